/*
 * Renders the titled app bar as a page in a real navigation stack and checks its title, its back
 * button and how it is set off from the content. The same test runs once per theme.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SharedHolders } from './appContext';
import { makeTestHolders, renderPages } from './commonTestHarness';
import { TitledAppBar } from './TitledAppBar';

let holders: SharedHolders;
beforeEach(async () => {
  holders = await makeTestHolders();
});

const Page = () => <TitledAppBar title="Saved" />;

describe('TitledAppBar', () => {
  // Columns after the name: dark theme, whether a shadow is expected, and the expected bottom line
  // width.
  it.each([
    ['light theme: a shadow and no line', false, true, undefined],
    ['dark theme: the line and no shadow', true, false, 1],
  ])('%s', async (_what, dark, shadow, line) => {
    await renderPages({ '/savedPosts': Page }, '/savedPosts', { holders, dark });
    expect(screen.getByRole('header', { name: 'Saved' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // Flattening merges nested style arrays into one object, so single properties can be read.
    const bar = StyleSheet.flatten(screen.getByTestId('app_bar').props.style);
    expect(bar.boxShadow !== undefined).toBe(shadow);
    expect(bar.borderBottomWidth).toBe(line);
    if (line) expect(bar.borderBottomColor).toBe('#1F1F1F');
  });
});
