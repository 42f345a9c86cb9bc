import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { settle } from '../common/commonTestHarness';
import { FeedbackController } from '../core/feedbackController';
import { FeedbackHost } from '../common/FeedbackHost';
import { AccessTokenNotifier } from '../core/accessTokenNotifier';
import type { AppContext } from '../core/context';
import { CurrentUserStore } from '../core/currentUserStore';
import { openBox } from '../platform/boxStore';
import { SharedHoldersProvider, type SharedHolders } from '../common/appContext';
import { recordScreenSize } from '../theme/sizing';
import { themeFor } from '../theme/theme';

export async function makeTestHolders(): Promise<SharedHolders> {
  await openBox('user_details');
  return {
    currentUser: CurrentUserStore.create(),
    accessToken: new AccessTokenNotifier(),
    feedback: new FeedbackController(),
  };
}

// Stands in for the pages that the forms lead to; it names its route.
function Landing({ route }: { route: { name: string } }) {
  return <Text>{`landed on ${route.name}`}</Text>;
}

type Options = {
  holders: SharedHolders;
  // The page under test, keyed by the route name it is shown under.
  pages: Record<string, ComponentType>;
  initial: string;
  // Further routes, shown as a plain "landed on <name>" text.
  landings?: string[];
};

// The forms' tests wait with the same helper as the shared controls'.
export { settle };

// The page inside the app's providers and a real native stack, as the root
// sets them up; `stack()` lists the route names from bottom to top.
export async function renderInApp({ holders, pages, initial, landings = [] }: Options) {
  recordScreenSize(360, 740);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const result = render(
    <PaperProvider theme={themeFor(false)}>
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
        <FeedbackHost controller={holders.feedback} />
      </SharedHoldersProvider>
    </PaperProvider>,
  );
  // Font loads and first effects resolve at once: flush them inside act, without waiting.
  await settle(0);
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, navigation, stack };
}

// What an operation received as its context, narrowed to the parts a test checks.
export function isAppContext(value: unknown): value is AppContext {
  return typeof value === 'object' && value !== null && 'navigation' in value && 'feedback' in value;
}
