/*
 * Runs the photos permission dialog from a page's button press to its closing, with a mock in
 * place of the call that opens the settings. The tests press through the rendered page, let the
 * modals settle, and then look at the screen or at the page stack.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { useAppContext, type SharedHolders } from '../appContext';
import { showPhotosPermissionDialog } from './PhotosPermissionDialog';
import { makeTestHolders, modalsSettled, renderPages } from '../testing/commonHarness';

let holders: SharedHolders;
const openSettings = jest.fn();

function Opener() {
  const ctx = useAppContext();
  return (
    <View>
      <Button title="Ask for photos" onPress={() => showPhotosPermissionDialog(ctx, openSettings)} />
    </View>
  );
}

// The opener's page, over another page when `above`.
async function renderOpener({ above = false } = {}) {
  // With `above`, the app starts on '/savedPosts' and '/home' is pushed over it, so a stray step
  // back would have a page to return to and would show in the stack.
  const app = await renderPages({ '/home': Opener }, above ? '/savedPosts' : '/home', {
    holders,
    landings: above ? ['/savedPosts'] : [],
  });
  if (above) act(() => app.navigation.dispatch(StackActions.push('/home')));
  return app;
}

beforeEach(async () => {
  // Clears the calls recorded by openSettings, so that the count of one below belongs to its own
  // test.
  jest.clearAllMocks();
  holders = await makeTestHolders();
});

describe('the photos permission dialog', () => {
  it('"Open settings" asks for the settings and stays; "Cancel" closes it', async () => {
    await renderOpener();
    fireEvent.press(screen.getByRole('button', { name: 'Ask for photos' }));
    expect(await screen.findByText('Permission needed')).toBeOnTheScreen();
    expect(screen.getByText('Photos permission is needed to select photos')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Had the press closed it, this waits for it to leave.
    await modalsSettled();
    expect(screen.getByText('Permission needed')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await modalsSettled();
    expect(screen.queryByText('Permission needed')).not.toBeOnTheScreen();
  });

  it('a double tap on "Cancel" closes it and leaves the page under it', async () => {
    const app = await renderOpener({ above: true });
    fireEvent.press(screen.getByRole('button', { name: 'Ask for photos' }));
    const close = await screen.findByRole('button', { name: 'Cancel' });
    // Both presses land on the same button before the dialog has left. The first marks the entry
    // closed; the second finds it no longer open and gets false, without touching navigation.
    act(() => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    await modalsSettled();
    expect(screen.queryByText('Permission needed')).not.toBeOnTheScreen();
    // A second press that fell through to the page would leave '/savedPosts' alone here.
    expect(app.stack()).toEqual(['/savedPosts', '/home']);
  });
});
