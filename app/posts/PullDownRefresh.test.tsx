/*
 * Drives the touch version of the pull-down directly, without going through the platform switch,
 * by firing synthetic touch events at its host view. A table of drags checks when letting go
 * refreshes, and a second test follows the indicator through a pull, a release and a running
 * refresh.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { recordScreenSize } from '../theme/sizing';
import { themeFor } from '../theme/theme';
import { TouchPullDown } from './PullDownRefresh';

/**
 * Shared by the tests, so its calls are cleared before each one; the counts would otherwise add up
 * from case to case.
 */
const onRefresh = jest.fn();

function renderPull(refreshing = false) {
  recordScreenSize(360, 740);
  return render(
    <PaperProvider theme={themeFor(false)}>
      <TouchPullDown testID="pull" refreshing={refreshing} onRefresh={onRefresh}>
        <Text>List</Text>
      </TouchPullDown>
    </PaperProvider>,
  );
}

/**
 * Puts all the fingers at the same height, since the component reads the first touch and otherwise
 * looks only at how many there are.
 */
const at = (pageY: number, fingers = 1) => ({ nativeEvent: { touches: Array.from({ length: fingers }, () => ({ pageY })), changedTouches: [{ pageY }], pageY } });

// A finger put down at `from`, moved through `path` and lifted.
function drag(from: number, path: number[], fingers = 1) {
  const host = screen.getByTestId('pull');
  fireEvent(host, 'touchStart', at(from, fingers));
  for (const y of path) fireEvent(host, 'touchMove', at(y, fingers));
  // On lifting, no touches remain, so the last position travels in `changedTouches`, as in a
  // browser.
  fireEvent(host, 'touchEnd', { nativeEvent: { touches: [], changedTouches: [{ pageY: path.at(-1) ?? from }] } });
}

beforeEach(() => onRefresh.mockClear());

describe('the web build’s pull-down', () => {
  // Pull is half the distance, capped at 96, and refreshes from 64. From 100 to 300 gives 100,
  // capped to 96; to 200 gives 50, too little; back at 110 only 5 is left. The upward drag never
  // gets above 0, and with two fingers the start is ignored, so the moves count for nothing.
  it.each<[string, number, number[], number, number]>([
    ['a long pull down refreshes', 100, [150, 260, 300], 1, 1],
    ['a short pull does not', 100, [150, 200], 1, 0],
    ['a pull taken back before letting go does not', 100, [300, 110], 1, 0],
    ['an upward scroll does not', 300, [200, 100], 1, 0],
    ['two fingers do not', 100, [300], 2, 0],
  ])('%s', (_case, from, path, fingers, refreshes) => {
    renderPull();
    drag(from, path, fingers);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('shows its indicator while pulled and while refreshing, not at rest', () => {
    const { rerender } = renderPull();
    expect(screen.queryByTestId('pull.indicator')).not.toBeOnTheScreen();
    // A drag of 100 pulls by 50: enough to show the indicator, yet under the threshold, so the
    // release does not call the mock and the last expectation can still demand zero calls.
    fireEvent(screen.getByTestId('pull'), 'touchStart', at(100));
    fireEvent(screen.getByTestId('pull'), 'touchMove', at(200));
    expect(screen.getByTestId('pull.indicator')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('pull'), 'touchEnd', at(200));
    expect(screen.queryByTestId('pull.indicator')).not.toBeOnTheScreen();

    rerender(
      <PaperProvider theme={themeFor(false)}>
        <TouchPullDown testID="pull" refreshing onRefresh={onRefresh}>
          <Text>List</Text>
        </TouchPullDown>
      </PaperProvider>,
    );
    expect(screen.getByLabelText('Refreshing')).toBeOnTheScreen();
    // No second refresh while one runs.
    drag(100, [300]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
