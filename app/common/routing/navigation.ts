import { createNavigationContainerRef } from '@react-navigation/native';
import { createElement, type ComponentType } from 'react';

import { openSelectedSetting } from './routes';
import type { AppContext } from '../../core/context';
import { ROUTE_NAMES, type RouteName } from '../../core/routeNames';
import { debugLog } from '../../platform/debugLog';

// The page for a name outside the table.
export const NOT_FOUND = 'notFound';

// Every page takes one argument (a value or a positional list); it never
// enters a URL, so records and callbacks travel as they are.
export type RouteParams = { [K in RouteName | typeof NOT_FOUND]: { arg?: unknown } | undefined };

export const rootNavigation = createNavigationContainerRef<RouteParams>();

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

// A name outside the table (a typo, another letter case) lands on the not-found page.
export function routeFor(name: string): RouteName | typeof NOT_FOUND {
  return isRouteName(name) ? name : NOT_FOUND;
}

// Pages that one feature opens in another. A feature does not import another,
// so the app root, which sees them all, provides them once it is up.
type FeaturePages = { accountSettings: ComponentType };

let featurePages: FeaturePages | null = null;

// Gives back what was provided before.
export function provideFeaturePages(pages: FeaturePages): () => void {
  const previous = featurePages;
  featurePages = pages;
  return () => {
    featurePages = previous;
  };
}

// The account settings page, from a posts page (the accounts pages open their own).
export function openAccountSettings(ctx: AppContext, title = 'Account Settings'): void {
  if (!featurePages) {
    debugLog('openAccountSettings: no feature pages provided');
    return;
  }
  openSelectedSetting(ctx, title, createElement(featurePages.accountSettings, { key: 'account' }));
}
