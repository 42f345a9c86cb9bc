/*
 * Checks how the two filled buttons treat presses when the action is missing, present, or held
 * back by `loading`. Queries go by role and accessible name, so they also confirm that the label
 * is exposed to assistive tools.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { SharedHolders } from '../appContext';
import { ActionButton } from './ActionButton';
import { FullWidthButton } from './FullWidthButton';
import { makeTestHolders, renderWithProviders } from '../testing/commonHarness';

let holders: SharedHolders;
beforeEach(async () => {
  holders = await makeTestHolders();
});

describe('buttons without an action', () => {
  // Builders instead of finished elements let one case create the same button first without and
  // then with an action.
  it.each([
    ['ActionButton', (action?: () => void) => <ActionButton label="Submit" action={action} />],
    ['FullWidthButton', (action?: () => void) => <FullWidthButton label="Submit" action={action} />],
  ])('%s is disabled without an action and runs the one it is given', (_name, build) => {
    const action = jest.fn();
    const { rerender } = renderWithProviders(build(), { holders });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();

    // Updates the mounted button, which shows that it becomes live once an action arrives.
    rerender(build(action));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The name "Login" must still be found while the visible label is transparent.
  it('a loading button shows the spinner and ignores presses', () => {
    const action = jest.fn();
    renderWithProviders(<FullWidthButton label="Login" action={action} loading />, { holders });
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});
