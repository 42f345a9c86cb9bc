/*
 * Drives the feedback host through a real controller and checks what appears on the screen, first
 * for snack messages and then for connection-error dialogs. A test calls the controller inside
 * act(), the host re-renders from the controller's new state, and presses or drags on the rendered
 * elements travel back to the controller through the host's callbacks. The snack tests run on fake
 * timers and move the clock in small steps; the dialog tests run on real ones and wait for
 * promises instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FeedbackHost } from './FeedbackHost';
import { FeedbackController } from '../../core/feedbackController';
import { recordScreenSize } from '../../theme/sizing';
import { buildDarkTheme, buildLightTheme, type AppTheme } from '../../theme/theme';

/**
 * The provider supplies both the theme and the portal host that the messages render into. The
 * controller is returned because it is the test's way to open messages; each call makes a fresh
 * one, so no message carries over between tests.
 */
function renderHost(theme: AppTheme = buildLightTheme()) {
  const controller = new FeedbackController();
  render(
    <PaperProvider theme={theme}>
      <FeedbackHost controller={controller} />
    </PaperProvider>,
  );
  return controller;
}

// In small steps: a timer that hides the bar starts its exit animation only
// after React has applied the update, which happens when each act() ends.
function advance(ms: number) {
  // The last step takes what is left, so the total is exact: 120 ms runs as 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
}

// Drives the bar's touch handlers as the responder system does for a
// one-finger drag: a first small move claims the touch, the rest moves `dy`
// in all, then the finger lifts `ms` milliseconds after it started.
function dragVertically(target: { props: Record<string, unknown> }, dy: number, ms: number) {
  // fromY and toY are offsets from the starting page position of 500, and the times count from the
  // start of the touch. PanResponder works out dy and vy from the previous and current samples in
  // touchHistory, which is why the touch lists of the native event can stay empty.
  const event = (fromY: number, toY: number, fromT: number, toT: number) => ({
    nativeEvent: { touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: toT,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 500,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: 500 + toY,
          currentTimeStamp: toT,
          previousPageX: 100,
          previousPageY: 500 + fromY,
          previousTimeStamp: fromT,
        },
      ],
    },
  });
  const call = (name: string, e: unknown) => (target.props[name] as ((e: unknown) => unknown) | undefined)?.(e);
  act(() => {
    const claim = event(0, 10, 0, 16);
    // The capture phase is where the gesture state is brought up to date.
    call('onMoveShouldSetResponderCapture', claim);
    // The host claims a touch only when it has moved down more than 8 px and more down than
    // sideways; the first move of 10 px with no sideways part meets that. A refused claim ends the
    // drag here, as no grant would follow it.
    if (!call('onMoveShouldSetResponder', claim)) return;
    call('onResponderGrant', claim);
    // The grant sets the gesture's distance back to zero, so the host sees only what comes after
    // the claim: a `dy` of 60 arrives as 50. Velocity is taken over the same stretch, from 16 ms
    // to `ms`.
    const move = event(10, dy, 16, ms);
    call('onResponderMove', move);
    call('onResponderRelease', move);
  });
}

beforeAll(() => recordScreenSize(360, 740));

