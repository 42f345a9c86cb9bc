/*
 * Mounts the whole app root and checks the connections its effects make: the resolve reminder, the
 * account settings page and the clearing of pictures at sign-out. A test waits for the
 * introduction's pager, then calls the service, navigation or cleanup function directly, as a
 * feature would, and looks at the screen or at the mocks. These connections live in module state,
 * so each test unmounts its root at the end to let the effects undo them.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';
import { AccountSettings } from '../accounts/settings/AccountSettings';
import { clearAuthorizedImageCache } from '../common/pictures/authorizedImageCache.web';
import { useAuthorizedImageSource } from '../common/pictures/useAuthorizedImageSource.web';
import { openAccountSettings } from '../common/routing/navigation';
import { modalsSettled } from '../common/testing/commonHarness';
import { AccessTokenNotifier } from '../core/accessTokenNotifier';
import type { AppContext } from '../core/context';
import { CurrentUserStore } from '../core/currentUserStore';
import { runSignOutCleanups } from '../core/signOutCleanups';
import { openBox } from '../platform/boxStore';
import { showResolveReminder } from '../services/postService';

// The device's reminders are not what this file is about.
jest.mock('../platform/notifications', () => ({
  notifications: { initializeNotifications: async () => undefined, scheduleDailyDigestNotification: async () => undefined },
}));

// The root registers the picture cache of the web build, as a browser resolves it.
jest.mock('../common/pictures/authorizedImageCache', () => jest.requireActual('../common/pictures/authorizedImageCache.web'));

// What the post service is handed once a post is saved: nothing of it points
// at the reminder, so only the root can have wired it.
function serviceContext(): AppContext {
  // Every call builds new mocks, so a test can take a second context whose push count starts at
  // zero.
  return {
    navigation: { isFocused: () => true, push: jest.fn(), replace: jest.fn(), goBack: jest.fn() },
    root: { reset: jest.fn() },
    feedback: { showSnackMessage: jest.fn(), showConnectionErrorDialog: jest.fn(async () => undefined) },
    currentUser: CurrentUserStore.create(),
    accessToken: new AccessTokenNotifier(),
  };
}

// The root reads its settings and creates the user store during its first render, so both boxes
// have to be open by then. With nothing stored it starts on the introduction, which is why the
// tests wait for `intro.pager`.
beforeAll(async () => {
  await openBox('user_details');
  await openBox('local_settings');
});

describe('the app root', () => {
  it('wires the resolve reminder that the post service opens, before any post page has loaded', async () => {
    const { unmount } = render(<AppRoot />);
    // The first screen has drawn: the root and its effects are in place.
    await screen.findByTestId('intro.pager');
    // The call comes from outside React, so `act` applies the state changes it causes before the
    // test goes on.
    act(() => showResolveReminder(serviceContext()));
    expect(await screen.findByRole('header', { name: 'Do not forget to resolve the post!' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing takes a moment; the text may still be on screen right after the press.
    await modalsSettled();
    expect(screen.queryByText('Do not forget to resolve the post!')).not.toBeOnTheScreen();
    unmount();
  });

  it('provides the account settings that a posts page opens once it is up, not when its code loads', async () => {
    const before = serviceContext();
    openAccountSettings(before);
    // The test above mounted a root as well, so this also depends on its unmount having withdrawn
    // the page. Without a provider the call does nothing and does not throw.
    expect(before.navigation.push).not.toHaveBeenCalled();
    const { unmount } = render(<AppRoot />);
    await screen.findByTestId('intro.pager');
    const after = serviceContext();
    openAccountSettings(after);
    // Compares the element's type alone, so the props given to the settings page can change
    // without breaking this test.
    expect(after.navigation.push).toHaveBeenCalledWith('/selectedSetting', [
      'Account Settings',
      expect.objectContaining({ type: AccountSettings }),
    ]);
    unmount();
  });
});

describe('pictures after signing out', () => {
  type Fetch = typeof globalThis.fetch;
  // Taken before any hook replaces them, so that `afterEach` can put the real functions back.
  const realFetch = globalThis.fetch;
  const realCreate = URL.createObjectURL;
  const realRevoke = URL.revokeObjectURL;
  let fetchMock: jest.Mock;
  let created: string[];
  let revoked: string[];
  const HEADERS = { 'x-access-token': 'tok-1' };

  beforeEach(() => {
    // The cache belongs to the module and outlives a test. It is emptied before the fakes go in,
    // so leftovers are not recorded as revoked here.
    clearAuthorizedImageCache();
    created = [];
    revoked = [];
    fetchMock = jest.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['png bytes']) }) as unknown as Response);
    globalThis.fetch = fetchMock as unknown as Fetch;
    // Numbers the URLs in order of creation: `blob:test/1` comes from the first fetch and
    // `blob:test/2` from the second, so a URL tells which fetch a view shows.
    URL.createObjectURL = () => {
      const url = `blob:test/${created.length + 1}`;
      created.push(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      revoked.push(url);
    };
  });

  afterEach(() => {
    globalThis.fetch = realFetch;
    URL.createObjectURL = realCreate;
    URL.revokeObjectURL = realRevoke;
  });

  it('revokes the shown object URLs and fetches the next view of a picture again', async () => {
    // Needed although the hooks below render outside its tree: the root's effect is what registers
    // the cache clearing for sign-out.
    const root = render(<AppRoot />);
    await screen.findByTestId('intro.pager');
    const uri = 'https://svc/api/v2/image/4';
    const first = renderHook(() => useAuthorizedImageSource({ uri, headers: HEADERS }));
    await waitFor(() => expect(first.result.current).toEqual({ status: 'ready', source: { uri: 'blob:test/1' } }));

    // Runs the registered cleanups without a full sign-out, while the first view is still mounted.
    await runSignOutCleanups();
    expect(revoked).toEqual(['blob:test/1']);
    // Its own unmount does not revoke it a second time.
    first.unmount();
    expect(revoked).toEqual(['blob:test/1']);

    // The same picture under a new token. Getting `blob:test/2` shows that it was fetched anew and
    // that the revoked URL was not handed out again.
    const next = renderHook(() => useAuthorizedImageSource({ uri, headers: { 'x-access-token': 'tok-2' } }));
    await waitFor(() => expect(next.result.current).toEqual({ status: 'ready', source: { uri: 'blob:test/2' } }));
    // The exact list rules out a third fetch and shows that the second one carried the new token.
    expect(fetchMock.mock.calls).toEqual([
      [uri, { headers: HEADERS }],
      [uri, { headers: { 'x-access-token': 'tok-2' } }],
    ]);
    next.unmount();
    root.unmount();
  });
});
