/*
 * Drives `PullDownGesture` directly, without the platform check in `PullDownRefresh`, so the web
 * gesture is tested whatever platform Jest reports. Touch and mouse drags are sent as hand-made
 * events that carry little more than the fields the handlers read. Results are read from the
 * shared `onRefresh` mock, which is cleared before each test, and from the indicator and the
 * host's style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PULL_THRESHOLD, PullDownGesture } from './PullDownRefresh';
import { recordScreenSize } from '../../theme/sizing';
import { themeFor } from '../../theme/theme';

const onRefresh = jest.fn();

function renderPull(refreshing = false) {
  recordScreenSize(360, 740);
  return render(
    <PaperProvider theme={themeFor(false)}>
      <PullDownGesture testID="pull" refreshing={refreshing} onRefresh={onRefresh}>
        <Text>List</Text>
      </PullDownGesture>
    </PaperProvider>,
  );
}

/**
 * The length of `touches` is how the handlers tell one finger from two. No `target` is given, so
 * the check for a scrolled-down page finds no element and never blocks a pull here.
 */
const at = (pageY: number, fingers = 1) => ({
  nativeEvent: { touches: Array.from({ length: fingers }, () => ({ pageY })), changedTouches: [{ pageY }], pageY },
});

// A finger put down at `from`, moved through `path` and lifted.
function drag(from: number, path: number[], fingers = 1) {
  const host = screen.getByTestId('pull');
  fireEvent(host, 'touchStart', at(from, fingers));
  for (const y of path) fireEvent(host, 'touchMove', at(y, fingers));
  // A lifted finger leaves `touches` empty. The release reads no position of its own; the travel
  // of the last move decides.
  fireEvent(host, 'touchEnd', { nativeEvent: { touches: [], changedTouches: [{ pageY: path.at(-1) ?? from }] } });
}

beforeEach(() => onRefresh.mockClear());

describe('the web build’s pull-down', () => {
  // The numbers after each title are the start, the moves, the finger count and the expected
  // refreshes. From 100 to 300 is a travel of 200, past the threshold of 120; from 100 to 200 is
  // only 100. A pull taken back to 110 ends with a travel of 10, although it had passed the
  // threshold before.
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
    fireEvent(screen.getByTestId('pull'), 'touchStart', at(100));
    // A travel of 100 gives a pull of 50, enough to show the indicator but short of the threshold.
    // The release below therefore refreshes nothing, which the last check of this test relies on.
    fireEvent(screen.getByTestId('pull'), 'touchMove', at(200));
    expect(screen.getByTestId('pull.indicator')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('pull'), 'touchEnd', at(200));
    expect(screen.queryByTestId('pull.indicator')).not.toBeOnTheScreen();

    rerender(
      <PaperProvider theme={themeFor(false)}>
        <PullDownGesture testID="pull" refreshing onRefresh={onRefresh}>
          <Text>List</Text>
        </PullDownGesture>
      </PaperProvider>,
    );
    expect(screen.getByLabelText('Refreshing')).toBeOnTheScreen();
    // No second refresh while one runs.
    drag(100, [300]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('the web build’s pull-down with a mouse', () => {
  // Each call makes a fresh `setPointerCapture` mock, so a test can tell which event asked for the
  // capture.
  const pointer = (pageY: number, { pointerType = 'mouse', button = 0, pointerId = 1 } = {}) => ({
    nativeEvent: { pageY, pointerType, button, pointerId },
    currentTarget: { setPointerCapture: jest.fn() },
  });

  // The tuple type demands at least one position, the one where the button goes down, so `from`
  // cannot be undefined; the rest are moves. The first two cases sit on either side of the limit:
  // 100 to 220 is exactly 120 and refreshes, 100 to 219 does not. The cancelled drag has travelled
  // 200, so it is the cancel that prevents the refresh.
  it.each<[string, { pointerType?: string; button?: number }, [number, ...number[]], 'pointerUp' | 'pointerCancel', number]>([
    ['a drag down past the threshold refreshes on release', {}, [100, 150, 100 + PULL_THRESHOLD], 'pointerUp', 1],
    ['a short drag does not', {}, [100, 100 + PULL_THRESHOLD - 1], 'pointerUp', 0],
    ['a drag taken back up before release does not', {}, [100, 300, 120], 'pointerUp', 0],
    ['a cancelled drag does not', {}, [100, 300], 'pointerCancel', 0],
    ['the right button does not', { button: 2 }, [100, 300], 'pointerUp', 0],
    // A finger's pointer is left to the touch events (the browser cancels it once it scrolls).
    ['a touch pointer does not', { pointerType: 'touch' }, [100, 300], 'pointerUp', 0],
  ])('%s', (_case, kind, [from, ...path], release, refreshes) => {
    renderPull();
    const host = screen.getByTestId('pull');
    fireEvent(host, 'pointerDown', pointer(from, kind));
    for (const y of path) fireEvent(host, 'pointerMove', pointer(y, kind));
    fireEvent(host, release, pointer(path.at(-1) ?? from, kind));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // Holds after a refresh as well, because the `refreshing` prop stays false here and the
    // release sets the pull back to zero.
    expect(screen.queryByTestId('pull.indicator')).not.toBeOnTheScreen();
  });

  it('captures the mouse once it pulls, so a drag that leaves the list still ends there, and ignores other pointers', () => {
    renderPull();
    const host = screen.getByTestId('pull');
    const down = pointer(100, { pointerId: 7 });
    fireEvent(host, 'pointerDown', down);
    // Not before it pulls: a plain click goes to the control under the mouse.
    expect(down.currentTarget.setPointerCapture).not.toHaveBeenCalled();
    // Would be a travel of 300 if it counted, but the drag belongs to pointer 7, the one that went
    // down.
    fireEvent(host, 'pointerMove', pointer(400, { pointerId: 8 }));
    expect(screen.queryByTestId('pull.indicator')).not.toBeOnTheScreen();
    // Kept in a variable because the capture is requested on the `currentTarget` of the move that
    // first pulls, not on that of the press.
    const pulling = pointer(300, { pointerId: 7 });
    fireEvent(host, 'pointerMove', pulling);
    expect(pulling.currentTarget.setPointerCapture).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('pull.indicator')).toBeOnTheScreen();
    // The pull is already 200 long, so a release that was not matched by pointer id would refresh
    // at this point.
    fireEvent(host, 'pointerUp', pointer(300, { pointerId: 8 }));
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent(host, 'pointerUp', pointer(300, { pointerId: 7 }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('selects no text while it pulls, and leaves text selectable at rest', () => {
    renderPull();
    const host = screen.getByTestId('pull');
    // Finds the host again on every call, since the style changes with each render of the pull.
    const userSelect = () => StyleSheet.flatten(screen.getByTestId('pull').props.style).userSelect;
    fireEvent(host, 'pointerDown', pointer(100));
    // A press alone must not block selection; the style is added only once the pull is above zero.
    expect(userSelect()).toBeUndefined();
    fireEvent(host, 'pointerMove', pointer(200));
    expect(userSelect()).toBe('none');
    fireEvent(host, 'pointerUp', pointer(200));
    expect(userSelect()).toBeUndefined();
  });
});
