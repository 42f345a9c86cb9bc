import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AccessTokenNotifier } from '../../core/accessTokenNotifier';
import type { AppContext } from '../../core/context';
import { CurrentUserStore } from '../../core/currentUserStore';
import { FeedbackController } from '../../core/feedbackController';
import { settingsBox } from '../../core/localSettings';
import { emptyUser, type User } from '../../models/user';
import { openBox } from '../../platform/boxStore';
import { recordScreenSize } from '../../theme/sizing';
import { themeFor } from '../../theme/theme';
import { SharedHoldersProvider, type SharedHolders } from '../appContext';
import { FeedbackHost } from '../modals/FeedbackHost';
import { ModalHost } from '../modals/ModalHost';
import { appModals } from '../modals/modalStack';

// The holders the root shares, over empty boxes of the current user and the
// local settings.
export async function makeTestHolders(): Promise<SharedHolders> {
  await openBox('user_details');
  await openBox('local_settings');
  settingsBox().clear();
  return {
    currentUser: CurrentUserStore.create(),
    accessToken: new AccessTokenNotifier(),
    feedback: new FeedbackController(),
  };
}

// Lets animations, icon fonts and image loads finish inside act. Under fake
// timers it moves the clock instead of waiting.
export function settle(ms = 100): Promise<void> {
  if (fakeTimersOn()) return act(() => jest.advanceTimersByTimeAsync(ms));
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

// Jest's modern fake timers mark the faked setTimeout with their clock.
function fakeTimersOn(): boolean {
  return 'clock' in setTimeout;
}

// Waits until no sheet or dialog is still animating out, so that their exit
// does not outlive the test.
export function modalsSettled(): Promise<void> {
  return waitFor(() => expect(appModals.getEntries().filter((entry) => !entry.open)).toEqual([]));
}

// A text field without a label fades its hint in on a short timer after it
// mounts or gains focus; waiting for the hint keeps that update in the test.
export function hintShown(field: () => ReturnType<typeof screen.getByTestId>): Promise<void> {
  return waitFor(() => expect(field().props.placeholderTextColor).not.toBe('transparent'));
}

type Providers = { holders: SharedHolders; dark?: boolean };

export type Landed = { name: string; arg: unknown };

// Stands in for a page the screen under test leads to: it names its route and
// records the argument it was opened with, once however often it renders.
function landingFor(landed: Landed[]): ComponentType {
  return function Landing({ route }: { route: { name: string; params?: { arg?: unknown } } }) {
    useState(() => landed.push({ name: route.name, arg: route.params?.arg }));
    return <Text>{`landed on ${route.name}`}</Text>;
  } as ComponentType;
}

// A control inside the providers the root gives every page.
export function renderWithProviders(ui: ReactElement, { holders, dark = false }: Providers) {
  recordScreenSize(360, 740);
  // A wrapper, so that rerender keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={themeFor(dark)}>
      <SharedHoldersProvider value={holders}>
        {children}
        <ModalHost />
      </SharedHoldersProvider>
    </PaperProvider>
  );
  return render(ui, { wrapper });
}

// Further routes, each a landing that names itself and records its argument.
type PageOptions = Providers & { landings?: string[] };

// Pages in a real native stack, with the sheet host and the snack and dialog
// host as the root mounts them; `stack()` lists the route names from bottom to
// top, `landed` the landings opened, in order.
export async function renderPages(
  pages: Record<string, ComponentType>,
  initial: string,
  { holders, dark = false, landings = [] }: PageOptions,
) {
  recordScreenSize(360, 740);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const landed: Landed[] = [];
  const Landing = landingFor(landed);
  const result = render(
    <PaperProvider theme={themeFor(dark)}>
      <SharedHoldersProvider value={holders}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(pages).map(([name, page]) => (
              <Stack.Screen key={name} name={name} component={page} />
            ))}
            {landings.map((name) => (
              <Stack.Screen key={name} name={name} component={Landing} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ModalHost />
        <FeedbackHost controller={holders.feedback} />
      </SharedHoldersProvider>
    </PaperProvider>,
  );
  // Font loads and first effects resolve at once: flush them inside act, without waiting.
  await settle(0);
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, navigation, stack, landed };
}

export function signIn(holders: SharedHolders, user: Partial<User>): void {
  act(() => holders.currentUser.setCurrentUser({ ...emptyUser(), ...user }));
}

export const lastSnack = (holders: SharedHolders) => holders.feedback.getState().snack?.text;

// Lets a test decide when a mocked operation answers.
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, answer: (value: T) => act(async () => resolve(value)) };
}

// Records and handlers travel as route arguments by design (nothing is
// persisted), so React Navigation's development warning about them is noise here.
export function silenceSerializableWarning(): void {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
}

// What an operation received as its context, narrowed to the parts a test checks.
export function isAppContext(value: unknown): value is AppContext {
  return typeof value === 'object' && value !== null && 'navigation' in value && 'feedback' in value;
}
