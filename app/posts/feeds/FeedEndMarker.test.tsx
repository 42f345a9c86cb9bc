/*
 * Checks the spacing of the end marker in its two forms, and that the invitation panel appears
 * only when asked for. The space above is measured from the rendered tree, since it may come from
 * padding or from a spacer.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FeedEndMarker } from './FeedEndMarker';
import type { SharedHolders } from '../../common/appContext';
import { makeTestHolders, renderPages } from '../../common/testing/commonHarness';
import { screenHeightPercent } from '../../theme/sizing';

let holders: SharedHolders;
beforeEach(async () => {
  holders = await makeTestHolders();
});

// The heights from the marker's top edge down to its first drawn element.
function spaceAbove(): number {
  const marker = screen.getByTestId('feed.end');
  const style = StyleSheet.flatten(marker.props.style);
  const own = (style.paddingTop ?? style.paddingVertical ?? 0) as number;
  // The first drawn element, below the components that wrap it.
  let first = marker.children[0];
  // Host elements have a string type, components do not, so this descends until it meets something
  // that is really drawn.
  while (typeof first === 'object' && typeof first.type !== 'string') first = first.children[0];
  // An element without a height adds 0. The home form gives 0 + 1 %, the explore form 2 % + 0,
  // because its first element is the ring.
  const spacer = typeof first === 'object' && !first.props.testID ? (StyleSheet.flatten(first.props.style)?.height ?? 0) : 0;
  return own + (spacer as number);
}

describe('FeedEndMarker', () => {
  it.each([
    ['the home feed: 1 % above the invitation', true, 1],
    ['the explore feed: 2 % above the glyph', false, 2],
  ])('%s, 2 % below', async (_what, withInvitation, above) => {
    await renderPages({ '/': () => <FeedEndMarker withInvitation={withInvitation} /> }, '/', { holders });
    expect(spaceAbove()).toBeCloseTo(screenHeightPercent(above));
    const style = StyleSheet.flatten(screen.getByTestId('feed.end').props.style);
    expect(style.paddingBottom ?? style.paddingVertical).toBeCloseTo(screenHeightPercent(2));
    expect(screen.queryByTestId('invite.panel') !== null).toBe(withInvitation);
  });
});
