/*
 * Checks when a pull on the web list calls onRefresh, by sending hand-made touch and scroll events
 * to the rendered list. Touches go to the pull area around the list, while scroll events go to the
 * list itself, whose handler records the offset that tells the gesture whether the list is at its
 * top. The drag helper leaves the finger down, so each test picks its own ending, a release or a
 * cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SharedHolders } from '../appContext';
import { PULL_THRESHOLD } from './PullDownRefresh';
import { RefreshableList } from './RefreshableList.web';
import { makeTestHolders, renderWithProviders } from '../testing/commonHarness';

let holders: SharedHolders;
beforeEach(async () => {
  // The list batches its cell updates on timers: fake ones never fire after a test.
  jest.useFakeTimers();
  holders = await makeTestHolders();
});

function renderList(onRefresh: () => void) {
  renderWithProviders(
    <RefreshableList testID="feed" data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} onRefresh={onRefresh} />,
    { holders },
  );
  // The list builds this id from its own testID, so "feed" gives "feed.pull_area".
  return screen.getByTestId('feed.pull_area');
}

const touch = (pageY: number, count = 1) => ({
  nativeEvent: { touches: Array.from({ length: count }, () => ({ pageY })) },
});

function drag(area: ReturnType<typeof renderList>, moves: [number, ...number[]], { fingers = 1 } = {}) {
  fireEvent(area, 'touchStart', touch(moves[0], fingers));
  for (const y of moves.slice(1)) fireEvent(area, 'touchMove', touch(y, fingers));
}

/**
 * contentOffset.y feeds the pull check: 400 makes isScrolledDown true, 0 makes it false again.
 * FlatList reads the two sizes in its own scroll handling, so they have to be present.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('feed'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 2000 }, layoutMeasurement: { width: 360, height: 700 } },
  });
}

describe('RefreshableList on the web', () => {
  // What counts is where the finger is at release, and the limit is inclusive. The last case goes
  // 20 px past the threshold but ends at 90, 10 px above its start, so nothing refreshes.
  it.each<[string, [number, ...number[]], number]>([
    ['a pull past the threshold refreshes on release', [100, 140, 100 + PULL_THRESHOLD + 10], 1],
    ['a pull of exactly the threshold refreshes', [100, 100 + PULL_THRESHOLD], 1],
    ['a short pull does not', [100, 100 + PULL_THRESHOLD - 1], 0],
    ['an upward move is a scroll, not a pull', [300, 250, 100], 0],
    ['a pull that turns back up before release does not', [100, 100 + PULL_THRESHOLD + 20, 90], 0],
  ])('%s', (_case, moves, refreshes) => {
    const onRefresh = jest.fn();
    const area = renderList(onRefresh);
    drag(area, moves);
    act(() => fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } }));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('shows the indicator while pulling and hides it after release', () => {
    const area = renderList(jest.fn());
    drag(area, [100, 150]);
    expect(screen.getByTestId('feed.pull_area.indicator')).toBeOnTheScreen();
    fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(screen.queryByTestId('feed.pull_area.indicator')).not.toBeOnTheScreen();
  });

  it('a list scrolled down does not refresh when pulled; back at its top it does', () => {
    const onRefresh = jest.fn();
    const area = renderList(onRefresh);
    scrollTo(400);
    drag(area, [100, 300]);
    fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).not.toHaveBeenCalled();
    scrollTo(0);
    drag(area, [100, 300]);
    fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('two fingers and a cancelled touch do not refresh', () => {
    const onRefresh = jest.fn();
    const area = renderList(onRefresh);
    drag(area, [100, 300], { fingers: 2 });
    fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
    // The same 200 px pull refreshes in the test above, so here it is the cancel that must leave
    // nothing for the following touchEnd to complete.
    drag(area, [100, 300]);
    fireEvent(area, 'touchCancel', { nativeEvent: { touches: [] } });
    fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
