import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HEADING_FONTS, TEXT_FONTS } from './fonts';
import { AccountSettings, NotFoundPage, openResolveReminder } from './laterPages';
import { appLinking, closeModalsOnBrowserMoves } from './linking';
import { NotificationService, startNotifications } from './notificationService';
import { pageTransition } from './pageTransition';
import { RoutedPage } from './routeTable';
import { SharedHoldersProvider, type SharedHolders } from '../common/appContext';
import { FeedbackHost } from '../common/modals/FeedbackHost';
import { ModalHost } from '../common/modals/ModalHost';
import { clearAuthorizedImageCache } from '../common/pictures/authorizedImageCache';
import { NOT_FOUND, provideFeaturePages, rootNavigation, type RouteParams } from '../common/routing/navigation';
import { AccessTokenNotifier } from '../core/accessTokenNotifier';
import { CurrentUserStore } from '../core/currentUserStore';
import { FeedbackController } from '../core/feedbackController';
import { readSetting, useThemeMode } from '../core/localSettings';
import { ROUTE_NAMES, type RouteName } from '../core/routeNames';
import { onSignOut } from '../core/signOutCleanups';
import { analytics } from '../platform/analytics';
import { developerLog } from '../platform/debugLog';
import { clearSavedPostIds } from '../posts/saved/savedPostIds';
import { setResolveReminder } from '../services/postService';
import { AppColumn, ScreenSizeRecorder } from '../theme/ScreenSizeRecorder';
import { themeFor } from '../theme/theme';

const Stack = createNativeStackNavigator<RouteParams>();

// The introduction until it has been seen, then the start gate.
function firstRoute(): RouteName {
  return readSetting('introPage') ? '/introPage' : '/';
}

function createSharedHolders(): SharedHolders {
  return {
    currentUser: CurrentUserStore.create(),
    accessToken: new AccessTokenNotifier(),
    feedback: new FeedbackController(),
  };
}

function reportScreenView() {
  const route = rootNavigation.getCurrentRoute();
  if (route) analytics.logScreenView(route.name);
}

function useDarkTheme(): boolean {
  const mode = useThemeMode();
  const system = useColorScheme();
  return mode === 'dark' || (mode === 'system' && system === 'dark');
}

// What lies beside the web build's column on a window wider than a phone.
function ThemedColumn({ children }: { children: ReactNode }) {
  return <AppColumn outside={themeFor(useDarkTheme()).colors.surfaceVariant}>{children}</AppColumn>;
}

function ThemedRoot({ holders }: { holders: SharedHolders }) {
  const dark = useDarkTheme();
  const theme = themeFor(dark);
  // Consulted once, when the navigator is created.
  const [initialRoute] = useState(firstRoute);
  const [linking] = useState(() => appLinking(firstRoute));
  useEffect(closeModalsOnBrowserMoves, []);
  return (
    <PaperProvider theme={theme}>
      <SharedHoldersProvider value={holders}>
        <StatusBar style="light" />
        <NavigationContainer
          ref={rootNavigation}
          linking={linking}
          theme={{
            dark,
            colors: {
              primary: theme.colors.primary,
              background: theme.pageColor,
              card: theme.pageColor,
              text: theme.colors.onBackground,
              border: theme.colors.outlineVariant,
              notification: theme.colors.error,
            },
            fonts: {
              regular: { fontFamily: 'Roboto_400Regular', fontWeight: '400' },
              medium: { fontFamily: 'Roboto_500Medium', fontWeight: '500' },
              bold: { fontFamily: 'Roboto_700Bold', fontWeight: '700' },
              heavy: { fontFamily: 'Roboto_900Black', fontWeight: '900' },
            },
          }}
          onReady={reportScreenView}
          onStateChange={reportScreenView}
          documentTitle={{ formatter: () => 'vuZo' }}
        >
          <Stack.Navigator
            initialRouteName={initialRoute}
            screenOptions={{ headerShown: false, animation: pageTransition(), contentStyle: { backgroundColor: theme.pageColor } }}
          >
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen key={name} name={name} component={RoutedPage} />
            ))}
            <Stack.Screen name={NOT_FOUND} component={NotFoundPage} />
          </Stack.Navigator>
        </NavigationContainer>
        <ModalHost />
        <FeedbackHost controller={holders.feedback} />
      </SharedHoldersProvider>
    </PaperProvider>
  );
}

export function AppRoot() {
  // Created once; they outlive every rebuild of the tree below.
  const [holders] = useState(createSharedHolders);
  const [notificationService] = useState(() => new NotificationService());
  // The reminder is asked for once per start; a failure is only logged.
  useEffect(() => startNotifications(notificationService, developerLog), [notificationService]);
  // The first screen waits for its own faces only.
  const [firstFonts] = useState(() => (readSetting('introPage') ? { ...TEXT_FONTS, ...HEADING_FONTS } : TEXT_FONTS));
  const [fontsReady, fontError] = useFonts(firstFonts);
  // The saved ids are the account's: the next one on this device starts without them.
  useEffect(() => onSignOut(clearSavedPostIds), []);
  // The pictures kept on web were fetched with the last account's token.
  useEffect(() => onSignOut(clearAuthorizedImageCache), []);
  // The post service opens the reminder after a post is saved; it has no UI of its own.
  useEffect(() => setResolveReminder(openResolveReminder), []);
  // A posts page opens the account settings, which the accounts feature owns.
  useEffect(() => provideFeaturePages({ accountSettings: AccountSettings }), []);
  // A font that cannot load falls back to the system face rather than blocking the app.
  if (!fontsReady && !fontError) return null;
  return (
    <SafeAreaProvider>
      <ScreenSizeRecorder>
        <ThemedColumn>
          <ThemedRoot holders={holders} />
        </ThemedColumn>
      </ScreenSizeRecorder>
    </SafeAreaProvider>
  );
}
