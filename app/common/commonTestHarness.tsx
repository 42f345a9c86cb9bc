import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AccessTokenNotifier } from '../core/accessTokenNotifier';
import { CurrentUserStore } from '../core/currentUserStore';
import { openBox } from '../platform/boxStore';
import { SharedHoldersProvider, type SharedHolders } from './appContext';
import { recordScreenSize } from '../theme/sizing';
import { themeFor } from '../theme/theme';
import { FeedbackController } from '../core/feedbackController';
import { ModalHost } from './ModalHost';
import { appModals } from './modalStack';

export async function makeTestHolders(): Promise<SharedHolders> {
  await openBox('user_details');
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

// Pages in a real native stack, with the sheet host as the root mounts it;
// `stack()` lists the route names from bottom to top.
export async function renderPages(pages: Record<string, ComponentType>, initial: string, { holders, dark = false }: Providers) {
  recordScreenSize(360, 740);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const result = render(
    <PaperProvider theme={themeFor(dark)}>
      <SharedHoldersProvider value={holders}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(pages).map(([name, page]) => (
              <Stack.Screen key={name} name={name} component={page} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ModalHost />
      </SharedHoldersProvider>
    </PaperProvider>,
  );
  // Font loads and first effects resolve at once: flush them inside act, without waiting.
  await settle(0);
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, navigation, stack };
}
