import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { modalsSettled, settle } from '../common/commonTestHarness';
import { AccessTokenNotifier } from '../core/accessTokenNotifier';
import type { AppContext } from '../core/context';
import { CurrentUserStore } from '../core/currentUserStore';
import { openBox } from '../platform/boxStore';
import { showResolveReminder } from '../services/postService';
import { AppRoot } from './AppRoot';

// The device's reminders are not what this file is about.
jest.mock('../platform/notifications', () => ({
  notifications: { initializeNotifications: async () => undefined, scheduleDailyDigestNotification: async () => undefined },
}));

// What the post service is handed once a post is saved: nothing of it points
// at the reminder, so only the root can have wired it.
function serviceContext(): AppContext {
  return {
    navigation: { isFocused: () => true, push: jest.fn(), replace: jest.fn(), goBack: jest.fn() },
    root: { reset: jest.fn() },
    feedback: { showSnackMessage: jest.fn(), showConnectionErrorDialog: jest.fn(async () => undefined) },
    currentUser: CurrentUserStore.create(),
    accessToken: new AccessTokenNotifier(),
  };
}

beforeAll(async () => {
  await openBox('user_details');
  await openBox('local_settings');
});

describe('the app root', () => {
  it('wires the resolve reminder that the post service opens, before any post page has loaded', async () => {
    const { unmount } = render(<AppRoot />);
    await settle(300);
    act(() => showResolveReminder(serviceContext()));
    expect(await screen.findByRole('header', { name: 'Do not forget to resolve the post!' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await modalsSettled();
    expect(screen.queryByText('Do not forget to resolve the post!')).not.toBeOnTheScreen();
    unmount();
  });
});
