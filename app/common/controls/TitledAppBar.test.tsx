/*
 * Renders `TitledAppBar` as a page in both themes, with and without `deepShadow`, and checks its
 * title, back button and edge. The bar separates itself from the page by a shadow or by a line,
 * not both; only the dark theme without `deepShadow` gets the line.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SharedHolders } from '../appContext';
import { TitledAppBar } from './TitledAppBar';
import { makeTestHolders, renderPages } from '../testing/commonHarness';

let holders: SharedHolders;
beforeEach(async () => {
  holders = await makeTestHolders();
});

describe('TitledAppBar', () => {
  // Columns after the name: dark, deepShadow, expected shadow colour, expected line width;
  // undefined means that edge must be absent.
  it.each([
    ['light theme: a shadow of black at 50 % and no line', false, false, 'rgba(0, 0, 0, 0.5)', undefined],
    ['dark theme: the line and no shadow', true, false, undefined, 1],
    ['deep shadow, light theme', false, true, 'rgba(0, 0, 0, 0.5)', undefined],
    ['deep shadow, dark theme: the shadow and no line', true, true, 'rgba(0, 0, 0, 0.5)', undefined],
  ])('%s', async (_what, dark, deepShadow, shadowColour, line) => {
    const Page = () => <TitledAppBar title="Saved" deepShadow={deepShadow} />;
    await renderPages({ '/savedPosts': Page }, '/savedPosts', { holders, dark });
    expect(screen.getByRole('header', { name: 'Saved' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    const bar = StyleSheet.flatten(screen.getByTestId('app_bar').props.style);
    // Only the colour is matched, because the shadow's offset and blur come from a scaled size.
    if (shadowColour) expect(bar.boxShadow).toContain(shadowColour);
    else expect(bar.boxShadow).toBeUndefined();
    expect(bar.borderBottomWidth).toBe(line);
    if (line) expect(bar.borderBottomColor).toBe('#1F1F1F');
  });
});
