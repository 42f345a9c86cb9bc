/*
 * Tests the feedback and bug-report forms as rendered pages, with the report service and the store
 * review request mocked. Each describe block renders its page in its own beforeEach, which runs
 * after the top-level one has built the holders and set the user. The tests type, rate and submit
 * by test id, then compare the service arguments that follow the context.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FeedbackBody } from './FeedbackBody';
import { ReportBugBody } from './ReportBugBody';
import type { SharedHolders } from '../../common/appContext';
import { deferred, makeTestHolders, renderPages } from '../../common/testing/commonHarness';
import { emptyUser } from '../../models/user';
import { setDebugSink } from '../../platform/debugLog';
import { requestStoreReview } from '../../platform/storeReview';
import { reportBug, sendFeedback } from '../../services/reportService';

jest.mock('../../services/reportService', () => ({
  sendFeedback: jest.fn(async () => undefined),
  reportBug: jest.fn(async () => undefined),
}));
jest.mock('../../platform/storeReview', () => ({ requestStoreReview: jest.fn(async () => undefined) }));

let holders: SharedHolders;
let log: string[];
let restoreLog: () => void;
beforeEach(async () => {
  // mockClear forgets the recorded calls but keeps the resolving functions from the factories
  // above; mockReset would drop those as well.
  jest.mocked(sendFeedback).mockClear();
  jest.mocked(reportBug).mockClear();
  jest.mocked(requestStoreReview).mockClear();
  holders = await makeTestHolders();
  // The name and institute set here are the texts that the feedback page is expected to show.
  act(() =>
    holders.currentUser.setCurrentUser({
      ...emptyUser(),
      _id: 'u1',
      name: { first: 'Ann', last: 'Lee' },
      institute: { name: 'Northfield' },
    }),
  );
  log = [];
  restoreLog = setDebugSink((line) => log.push(line));
});
afterEach(() => restoreLog());

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const isActive = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;
const submit = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// The widget's own accessibility actions: stage a value, then take it.
function rate(stars: number) {
  // The present rating decides the direction, and one action is sent per star of difference. From
  // 5, rate(3) sends decrement twice and then activate; for an unchanged rating the loop sends
  // nothing and only activate follows.
  const bar = screen.getByTestId('feedback.rating');
  const current = bar.props.accessibilityValue.now as number;
  const action = stars < current ? 'decrement' : 'increment';
  for (let i = 0; i < Math.abs(stars - current); i++) fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: action } });
  fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
}

describe('FeedbackBody', () => {
  // The promise of renderPages is returned, so Jest waits for the page before a test starts.
  beforeEach(() => renderPages({ '/selectedSetting': FeedbackBody }, '/selectedSetting', { holders }));

  it('shows the signed-in user above the form', () => {
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    expect(screen.getByText('Northfield')).toBeOnTheScreen();
  });

  it('sends five stars with an empty reason at once, as the score 5', async () => {
    expect(screen.getByTestId('feedback.reason_label')).toHaveTextContent('Reason');
    await submit('feedback.submit.button');
    // Nothing was touched, so this is the form's starting state. slice(1) drops the context and
    // leaves the reason, then the score as a string.
    expect(jest.mocked(sendFeedback).mock.calls.map((call) => call.slice(1))).toEqual([['', '5']]);
  });

  it('fewer stars need a reason; typing enables Submit and deleting disables it again', async () => {
    rate(3);
    expect(screen.getByTestId('feedback.reason_label')).toHaveTextContent('Reason (Required)');
    expect(isActive('feedback.submit.button')).toBe(false);
    // The log shows the rating with one decimal, 3.0, whereas the service below receives 3.
    expect(log).toContain('3.0');
    type('feedback.reason', 'a');
    expect(isActive('feedback.submit.button')).toBe(true);
    type('feedback.reason', '');
    expect(isActive('feedback.submit.button')).toBe(false);
    // Blanks, the ampersand and the quotes must reach the service neither trimmed nor escaped.
    type('feedback.reason', ' Slow & "odd" ');
    await submit('feedback.submit.button');
    expect(jest.mocked(sendFeedback).mock.calls.map((call) => call.slice(1))).toEqual([[' Slow & "odd" ', '3']]);
  });

  it('at five stars a cleared reason disables Submit until five stars are chosen again', () => {
    type('feedback.reason', 'fine');
    // The form now holds the same values as at the start, five stars and no reason, yet Submit is
    // inactive: the latest change decides. Going to 4 and back to 5 makes the rating the latest
    // change, and five stars need no reason.
    type('feedback.reason', '');
    expect(isActive('feedback.submit.button')).toBe(false);
    rate(4);
    rate(5);
    expect(isActive('feedback.submit.button')).toBe(true);
  });

  it('shows the spinner while sending and the button again afterwards', async () => {
    const answer = deferred<void>();
    // Only the next call gets the pending promise; later calls fall back to the factory's
    // function.
    jest.mocked(sendFeedback).mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('feedback.submit.button'));
    expect(screen.getByTestId('feedback.submit.loading')).toBeOnTheScreen();
    await answer.answer();
    expect(screen.getByTestId('feedback.submit.button')).toBeOnTheScreen();
  });

  it('"Rate on Playstore" asks the store', () => {
    fireEvent.press(screen.getByTestId('feedback.store_review'));
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
  });
});

describe('ReportBugBody', () => {
  beforeEach(() => renderPages({ '/selectedSetting': ReportBugBody }, '/selectedSetting', { holders }));

  it('is inactive until a character is typed, and sends blanks unchanged', async () => {
    expect(screen.getByText(/^Description/)).toHaveTextContent('Description  ( *Required )');
    expect(isActive('bug_report.submit.button')).toBe(false);
    // Three blanks count as text. They enable the button, go out unchanged and are still in the
    // field after sending.
    type('bug_report.description', '   ');
    expect(isActive('bug_report.submit.button')).toBe(true);
    await submit('bug_report.submit.button');
    expect(jest.mocked(reportBug).mock.calls.map((call) => call.slice(1))).toEqual([['   ']]);
    expect(screen.getByTestId('bug_report.description').props.value).toBe('   ');
  });
});
