/*
 * Shares the app's long-lived holders through React context and joins them with a screen's
 * navigation into the context that service operations receive. Moves such as push and goBack act
 * through the calling screen's navigation, while a reset goes to the root container. A route's
 * argument travels as the single param `arg`.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AccessTokenNotifier } from '../core/accessTokenNotifier';
import type { AppContext, RootNavigation } from '../core/context';
import type { CurrentUserStore } from '../core/currentUserStore';
import type { FeedbackController } from '../core/feedbackController';
import { rootNavigation, routeFor, type RouteParams } from './routing/navigation';

export type SharedHolders = {
  currentUser: CurrentUserStore;
  accessToken: AccessTokenNotifier;
  feedback: FeedbackController;
};

const SharedHoldersContext = createContext<SharedHolders | null>(null);

/**
 * Pass the same `value` object on each render: a new one re-renders the consumers and rebuilds the
 * memoized result of useAppContext.
 */
export function SharedHoldersProvider({ value, children }: { value: SharedHolders; children: ReactNode }) {
  return <SharedHoldersContext.Provider value={value}>{children}</SharedHoldersContext.Provider>;
}

export function useSharedHolders(): SharedHolders {
  const holders = useContext(SharedHoldersContext);
  if (!holders) throw new Error('useSharedHolders outside the app root');
  return holders;
}

const rootNavigator: RootNavigation = {
  reset(name, ...[arg]) {
    // A reset asked for before the container is ready is dropped, not queued.
    if (!rootNavigation.isReady()) return;
    // One route at index 0 replaces the whole stack, leaving no earlier page to go back to.
    rootNavigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeFor(name), params: { arg } }] }));
  },
};

// The context a screen hands to the service operations.
export function useAppContext(): AppContext {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const holders = useSharedHolders();
  // Keeps one object until the navigation or the holders change, so it can serve as a hook
  // dependency.
  return useMemo(
    () => ({
      navigation: {
        isFocused: () => navigation.isFocused(),
        push: (name, ...[arg]) => navigation.push(routeFor(name), { arg }),
        replace: (name, ...[arg]) => navigation.replace(routeFor(name), { arg }),
        goBack: () => navigation.goBack(),
      },
      root: rootNavigator,
      feedback: holders.feedback,
      currentUser: holders.currentUser,
      accessToken: holders.accessToken,
    }),
    [navigation, holders],
  );
}
