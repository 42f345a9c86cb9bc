/*
 * Renders small shared controls and the empty-state page inside the test providers and checks what
 * is shown and what a press reports. Each test gets its providers from `holders`, which is rebuilt
 * before it runs, so no test reuses the holders of another. Switches and buttons are looked up by
 * role and accessible name, so the tests also fix how these are announced. Two tests render a
 * control a second time with other props to see what follows from its owner's change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { SharedHolders } from '../appContext';
import { ActionButton } from './ActionButton';
import { ColorChip } from './ColorChip';
import { Gap } from './Gap';
import { SettingRow } from './SettingRow';
import { SwitchOptionCard } from './SwitchOptionCard';
import { EmptyStatePage } from '../pages/EmptyStatePage';
import { makeTestHolders, renderWithProviders } from '../testing/commonHarness';

let holders: SharedHolders;
beforeEach(async () => {
  holders = await makeTestHolders();
});

describe('Gap', () => {
  // The screen of the test providers is 360 by 740.
  const cases: [string, ComponentProps<typeof Gap>, object][] = [
    ['a share of the screen height', { height: 2 }, { height: 14.8 }],
    ['a share of the screen width', { width: 5 }, { width: 18 }],
    ['pixels', { heightPixels: 10.8 }, { height: 10.8 }],
  ];
  // `toEqual` gets the whole flattened style, so a Gap that also set a value for the other
  // dimension would fail. On this screen a height of 2 is 2% of 740, or 14.8, and a width of 5 is
  // 5% of 360, or 18; `heightPixels` goes through unscaled.
  it.each(cases)('takes %s and nothing else', (_case, measure, style) => {
    renderWithProviders(<Gap testID="gap" {...measure} />, { holders });
    expect(StyleSheet.flatten(screen.getByTestId('gap').props.style)).toEqual(style);
  });
});

describe('SwitchOptionCard', () => {
  it('reports the new value and keeps showing the one it was given until its owner changes it', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithProviders(
      <SwitchOptionCard title="Enable Waitlist" subtitle="Enroll new members using the waitlist" value={false} onChange={onChange} />,
      { holders },
    );
    expect(screen.getByText('Enroll new members using the waitlist')).toBeOnTheScreen();
    const toggle = screen.getByRole('switch', { name: 'Enable Waitlist' });
    // The event only calls the handler, and the mock owner passes no new value back, so the switch
    // must still read false below.
    fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch', { name: 'Enable Waitlist' }).props.value).toBe(false);

    // The owner now passes true and leaves the subtitle out, so its line has to disappear as well.
    rerender(<SwitchOptionCard title="Enable Waitlist" value onChange={onChange} />);
    expect(screen.getByRole('switch', { name: 'Enable Waitlist' }).props.value).toBe(true);
    expect(screen.queryByText('Enroll new members using the waitlist')).not.toBeOnTheScreen();
  });
});

describe('ColorChip', () => {
  it('is a button only when it has an action', () => {
    const action = jest.fn();
    const { rerender } = renderWithProviders(<ColorChip text="Verified" color="#4CAF50" compact={false} />, { holders });
    expect(screen.getByText('Verified')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Verified' })).not.toBeOnTheScreen();
    // Without an action the press must simply do nothing. `action` is handed over only in the
    // rerender, so the one call counted at the end belongs to the second chip.
    fireEvent.press(screen.getByText('Verified'));

    rerender(<ColorChip text="design" color="#E91E63" compact action={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'design' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('SettingRow', () => {
  it('runs its action from anywhere on the row and keeps the description to one line', () => {
    const action = jest.fn();
    renderWithProviders(
      <SettingRow title="Account" description="Change e-mail, password and verify your e-mail" action={action} trailing={<Text>›</Text>} />,
      { holders },
    );
    expect(screen.getByText('Change e-mail, password and verify your e-mail').props.numberOfLines).toBe(1);
    // `fireEvent` climbs from the "›" to the nearest ancestor that handles a press, so a count of
    // two shows that `trailing` sits inside the row's own pressable area.
    fireEvent.press(screen.getByText('›'));
    fireEvent.press(screen.getByRole('button', { name: /Account/ }));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps a trailing control of its own outside the row’s button', () => {
    const row = jest.fn();
    const link = jest.fn();
    renderWithProviders(
      <SettingRow
        title="Change Email"
        description="ann@uni.edu"
        action={row}
        trailingControl={<ActionButton label="Verify email" action={link} />}
      />,
      { holders },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Verify email' }));
    // Both counts are compared as the pair [row, link], so each press is also checked for the
    // action it must not run.
    expect([row.mock.calls.length, link.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByText('ann@uni.edu'));
    expect([row.mock.calls.length, link.mock.calls.length]).toEqual([1, 1]);
    // The counts alone would not prove this: a button nested in the row could take its own press
    // and give the same numbers.
    expect(screen.getByRole('button', { name: /Change Email/ })).not.toContainElement(screen.getByRole('button', { name: 'Verify email' }));
  });
});

describe('EmptyStatePage', () => {
  it.each([
    ['light', false, 'unavailable_light.svg'],
    ['dark', true, 'unavailable_dark.svg'],
  ])('in the %s theme shows %s above its message', (_theme, dark, picture) => {
    renderWithProviders(
      <EmptyStatePage
        darkPicture="assets/error_page_svgs/unavailable_dark.svg"
        lightPicture="assets/error_page_svgs/unavailable_light.svg"
        message="No post in explore feed!"
      />,
      { holders, dark },
    );
    expect(screen.getByText('No post in explore feed!')).toBeOnTheScreen();
    // Searching the source as text ties the test to the file name and not to the shape of the
    // source object.
    expect(JSON.stringify(screen.getByTestId('empty_state.picture').props.source)).toContain(picture);
    // 185 is a quarter of the 740 screen height; `toBeCloseTo` allows for floating-point rounding.
    expect(StyleSheet.flatten(screen.getByTestId('empty_state.picture').props.style).height).toBeCloseTo(185);
  });
});
