/*
 * Drives the whole password reset flow through its page, with the three service calls mocked. By
 * default the mocks do what the flow needs to advance: they fill the user id holder and set the
 * step. The helpers build on each other, from opening the flow to the code step to the new
 * password step, so a test starts where its subject begins. The tests check when each button is
 * active, that texts are passed on as typed, and that failures keep the step and the input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PasswordResetPage } from './PasswordResetPage';
import type { SharedHolders } from '../../common/appContext';
import { hintShown, makeTestHolders, renderPages } from '../../common/testing/commonHarness';
import { initPasswordReset, setNewPassword, verifyPasswordResetOtp } from '../../services/passwordResetService';

// The whole module is replaced, so the step numbers have to be supplied here too. The mocks below
// set the same numbers, 1 and 2.
jest.mock('../../services/passwordResetService', () => ({
  RESET_STEP: { identify: 0, enterCode: 1, newPassword: 2 },
  initPasswordReset: jest.fn(),
  verifyPasswordResetOtp: jest.fn(),
  setNewPassword: jest.fn(),
}));
const mockedInit = jest.mocked(initPasswordReset);
const mockedVerify = jest.mocked(verifyPasswordResetOtp);
const mockedSet = jest.mocked(setNewPassword);

let holders: SharedHolders;

beforeEach(async () => {
  // `mockReset` also removes implementations, so an answer set by one test does not reach the
  // next. The defaults have to be installed after it.
  mockedInit.mockReset();
  mockedVerify.mockReset();
  mockedSet.mockReset();
  // What the service does on success: fill the user id and move the flow on.
  mockedInit.mockImplementation(async (_ctx, step, _identifier, userId) => {
    userId.set('u-42');
    step.set(1);
    return 'OTP Sent';
  });
  // Moves to the new password step, as a correct code would.
  mockedVerify.mockImplementation(async (_ctx, step) => {
    step.set(2);
    return 'OTP Verified';
  });
  holders = await makeTestHolders();
});

/**
 * Starts on the opener, so the flow has a page beneath it in the stack.
 */
function renderFlow() {
  return renderPages({ '/login': OpenerPage, '/passwordReset': PasswordResetPage }, '/login', { holders });
}

// The page the flow was opened from: it pushes the flow once mounted.
function OpenerPage() {
  return null;
}

