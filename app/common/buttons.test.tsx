/*
 * Tests how the shared buttons move between disabled, live and loading. The first group drives
 * EnabledStateButton from an observable flag and counts the renders of the form around it. The
 * second gives the plain buttons no action, then an action, then a loading state, and presses them
 * each time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { Observable } from '../core/observable';
import type { SharedHolders } from './appContext';
import { ActionButton } from './ActionButton';
import { makeTestHolders, renderWithProviders } from './testing/commonHarness';
import { EnabledStateButton } from './EnabledStateButton';
import { FullWidthButton } from './FullWidthButton';
import { InactiveButton } from './InactiveButton';

let holders: SharedHolders;
beforeEach(async () => {
  holders = await makeTestHolders();
});

describe('EnabledStateButton', () => {
  function Form({ enabled, onSubmit, renders }: { enabled: Observable<boolean>; onSubmit: () => void; renders: { count: number } }) {
    // The ref holds the caller's own object, so the increment during render can be read by the
    // test.
    const self = useRef(renders);
    self.current.count += 1;
    return (
      <View>
        <Text>Report the post</Text>
        <EnabledStateButton
          enabled={enabled}
          active={<ActionButton label="Report" action={onSubmit} />}
          inactive={<InactiveButton label="Report" />}
        />
      </View>
    );
  }

  it('swaps the faded copy for the live button as its flag changes, and only itself re-renders', () => {
    const enabled = new Observable(false);
    const onSubmit = jest.fn();
    const renders = { count: 0 };
    renderWithProviders(<Form enabled={enabled} onSubmit={onSubmit} renders={renders} />, { holders });

    const faded = screen.getByRole('button', { name: 'Report' });
    expect(faded).toBeDisabled();
    fireEvent.press(faded);
    expect(onSubmit).not.toHaveBeenCalled();

    // The flag changes outside React; act flushes the re-render that its subscription triggers.
    act(() => enabled.set(true));
    // Looked up again because the active element is of another component type, so React mounts a
    // new button and `faded` is out of date.
    const live = screen.getByRole('button', { name: 'Report' });
    expect(live).toBeEnabled();
    fireEvent.press(live);
    expect(onSubmit).toHaveBeenCalledTimes(1);

    act(() => enabled.set(false));
    expect(screen.getByRole('button', { name: 'Report' })).toBeDisabled();
    // The flag went false, true, false, yet the form rendered only on mount.
    expect(renders.count).toBe(1);
  });
});

describe('buttons without an action', () => {
  // `build` takes an optional action, so one row can render its button first without and then with
  // it.
  it.each([
    ['ActionButton', (action?: () => void) => <ActionButton label="Submit" action={action} />],
    ['FullWidthButton', (action?: () => void) => <FullWidthButton label="Submit" action={action} />],
  ])('%s is disabled without an action and runs the one it is given', (_name, build) => {
    const action = jest.fn();
    const { rerender } = renderWithProviders(build(), { holders });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();

    // Re-rendering updates the same button in place. The count of 1 below comes from the second
    // press alone, as the first had no action to run.
    rerender(build(action));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a loading button shows the spinner and ignores presses', () => {
    const action = jest.fn();
    renderWithProviders(<FullWidthButton label="Login" action={action} loading />, { holders });
    // The button is still found by its label while the spinner shows; the action is supplied, so
    // it is the loading state that stops the press.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});
