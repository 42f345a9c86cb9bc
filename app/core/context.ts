import type { AccessTokenNotifier } from './accessTokenNotifier';
import type { CurrentUserStore } from './currentUserStore';
import type { ArgOf, RouteName } from './routeNames';

// What an operation may do to the screen that called it. The calling page can
// be gone by the time an answer arrives, so messages go through the root host.
type ScreenNavigation = {
  isFocused(): boolean;
  push<N extends RouteName>(name: N, ...arg: ArgOf<N>): void;
  replace<N extends RouteName>(name: N, ...arg: ArgOf<N>): void;
  goBack(): void;
};

export type RootNavigation = {
  // Replaces the whole stack: nothing of the earlier state stays below.
  reset<N extends RouteName>(name: N, ...arg: ArgOf<N>): void;
};

export type ConnectionErrorFlags = { serverError?: boolean; timeout?: boolean };

export type SnackOptions = {
  // A reason the user has to read (why a picture was refused): a message that
  // follows waits until this one is closed or has had its time.
  hold?: boolean;
};

export type Feedback = {
  showSnackMessage(text: string, options?: SnackOptions): void;
  // Resolves when the user has closed the dialog.
  showConnectionErrorDialog(flags: ConnectionErrorFlags): Promise<void>;
};

export type AppContext = {
  navigation: ScreenNavigation;
  root: RootNavigation;
  feedback: Feedback;
  currentUser: CurrentUserStore;
  accessToken: AccessTokenNotifier;
};