async function openFlow() {
  const rendered = await renderFlow();
  // Navigation changes state outside an event handler, so it is wrapped in `act`; the heading is
  // then awaited to be sure the page is up.
  act(() => rendered.navigation.navigate('/passwordReset'));
  expect(await screen.findByText('Reset\nPassword')).toBeOnTheScreen();
  return rendered;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Finds by role and name, and throws if the button is absent, for instance while the spinner
 * replaces it.
 */
const button = (name: string) => screen.getByRole('button', { name });

async function reachCodeStep() {
  // The spaces around the name are deliberate: a later check expects them to reach the service
  // untrimmed.
  type('reset_password.identifier', ' ann ');
  // The async `act` waits for the mocked call and the renders that follow it.
  await act(async () => fireEvent.press(button('Send')));
  expect(await screen.findByText('Enter the code that we have sent to your\nemail ')).toBeOnTheScreen();
}

async function reachNewPasswordStep() {
  await reachCodeStep();
  type('reset_password.code', '123456');
  await act(async () => fireEvent.press(button('Verify')));
  expect(await screen.findByText('New Password')).toBeOnTheScreen();
  // Waits for the hint timers, so they do not fire in the middle of the test's own steps.
  await passwordHintsShown();
}

// Unlike the labelled fields before them, the password fields show their hint on a timer.
async function passwordHintsShown() {
  await hintShown(() => screen.getByTestId('reset_password.new_password'));
  await hintShown(() => screen.getByTestId('reset_password.confirm_password'));
}

describe('PasswordResetPage', () => {
  it('offers Send only while the identifier is not empty', async () => {
    await openFlow();
    expect(screen.getByText('A code will be sent to your\nregistered Email address ')).toBeOnTheScreen();
    expect(button('Send')).toBeDisabled();
    // Pressing a disabled button must not reach the handler.
    fireEvent.press(button('Send'));
    expect(mockedInit).not.toHaveBeenCalled();
    type('reset_password.identifier', 'a');
    expect(button('Send')).toBeEnabled();
    type('reset_password.identifier', '');
    expect(button('Send')).toBeDisabled();
  });

  it('sends the identifier as typed and moves to the code step with the returned text', async () => {
    await openFlow();
    await reachCodeStep();
    // The third argument is the identifier, after the context and the step.
    expect(mockedInit.mock.calls[0]?.[2]).toBe(' ann ');
    expect(screen.getByText('OTP Sent')).toBeOnTheScreen();
    expect(button('Verify')).toBeDisabled();
  });

  it('a failed send keeps the step, the text and the button, and shows the message', async () => {
    // Replaces the default, so neither the step nor the user id is set; only the text comes back.
    mockedInit.mockResolvedValue('User not found');
    await openFlow();
    type('reset_password.identifier', 'nobody');
    await act(async () => fireEvent.press(button('Send')));
    expect(await screen.findByText('User not found')).toBeOnTheScreen();
    expect(screen.getByTestId('reset_password.identifier').props.value).toBe('nobody');
    expect(button('Send')).toBeEnabled();
  });

  it('shows the spinner while the code is checked, and clears it with the code kept when the check fails', async () => {
    // Will hold the pending promise's reject function, so the test decides when the check fails.
    // The empty default gives the variable a value before the mock is called.
    let fail: (error: Error) => void = () => undefined;
    mockedVerify.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await openFlow();
    await reachCodeStep();
    type('reset_password.code', ' 123456 ');
    // Not awaited, since the promise stays pending; the loading state can be inspected right after
    // the press.
    fireEvent.press(button('Verify'));
    expect(screen.getByTestId('reset_password.verify.loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Verify' })).not.toBeOnTheScreen();
    expect(mockedVerify.mock.calls[0]?.[2]).toBe(' 123456 ');

    // Rejects inside `act`, so the spinner's removal is rendered before the checks. The error is
    // one that a non-JSON answer would cause, not a message from the service.
    await act(async () => fail(new SyntaxError('Unexpected token < in JSON')));
    expect(screen.queryByTestId('reset_password.verify.loading')).not.toBeOnTheScreen();
    expect(screen.getByTestId('reset_password.code').props.value).toBe(' 123456 ');
    expect(button('Verify')).toBeEnabled();

    // The rejecting mock is still installed, so a succeeding one is needed to show that a retry
    // works after the failure.
    mockedVerify.mockImplementation(async (_ctx, step) => {
      step.set(2);
      return 'OTP Verified';
    });
    await act(async () => fireEvent.press(button('Verify')));
    expect(await screen.findByText('New Password')).toBeOnTheScreen();
    expect(screen.getByText('OTP Verified')).toBeOnTheScreen();
    await passwordHintsShown();
  });

  it('Reset follows both password fields: a new password edited after the confirmation disables it', async () => {
    await openFlow();
    await reachNewPasswordStep();
    // Both fields show the same hint: screen readers name them by their headings.
    expect(screen.getByLabelText('New Password')).toBe(screen.getByTestId('reset_password.new_password'));
    expect(screen.getByLabelText('Confirm Password')).toBe(screen.getByTestId('reset_password.confirm_password'));
    expect(button('Reset')).toBeDisabled();
    type('reset_password.new_password', 'aB3!xy');
    type('reset_password.confirm_password', 'aB3!xy');
    expect(button('Reset')).toBeEnabled();

    // Only the first field is edited here. The message under the second appears because that field
    // has been touched and is checked again with the new text.
    type('reset_password.new_password', 'aB3!xyz');
    expect(button('Reset')).toBeDisabled();
    expect(screen.getByText('Password did not match')).toBeOnTheScreen();
    fireEvent.press(button('Reset'));
    expect(mockedSet).not.toHaveBeenCalled();

    // Restoring the match has to clear that message without any edit to the confirmation.
    type('reset_password.new_password', 'aB3!xy');
    expect(button('Reset')).toBeEnabled();
    expect(screen.queryByText('Password did not match')).not.toBeOnTheScreen();
  });

  it('a new password that breaks a rule shows the rule on Reset and sends nothing', async () => {
    await openFlow();
    await reachNewPasswordStep();
    // Equal texts enable Reset; the rules still decide what is sent.
    type('reset_password.new_password', 'abcdef');
    type('reset_password.confirm_password', 'abcdef');
    expect(button('Reset')).toBeEnabled();
    fireEvent.press(button('Reset'));
    // Both fields apply the password rules, and submitting checks both, so the same message
    // appears twice. The confirmation reports this rule rather than a mismatch, as the texts are
    // equal.
    expect(screen.getAllByText('should contain atleast one digit')).toHaveLength(2);
    expect(mockedSet).not.toHaveBeenCalled();
  });

  it('stores the password as typed and leaves the flow for a new login page above the old one', async () => {
    // Does what a successful reset does to navigation: it replaces the flow's page with a login
    // page and returns the text to show.
    mockedSet.mockImplementation(async (ctx) => {
      ctx.navigation.replace('/login');
      return 'Password reset';
    });
    const { stack } = await openFlow();
    await reachNewPasswordStep();
    type('reset_password.new_password', ' aB3!xy ');
    type('reset_password.confirm_password', ' aB3!xy ');
    await act(async () => fireEvent.press(button('Reset')));

    expect(mockedSet).toHaveBeenCalledTimes(1);
    // The `!` relies on the check just above, which proves that there was one call.
    const [, password, userId] = mockedSet.mock.calls[0]!;
    expect(password).toBe(' aB3!xy ');
    // The id was set by the first step's mock, so this shows that the same holder is carried
    // through all three steps.
    expect(userId.get()).toBe('u-42');
    expect(await screen.findByText('Password reset')).toBeOnTheScreen();
    // The lower entry is the page that opened the flow; the upper one took the flow's place.
    expect(stack()).toEqual(['/login', '/login']);
  });

  it('a refused new password keeps the step and both texts', async () => {
    // Answers with a text but does not navigate, so the page remains and the message is the only
    // visible result.
    mockedSet.mockResolvedValue('Password was used before');
    await openFlow();
    await reachNewPasswordStep();
    type('reset_password.new_password', 'aB3!xy');
    type('reset_password.confirm_password', 'aB3!xy');
    await act(async () => fireEvent.press(button('Reset')));
    expect(await screen.findByText('Password was used before')).toBeOnTheScreen();
    expect(screen.getByTestId('reset_password.new_password').props.value).toBe('aB3!xy');
    expect(screen.getByTestId('reset_password.confirm_password').props.value).toBe('aB3!xy');
    expect(button('Reset')).toBeEnabled();
  });
});

describe('Reset and the confirmation field', () => {
  // The first text of each list is the new password and the rest are typed into the confirmation
  // in turn. The type requires at least the first, so `newPassword` is a string.
  it.each<[string, [string, ...string[]]]>([
    ['typed unlike the new password', ['aB3!xy', 'aB3!xz']],
    ['changed after matching', ['aB3!xy', 'aB3!xy', 'aB3!xy!']],
    ['emptied after matching', ['aB3!xy', 'aB3!xy', '']],
  ])('a confirmation %s keeps Reset disabled and sends nothing', async (_case, [newPassword, ...confirmations]) => {
    await openFlow();
    await reachNewPasswordStep();
    type('reset_password.new_password', newPassword);
    // Each text replaces the one before, so "changed after matching" passes through an enabled
    // Reset and ends on "aB3!xy!", which no longer matches.
    for (const text of confirmations) type('reset_password.confirm_password', text);
    expect(button('Reset')).toBeDisabled();
    // Pressed anyway, to show that the disabled state really blocks sending.
    fireEvent.press(button('Reset'));
    expect(mockedSet).not.toHaveBeenCalled();
  });
});
