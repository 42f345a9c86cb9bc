/*
 * Checks through a rendered component that a user set on the shared store reaches the screen
 * without a manual rerender.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCurrentUser } from './readCurrentUser';
import { emptyUser } from '../models/user';
import { makeTestHolders, renderWithProviders } from './testing/commonHarness';

function Greeting() {
  const user = useCurrentUser();
  return <Text>{`Hi ${user.name?.first ?? 'there'}`}</Text>;
}

describe('useCurrentUser', () => {
  it('re-renders when the store hands over a changed user', async () => {
    const holders = await makeTestHolders();
    renderWithProviders(<Greeting />, { holders });
    expect(screen.getByText('Hi there')).toBeOnTheScreen();
    // The user is a new object because useSyncExternalStore skips a render when the snapshot is
    // unchanged; act finishes that render before the next check.
    act(() => holders.currentUser.setCurrentUser({ ...emptyUser(), name: { first: 'Zoë' } }));
    expect(screen.getByText('Hi Zoë')).toBeOnTheScreen();
  });
});
