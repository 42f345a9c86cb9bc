import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParams } from '../common/routing/navigation';
import type { RouteName } from '../core/routeNames';

// The phone builds have no addresses: the stack starts at the first route and
// nothing outside the app opens a page.
export function appLinking(_firstRoute: () => RouteName): LinkingOptions<RouteParams> | undefined {
  return undefined;
}

// Nor a browser's Back and Forward to follow.
export function closeModalsOnBrowserMoves(): () => void {
  return () => {};
}
