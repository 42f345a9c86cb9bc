import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackController } from '../common/feedbackController';
import { FeedbackHost } from '../common/FeedbackHost';
import { AccessTokenNotifier } from '../core/accessTokenNotifier';
import { CurrentUserStore } from '../core/currentUserStore';
import { ROUTE_NAMES } from '../core/routeNames';
import { SharedHoldersProvider, type SharedHolders } from './appContext';
import { rootNavigation, type RouteParams } from './navigation';
import { ScreenSizeRecorder } from './ScreenSizeRecorder';
import { TemporaryPage } from './TemporaryPage';
import { themeFor } from './theme';

const Stack = createNativeStackNavigator<RouteParams>();

function createSharedHolders(): SharedHolders {
  return {
    currentUser: CurrentUserStore.create(),
    accessToken: new AccessTokenNotifier(),
    feedback: new FeedbackController(),
  };
}

function ThemedRoot({ holders }: { holders: SharedHolders }) {
  const theme = themeFor(useColorScheme() === 'dark');
  return (
    <PaperProvider theme={theme}>
      <SharedHoldersProvider value={holders}>
        <NavigationContainer ref={rootNavigation}>
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen key={name} name={name} component={TemporaryPage} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <FeedbackHost controller={holders.feedback} />
      </SharedHoldersProvider>
    </PaperProvider>
  );
}

export function AppRoot() {
  // Created once for the life of the app.
  const [holders] = useState(createSharedHolders);
  return (
    <SafeAreaProvider>
      <ScreenSizeRecorder>
        <ThemedRoot holders={holders} />
      </ScreenSizeRecorder>
    </SafeAreaProvider>
  );
}
