/*
 * Tests the route table through a real navigator: every route name is registered with RoutedPage,
 * as well as the not-found route. A case navigates to a name with an argument and sees whether the
 * page opens or the not-found page takes its place. The fixtures come in pairs, one that reads as
 * the wanted record and one that falls just short of it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { NotFoundPage } from './NotFoundPage';
import { RoutedPage } from './routeTable';
import { SharedHoldersProvider } from '../common/appContext';
import { NOT_FOUND, rootNavigation, routeFor, type RouteParams } from '../common/routing/navigation';
import { makeTestHolders, silenceSerializableWarning } from '../common/testing/commonHarness';
import { ROUTE_NAMES } from '../core/routeNames';
import { emptyPost } from '../models/post';
import { userFromJson } from '../models/user';
import { recordScreenSize } from '../theme/sizing';
import { themeFor } from '../theme/theme';

// The start route only has to exist here, so its gate draws nothing.
jest.mock('./StartGate', () => ({ StartGate: () => null }));

// A settings page takes its body element as its argument, by design.
beforeEach(silenceSerializableWarning);

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Starts on the settings page, so that each opened page has another below it.
 */
async function renderTable() {
  recordScreenSize(360, 740);
  const holders = await makeTestHolders();
  render(
    <PaperProvider theme={themeFor(false)}>
      <SharedHoldersProvider value={holders}>
        <NavigationContainer ref={rootNavigation}>
          <Stack.Navigator initialRouteName="/settings" screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen key={name} name={name} component={RoutedPage} />
            ))}
            <Stack.Screen name={NOT_FOUND} component={NotFoundPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SharedHoldersProvider>
    </PaperProvider>,
  );
}

/**
 * The argument travels under "arg", where RoutedPage looks for it; act lets the navigation render
 * before the checks.
 */
function open(name: string, arg?: unknown) {
  act(() => rootNavigation.navigate(routeFor(name), { arg }));
}

const user = userFromJson({ _id: 'u1', institute: {}, connect: {}, name: {} });
/**
 * The draft has an id but does not count as a post; the fields added on the next line make it one.
 */
const draft = { ...emptyPost(), _id: 'p1' };
const post = { ...draft, tags: [], createdAt: new Date(0), members: [], waitlist: [] };
const summary = { kind: 'UserSummary', _id: 'u1' };

// Refusals come from two places. "ann" is no list and fails the outer check of the profile route,
// while ['ann', 7] passes it and is turned down by the reader. In the same way [draft] is a list,
// but holds no full post.
it.each([
  ['/postCommentPage', 'p1', true],
  ['/postCommentPage', post, false],
  ['/profilePage', ['ann', 'u1'], true],
  ['/profilePage', 'ann', false],
  ['/profilePage', ['ann', 7], false],
  ['/reportUser', user, true],
  ['/reportUser', summary, false],
  ['/activityPage', user, true],
  ['/activityPage', summary, false],
  ['/reportPost', post, true],
  ['/reportPost', { ...post, kind: undefined }, false],
  ['/postDetailPage', [post], true],
  ['/postDetailPage', [draft], false],
  ['/reportPost', draft, false],
  ['/savedPosts', 'anything', true],
  ['/passwordReset', undefined, true],
  ['/messages', undefined, true],
  ['/selectedSetting', ['Display', <Text key="body">body</Text>], true],
  ['/selectedSetting', ['Display', 'body'], false],
  ['/selectedSetting', 'Display', false],
  ['/Home', undefined, false],
  ['/nowhere', undefined, false],
])('%s with %j: opens=%s', async (name, arg, opens) => {
  await renderTable();
  open(name, arg);
  if (opens) {
    // One timer turn inside act lets work the page has queued finish before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(rootNavigation.getCurrentRoute()?.name).toBe(name);
    // The route name alone proves little: RoutedPage draws the not-found page under the name of
    // the route asked for.
    expect(screen.queryByText('Oops...Page Not Found')).toBeNull();
  } else {
    expect(await screen.findByText('Oops...Page Not Found')).toBeTruthy();
  }
});

// Two routes at the end, not three, show that the not-found page was replaced and not merely
// covered.
it('"Back to Home" puts the start gate in place of the not-found page and keeps the page below', async () => {
  await renderTable();
  open('/Home');
  fireEvent.press(await screen.findByText('Back to Home'));
  const routes = rootNavigation.getRootState()?.routes.map((route) => route.name);
  expect(routes).toEqual(['/settings', '/']);
});
