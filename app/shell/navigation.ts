import { createNavigationContainerRef } from '@react-navigation/native';

import { ROUTE_NAMES, type RouteName } from '../core/routeNames';

// Every named page takes one argument (a value or a positional list); it never
// enters a URL, so records and callbacks travel as they are.
export type RouteParams = { [K in RouteName]: { arg?: unknown } | undefined };

export const rootNavigation = createNavigationContainerRef<RouteParams>();

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