describe('snack message', () => {
  beforeEach(() => jest.useFakeTimers());
  // Without this the dialog tests further down would inherit the fake clock.
  afterEach(() => jest.useRealTimers());

  it('shows its text with a "close" action', () => {
    const feedback = renderHost();
    act(() => feedback.showSnackMessage('Saving Post...'));
    expect(screen.getByText('Saving Post...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'close' })).toBeOnTheScreen();
  });

  it('cuts a message longer than four lines with an ellipsis; its "close" stays', () => {
    const feedback = renderHost();
    const long = 'The service refused this. '.repeat(4000);
    act(() => feedback.showSnackMessage(long));
    // The full text is still in the element, as the cut happens at layout, which does not run
    // here. The two props that cause the cut are therefore checked instead.
    const text = screen.getByText(long);
    expect([text.props.numberOfLines, text.props.ellipsizeMode]).toEqual([4, 'tail']);
    expect(screen.getByRole('button', { name: 'close' })).toBeOnTheScreen();
  });

  it('replaces the message before it at once', () => {
    const feedback = renderHost();
    act(() => feedback.showSnackMessage('Saving Post...'));
    // No time passes between the two calls. Each message has its own key and so its own portal,
    // which makes the old bar unmount without an exit animation.
    act(() => feedback.showSnackMessage('Post saved successfully!'));
    expect(screen.queryByText('Saving Post...')).not.toBeOnTheScreen();
    expect(screen.getByText('Post saved successfully!')).toBeOnTheScreen();
  });

  it('hides when "close" is pressed', () => {
    const feedback = renderHost();
    act(() => feedback.showSnackMessage('Saving Post...'));
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    advance(300);
    expect(screen.queryByText('Saving Post...')).not.toBeOnTheScreen();
  });

  it('stays for 4 seconds and is gone after them', () => {
    const feedback = renderHost();
    act(() => feedback.showSnackMessage('Saving Post...'));
    advance(3900);
    expect(screen.getByText('Saving Post...')).toBeOnTheScreen();
    // 3900 ms is just short of the bar's 4000; 600 more makes 4500, which leaves 500 ms for the
    // exit animation.
    advance(600);
    expect(screen.queryByText('Saving Post...')).not.toBeOnTheScreen();
  });

  it('restarts its 4 seconds when the same text is shown again', () => {
    const feedback = renderHost();
    act(() => feedback.showSnackMessage('Saving Post...'));
    advance(3000);
    act(() => feedback.showSnackMessage('Saving Post...'));
    advance(3000);
    // The first call is now 6000 ms old, the second only 3000, so the bar can be here only if the
    // second call restarted the time. The next 1500 ms bring the second to 4500.
    expect(screen.getByText('Saving Post...')).toBeOnTheScreen();
    advance(1500);
    expect(screen.queryByText('Saving Post...')).not.toBeOnTheScreen();
  });

  // The refusal of a picture and what the edit says about it next: each is read in turn.
  const REASON = 'Image size too large!';
  const AFTER = 'Post Updated, but the new photo could not be saved. Try again.';

  // Each ending looks up what it needs when it is called, so the same function can end the
  // reason's bar and later the last bar. 3800 ms is enough for the timed one because every call is
  // followed by 300 more, 4100 in all against a duration of 4000.
  it.each<[string, () => void]>([
    ['is closed', () => fireEvent.press(screen.getByRole('button', { name: 'close' }))],
    ['has had its 4 seconds', () => advance(3800)],
  ])('a reason that holds keeps its bar until it %s; the next message then shows', (_how, end) => {
    const feedback = renderHost();
    act(() => feedback.showSnackMessage('Updating post...'));
    act(() => feedback.showSnackMessage(REASON, { hold: true }));
    // This arrives while the reason holds the bar, so it has to wait. The "Updating post..."
    // before the reason held nothing and was replaced at once.
    act(() => feedback.showSnackMessage(AFTER));
    advance(300);
    expect(screen.getByText(REASON)).toBeOnTheScreen();
    expect(screen.queryByText(AFTER)).not.toBeOnTheScreen();
    end();
    advance(300);
    expect(screen.queryByText(REASON)).not.toBeOnTheScreen();
    expect(screen.getByText(AFTER)).toBeOnTheScreen();
    // The follower holds nothing: the next message replaces it at once, and it has its own 4 seconds.
    advance(3500);
    expect(screen.getByText(AFTER)).toBeOnTheScreen();
    act(() => feedback.showSnackMessage('Updating post...'));
    expect(screen.queryByText(AFTER)).not.toBeOnTheScreen();
    // Nothing waits any more: when this bar ends the same way, no earlier message comes back.
    end();
    advance(300);
    expect(screen.queryByText('Updating post...')).not.toBeOnTheScreen();
    advance(8000);
    expect(screen.queryByText(AFTER)).not.toBeOnTheScreen();
  });

  it('only the newest of the messages that wait for a reason follows it', () => {
    const feedback = renderHost();
    act(() => feedback.showSnackMessage(REASON, { hold: true }));
    act(() => feedback.showSnackMessage('Updating post...'));
    act(() => feedback.showSnackMessage(AFTER));
    // 4000 ms for the reason and 300 for the change to its follower. The message that waited first
    // is dropped, not queued.
    advance(4300);
    expect(screen.queryByText('Updating post...')).not.toBeOnTheScreen();
    expect(screen.getByText(AFTER)).toBeOnTheScreen();
    // The follower ends after its own 4 seconds and does not come back.
    advance(4300);
    expect(screen.queryByText(AFTER)).not.toBeOnTheScreen();
    advance(8000);
    expect(screen.queryByText(AFTER)).not.toBeOnTheScreen();
  });

  it('goes when swiped down and stays after a small nudge', () => {
    const feedback = renderHost();
    act(() => feedback.showSnackMessage('Saving Post...'));
    advance(300);
    // After the claim this leaves 2 px over 984 ms, below both the 24 px distance and the 0.5
    // px/ms flick speed, so the bar springs back.
    dragVertically(screen.getByTestId('feedback.snack'), 12, 1000);
    advance(300);
    expect(screen.getByText('Saving Post...')).toBeOnTheScreen();
    // This leaves 50 px over 184 ms, about 0.27 px/ms: the distance dismisses the bar, not the
    // speed.
    dragVertically(screen.getByTestId('feedback.snack'), 60, 200);
    advance(300);
    expect(screen.queryByText('Saving Post...')).not.toBeOnTheScreen();
  });
});

describe('connection-error dialog', () => {
  // The first row sets both flags and expects the server text, so serverError outranks timeout.
  // With neither flag the dialog reports a missing connection.
  it.each([
    [{ serverError: true, timeout: true }, 'Server Error!', 'Have patience, developers will fix it!'],
    [{ serverError: true }, 'Server Error!', 'Have patience, developers will fix it!'],
    [{ timeout: true }, 'Request Timeout Error!', 'Slow network detected, try again later!'],
    [{}, 'No Internet Connection!', 'Turn on wifi/mobile data, and try again!'],
  ])('with %j shows "%s"', (flags, heading, line) => {
    const feedback = renderHost();
    // The promise settles only when the dialog closes, which does not happen in this test.
    // Returning it from the callback would make act() wait for it.
    act(() => {
      void feedback.showConnectionErrorDialog(flags);
    });
    expect(screen.getByRole('header', { name: 'Connection Error!' })).toBeOnTheScreen();
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ok' })).toBeOnTheScreen();
  });

  it('stacks two dialogs; "ok" closes the topmost first and each resolves on close', async () => {
    const feedback = renderHost();
    const closed: string[] = [];
    act(() => {
      void feedback.showConnectionErrorDialog({ timeout: true }).then(() => closed.push('timeout'));
      void feedback.showConnectionErrorDialog().then(() => closed.push('no connection'));
    });
    // The topmost dialog is modal: the one below is there but out of reach.
    expect(screen.getByText('No Internet Connection!')).toBeOnTheScreen();
    expect(screen.queryByText('Request Timeout Error!')).not.toBeOnTheScreen();
    expect(screen.getByText('Request Timeout Error!', { includeHiddenElements: true })).toBeTruthy();

    // The covered dialog has an "ok" too, but queries skip hidden elements, so exactly one button
    // matches. The async act() lets the promise callback run before `closed` is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ok' })));
    expect(screen.queryByText('No Internet Connection!', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Request Timeout Error!')).toBeOnTheScreen();
    expect(closed).toEqual(['no connection']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ok' })));
    // Both dialogs carry this title, so finding none, hidden ones included, shows that neither is
    // still mounted.
    expect(screen.queryByText('Connection Error!', { includeHiddenElements: true })).toBeNull();
    expect(closed).toEqual(['no connection', 'timeout']);
  });

  it('is not closed by a tap outside it', async () => {
    const feedback = renderHost();
    let isClosed = false;
    act(() => {
      void feedback.showConnectionErrorDialog().then(() => {
        isClosed = true;
      });
    });
    // Awaited so that a close caused by the tap would have set isClosed before it is checked.
    await act(async () => fireEvent.press(screen.getByTestId('feedback.connection_error_dialog-backdrop')));
    expect(screen.getByText('No Internet Connection!')).toBeOnTheScreen();
    expect(isClosed).toBe(false);
  });

  it('shows the picture that matches the theme', () => {
    const picture = (theme: AppTheme) => {
      const feedback = renderHost(theme);
      act(() => {
        void feedback.showConnectionErrorDialog();
      });
      const source = screen.getByTestId('error_panel.picture').props.source;
      // Unmounting lets the second theme start from an empty screen, with a single picture for the
      // id to match.
      screen.unmount();
      return JSON.stringify(source);
    };
    expect(picture(buildLightTheme())).toContain('light_connection_lost.svg');
    expect(picture(buildDarkTheme())).toContain('dark_connection_lost.svg');
  });
});
