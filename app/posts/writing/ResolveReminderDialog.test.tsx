/*
 * Exercises the resolve reminder the way the app reaches it: the opener is registered with the
 * post service, and a button then asks the service to show it. The tests cover its text, closing
 * it without touching the page below, and its look and place over another open sheet. They look at
 * the rendered screen, the navigation stack and the shared modal stack, and wait for modalsSettled
 * before checking that the sheet is gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Button, StyleSheet, Text, View } from 'react-native';

import { openResolveReminder } from './ResolveReminderDialog';
import { useAppContext, type SharedHolders } from '../../common/appContext';
import { appModals } from '../../common/modals/modalStack';
import { showAppBottomSheet } from '../../common/modals/showAppBottomSheet';
import { makeTestHolders, modalsSettled } from '../../common/testing/commonHarness';
import { setResolveReminder, showResolveReminder } from '../../services/postService';
import { renderPostScreen } from '../testing/postsHarness';

/**
 * Made anew before each test, while the registered opener stays in place for the whole run.
 */
let holders: SharedHolders;

function Opener() {
  const ctx = useAppContext();
  return (
    <View>
      <Button title="Remind" onPress={() => showResolveReminder(ctx)} />
      <Button title="Sheet" onPress={() => showAppBottomSheet(ctx, <Text>an open sheet</Text>, { label: 'sheet' })} />
    </View>
  );
}

// The app root does this once.
let restoreReminder: () => void;
beforeAll(() => {
  // Registering returns a function that undoes it, which afterAll calls.
  restoreReminder = setResolveReminder(openResolveReminder);
});
afterAll(() => restoreReminder());

beforeEach(async () => {
  jest.clearAllMocks();
  holders = await makeTestHolders();
});

describe('the resolve reminder', () => {
  it('the post service opens it; its close button closes it and only it', async () => {
    const app = await renderPostScreen(Opener, holders);
    fireEvent.press(screen.getByRole('button', { name: 'Remind' }));
    expect(await screen.findByRole('header', { name: 'Do not forget to resolve the post!' })).toBeOnTheScreen();
    expect(
      screen.getByText('After the post has been resolved, no one can join the waitlist. You can, however, unresolve it anytime!'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await modalsSettled();
    expect(screen.queryByText('Do not forget to resolve the post!')).not.toBeOnTheScreen();
    // The route stack is unchanged, so closing took away the modal and not the page.
    expect(app.stack()).toEqual(['/home']);
  });
  it('a double tap on its close button closes it and leaves the page under it', async () => {
    // With a second page above home, a surplus close that fell through to navigation would show as
    // a missing '/savedPosts'.
    const app = await renderPostScreen(Opener, holders, { above: true });
    fireEvent.press(screen.getByRole('button', { name: 'Remind' }));
    const close = await screen.findByRole('button', { name: 'Close' });
    // One act for both presses, so the second comes before the sheet has had a chance to leave.
    act(() => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    await modalsSettled();
    expect(screen.queryByText('Do not forget to resolve the post!')).not.toBeOnTheScreen();
    expect(app.stack()).toEqual(['/savedPosts', '/home']);
  });

  it('is a plain modal sheet, without handle bar and side padding, and shows over a sheet that is open', async () => {
    await renderPostScreen(Opener, holders);
    fireEvent.press(screen.getByRole('button', { name: 'Sheet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remind' }));
    // Two open entries: the reminder was added to the stack and the first sheet was not closed to
    // make room.
    expect(appModals.getEntries().map((entry) => entry.open)).toEqual([true, true]);
    const reminder = screen.getByTestId('app_sheet');
    expect(within(reminder).getByRole('header', { name: 'Do not forget to resolve the post!' })).toBeOnTheScreen();
    expect(within(reminder).queryByTestId('app_sheet.handle')).toBeNull();
    const scroll = within(reminder).getByTestId('app_sheet.scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingHorizontal).toBe(0);
    // This test closes neither sheet itself, so the shared stack is emptied here, before the next
    // user of it.
    act(() => appModals.clear());
  });
});
