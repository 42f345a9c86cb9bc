/*
 * Drives the account sheets through an opener page and the app's modal stack, with the account and
 * email services mocked. Each test programs a service reply, opens a sheet with the shared helper,
 * types and presses by test id, then reads the outcome from the sheet, the snack state and the
 * modal stack. The holders, the debug log and the sheet builder are module variables refilled for
 * each test, so a sheet has to be opened before its fields are touched. The password validators
 * are called directly, without a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ChangeEmailSheet } from './ChangeEmailSheet';
import { ChangePasswordSheet, validateConfirmPassword, validateNewPassword } from './ChangePasswordSheet';
import { VerifyEmailSheet } from './VerifyEmailSheet';
import { useAppContext, type SharedHolders } from '../../common/appContext';
import { appModals } from '../../common/modals/modalStack';
import { showAppBottomSheet } from '../../common/modals/showAppBottomSheet';
import { deferred, hintShown, makeTestHolders, modalsSettled, renderPages } from '../../common/testing/commonHarness';
import { emptyUser } from '../../models/user';
import { setDebugSink } from '../../platform/debugLog';
import { changePassword, EMAIL_UPDATED, updateEmail } from '../../services/accountService';
import { sendEmailVerificationOtp, verifyEmail } from '../../services/emailVerificationService';

// The factory replaces the whole module, so the EMAIL_UPDATED constant has to be supplied along
// with the functions. The success test returns it as the reply and expects the same text in the
// snack.
jest.mock('../../services/accountService', () => ({
  EMAIL_UPDATED: 'Email updated successfully!',
  updateEmail: jest.fn(),
  changePassword: jest.fn(),
}));
// Jest hoists these mock calls above the imports, so the sheets receive the mocked functions too.
jest.mock('../../services/emailVerificationService', () => ({ sendEmailVerificationOtp: jest.fn(), verifyEmail: jest.fn() }));
const mockedUpdateEmail = jest.mocked(updateEmail);
const mockedChangePassword = jest.mocked(changePassword);
const mockedSendOtp = jest.mocked(sendEmailVerificationOtp);
const mockedVerify = jest.mocked(verifyEmail);

let holders: SharedHolders;
let log: string[];
let restoreLog: () => void;
beforeEach(async () => {
  // mockReset drops queued one-time replies and implementations as well as recorded calls, so a
  // reply that one test leaves unused cannot answer in the next.
  for (const mock of [mockedUpdateEmail, mockedChangePassword, mockedSendOtp, mockedVerify]) mock.mockReset();
  holders = await makeTestHolders();
  // The address starts unverified. Setting the user inside act lets any React updates that follow
  // finish before the test goes on.
  act(() => holders.currentUser.setCurrentUser({ ...emptyUser(), _id: 'u1', email: { address: 'ann@uni.edu', verified: false } }));
  log = [];
  // The failure tests read the collected lines. The returned function is kept so that afterEach
  // can undo the redirection.
  restoreLog = setDebugSink((line) => log.push(line));
});
afterEach(async () => {
  restoreLog();
  // The modal stack lives at module level and outlasts a test, so an entry left open would still
  // count in the next test's sheetOpen.
  act(() => appModals.clear());
  await modalsSettled();
});

/**
 * Set by open before the page renders and read only when the button is pressed, so one opener page
 * serves the different sheets.
 */
let sheet: () => ReactElement;
function OpenerPage() {
  const ctx = useAppContext();
  return (
    <>
      {/* Opened by the test through the page's own context. */}
      <OpenButton onPress={() => showAppBottomSheet(ctx, sheet(), { label: 'sheet' })} />
    </>
  );
}
function OpenButton({ onPress }: { onPress(): void }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>open</Text>
    </Pressable>
  );
}

// `hinted` is the sheet's field without a label, whose hint appears after a
// short delay of its own.
async function open(content: () => ReactElement, title: string, hinted?: string) {
  // The builder must be in place before the press. Waiting for the header then ensures that the
  // sheet has rendered, and waiting for the hint keeps its late update from landing in the middle
  // of a test.
  sheet = content;
  await renderPages({ '/settings': OpenerPage }, '/settings', { holders });
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  await screen.findByRole('header', { name: title });
  if (hinted) await hintShown(() => screen.getByTestId(hinted));
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A control without accessibilityState counts as active. An id that is not on the screen throws
 * instead of giving false, for example while the spinner has taken the button's place.
 */
const isActive = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;
/**
 * Gives undefined while there is no snack, which the refusal tests rely on.
 */
const snack = () => holders.feedback.getState().snack?.text;
/**
 * Goes by the open flag and not by the number of entries, so an entry still in the stack but no
 * longer open counts as closed.
 */
const sheetOpen = () => appModals.getEntries().some((entry) => entry.open);

describe('ChangeEmailSheet', () => {
  // holders is read when a test calls this, after beforeEach has filled it. Read while the
  // describe block is being set up, it would still be undefined.
  const openEmail = () => open(() => <ChangeEmailSheet store={holders.currentUser} />, 'Change Email Address', 'change_email.email');

  it('is inactive until something is typed, and sends it as typed with the store', async () => {
    mockedUpdateEmail.mockResolvedValue(EMAIL_UPDATED);
    await openEmail();
    expect(isActive('change_email.submit.button')).toBe(false);
    // The text is no valid address and has blanks at both ends. The sheet must neither check nor
    // trim it, so the same string is expected in the service call below.
    type('change_email.email', ' not an address ');
    expect(isActive('change_email.submit.button')).toBe(true);
    // Clearing the field has to disable the button again: the state follows the present text, not
    // the first keystroke.
    type('change_email.email', '');
    expect(isActive('change_email.submit.button')).toBe(false);
    type('change_email.email', ' not an address ');
    // The async act lets the mocked reply resolve and the sheet's follow-up updates run before the
    // expectations.
    await act(async () => press('change_email.submit.button'));
    expect(mockedUpdateEmail).toHaveBeenCalledWith(expect.anything(), ' not an address ', holders.currentUser);
    expect(snack()).toBe('Email updated successfully!');
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['an address in use', 'Email already registered'],
    ['a reply it could not read', 'Some Error Occured!'],
  ])('%s: the refusal shows in the sheet, which stays with the typed address', async (_case, message) => {
    // A refusal is a resolved text other than EMAIL_UPDATED, not a rejection, so the sheet has to
    // tell the two apart by the text itself.
    mockedUpdateEmail.mockResolvedValue(message);
    await openEmail();
    type('change_email.email', 'zoe@uni.edu');
    await act(async () => press('change_email.submit.button'));
    expect(screen.getByTestId('change_email.refusal')).toHaveTextContent(message);
    expect(screen.getByTestId('change_email.email').props.value).toBe('zoe@uni.edu');
    expect(sheetOpen()).toBe(true);
    expect(snack()).toBeUndefined();
  });

  it('shows the spinner while the request runs, and nothing for a failure the operation reported itself', async () => {
    // The test holds this reply back, so the request stays pending and the spinner can be seen
    // before the answer arrives.
    const answer = deferred<string | undefined>();
    mockedUpdateEmail.mockReturnValue(answer.promise);
    await openEmail();
    type('change_email.email', 'new@uni.edu');
    press('change_email.submit.button');
    expect(screen.getByTestId('change_email.submit.loading')).toBeOnTheScreen();
    // An undefined reply means the operation has already reported the failure: the button comes
    // back, no refusal line appears and the sheet stays open.
    await answer.answer(undefined);
    expect(screen.getByTestId('change_email.submit.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('change_email.refusal')).not.toBeOnTheScreen();
    expect(sheetOpen()).toBe(true);
  });
});

describe('ChangePasswordSheet validators', () => {
  // The empty text breaks several rules and must report the missing digit, so that rule comes
  // before the others it breaks. Six characters are enough: Ab1@x has five and is refused for its
  // length, while Ab1@xy passes. The row with a bar shows that | counts as a symbol.
  it.each([
    ['', 'old', 'should contain atleast one digit'],
    ['abcdef', 'old', 'should contain atleast one digit'],
    ['ABCDE1', 'old', 'should contain atleast one lowercase character'],
    ['abcde1', 'old', 'should contain atleast one uppercase character'],
    ['Abcde1', 'old', 'should contain atleast one symbol.'],
    ['Ab1@x', 'old', 'Password should be greater than 6 character'],
    ['Ab1@xy', 'old', undefined],
    ['Ab|1xy', 'old', undefined],
    ['Fresh@Pass9', 'Fresh@Pass9', 'New password should not be same as old password'],
  ])('new password %j with current %j → %s', (text, current, message) => {
    expect(validateNewPassword(text, current)).toBe(message);
  });

  it('the confirmation must equal the new password', () => {
    expect(validateConfirmPassword('Ab1@xy', 'Ab1@xy')).toBeUndefined();
    // The two differ only in the case of the last letter, so the comparison has to be
    // case-sensitive.
    expect(validateConfirmPassword('Ab1@xY', 'Ab1@xy')).toBe("Password doesn't match");
  });
});

describe('ChangePasswordSheet', () => {
  const openPassword = () => open(() => <ChangePasswordSheet />, 'Change Password', 'change_password.confirm');
  const fill = (current: string, next: string, confirm: string) => {
    type('change_password.current', current);
    type('change_password.new', next);
    type('change_password.confirm', confirm);
  };

  it('becomes active only while all three fields hold text', async () => {
    await openPassword();
    type('change_password.current', 'Old@1234');
    type('change_password.new', 'Fresh@Pass9');
    expect(isActive('change_password.submit.button')).toBe(false);
    type('change_password.confirm', 'Fresh@Pass9');
    expect(isActive('change_password.submit.button')).toBe(true);
    // Emptying the field that was filled first shows that the button does not depend on the last
    // field alone.
    type('change_password.current', '');
    expect(isActive('change_password.submit.button')).toBe(false);
  });

  it('stops at a broken rule without sending', async () => {
    await openPassword();
    // All three fields hold text, so the button is active and the rule is applied on the press.
    // The confirmation ends in 8 instead of 9, which must stop the request.
    fill('Old@1234', 'Fresh@Pass9', 'Fresh@Pass8');
    await act(async () => press('change_password.submit.button'));
    expect(screen.getByTestId('change_password.confirm.error')).toHaveTextContent("Password doesn't match");
    expect(mockedChangePassword).not.toHaveBeenCalled();
  });

  it('a wrong current password leaves the sheet open with the red line and the fields; the right one closes it', async () => {
    // One-time replies are used up in order. The first try reports through the message holder and
    // returns undefined; the second, queued below, returns a success text.
    mockedChangePassword.mockImplementationOnce(async (_ctx, error) => {
      error.set('Invalid Old Password!');
      return undefined;
    });
    mockedChangePassword.mockResolvedValueOnce('Password Updated Successfully!');
    await openPassword();
    fill('Wrong@1234', 'Fresh@Pass9', 'Fresh@Pass9');
    await act(async () => press('change_password.submit.button'));
    expect(screen.getByTestId('change_password.error')).toHaveTextContent('Invalid Old Password!');
    expect(screen.getByTestId('change_password.new').props.value).toBe('Fresh@Pass9');
    expect(sheetOpen()).toBe(true);
    expect(snack()).toBeUndefined();

    // Only the current password is typed again; the other two fields must have kept their text for
    // this second try to go out.
    type('change_password.current', 'Old@1234');
    await act(async () => press('change_password.submit.button'));
    // slice(2) drops the context and the message holder. What remains is the new password first
    // and the current one second, once for each try.
    expect(mockedChangePassword.mock.calls.map((call) => call.slice(2))).toEqual([
      ['Fresh@Pass9', 'Wrong@1234'],
      ['Fresh@Pass9', 'Old@1234'],
    ]);
    expect(snack()).toBe('Password Updated Successfully!');
    expect(sheetOpen()).toBe(false);
  });

  it('the new password’s eye shows and hides the confirmation too; the current one has its own', async () => {
    await openPassword();
    // Lists the masking of the three fields in the order current, new, confirm; true means the
    // text is hidden.
    const hidden = () =>
      ['current', 'new', 'confirm'].map((id) => screen.getByTestId(`change_password.${id}`).props.secureTextEntry as boolean);
    expect(hidden()).toEqual([true, true, true]);
    // One press changes two fields, so the list goes from true, true, true to true, false, false.
    // The current password stays hidden until its own toggle is pressed.
    press('change_password.new.toggle');
    expect(hidden()).toEqual([true, false, false]);
    press('change_password.current.toggle');
    expect(hidden()).toEqual([false, false, false]);
  });
});

describe('VerifyEmailSheet', () => {
  // No hinted field is passed, because the sheet opens on its send step, which has no text field.
  const openVerify = () => open(() => <VerifyEmailSheet store={holders.currentUser} />, 'Verify Email Address');
  const message = () => screen.getByTestId('verify_email.message');

  it('sends the code, then verifies it: the snack says so and the sheet closes', async () => {
    // The mock writes into the holder that the sheet itself passes in, so this also covers the way
    // from the service to the text on the screen.
    mockedSendOtp.mockImplementation(async (_ctx, holder) => {
      holder.set('OTP Sent');
      return true;
    });
    mockedVerify.mockResolvedValue('Email Verified');
    await openVerify();
    await act(async () => press('verify_email.send'));
    expect(message()).toHaveTextContent('OTP Sent');
    expect(isActive('verify_email.verify.button')).toBe(false);
    type('verify_email.code', ' 123456 ');
    await act(async () => press('verify_email.verify.button'));
    // The blanks around the code must arrive untrimmed. The third argument is the message holder,
    // whose identity is not compared here.
    expect(mockedVerify).toHaveBeenCalledWith(expect.anything(), ' 123456 ', expect.anything(), holders.currentUser);
    expect(snack()).toBe('Email Verified');
    expect(sheetOpen()).toBe(false);
  });

  it('an address already verified stays on the send step with the message', async () => {
    mockedSendOtp.mockImplementation(async (_ctx, holder) => {
      holder.set('Email already verified');
      // Here false means that no code is on its way, so the code field must not appear although
      // the request itself ended normally.
      return false;
    });
    await openVerify();
    await act(async () => press('verify_email.send'));
    expect(message()).toHaveTextContent('Email already verified');
    expect(screen.getByTestId('verify_email.send')).toBeOnTheScreen();
    expect(screen.queryByTestId('verify_email.code')).not.toBeOnTheScreen();
  });

  it('a wrong code stays on the code step with the service’s message, which the next try clears first', async () => {
    mockedSendOtp.mockResolvedValue(true);
    const second = deferred<string | undefined>();
    // The first verification fails at once; the second, queued below, stays pending so that the
    // cleared message can be seen before any answer could write a new one.
    mockedVerify.mockImplementationOnce(async (_ctx, _code, holder) => {
      holder.set('Invalid OTP');
      return undefined;
    });
    mockedVerify.mockReturnValueOnce(second.promise);
    await openVerify();
    await act(async () => press('verify_email.send'));
    type('verify_email.code', '000000');
    await act(async () => press('verify_email.verify.button'));
    expect(message()).toHaveTextContent('Invalid OTP');
    expect(screen.getByTestId('verify_email.code').props.value).toBe('000000');

    // Pressed without waiting for the reply: the old message has to be gone as soon as the new
    // request starts, not when it ends.
    press('verify_email.verify.button');
    expect(message()).toHaveTextContent('');
    await second.answer(undefined);
    expect(sheetOpen()).toBe(true);
  });

  it.each([
    ['the send step', false],
    ['the code step', true],
  ])('on %s, a failure that escapes the operation is logged and the step stays usable', async (_case, codeStep) => {
    // The code step uses up the first reply to get past sending. The send step must fail on its
    // first press, so its branch resets this queue and installs a lasting rejection.
    mockedSendOtp.mockResolvedValueOnce(true);
    mockedSendOtp.mockRejectedValueOnce(new Error('socket closed'));
    mockedVerify.mockRejectedValue(new SyntaxError('Unexpected token <'));
    await openVerify();
    if (codeStep) {
      await act(async () => press('verify_email.send'));
      type('verify_email.code', '123456');
      await act(async () => press('verify_email.verify.button'));
      // The line joins the label given to useOneAtATime with the error's name and message.
      expect(log).toEqual(['Verify Email: SyntaxError: Unexpected token <']);
      expect(isActive('verify_email.verify.button')).toBe(true);
    } else {
      mockedSendOtp.mockReset();
      mockedSendOtp.mockRejectedValue(new Error('socket closed'));
      await act(async () => press('verify_email.send'));
      expect(log).toEqual(['Verify Email: Error: socket closed']);
      expect(screen.getByTestId('verify_email.send')).toBeOnTheScreen();
    }
    // Holds for both steps: a rejection must not leave the spinner running.
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    await waitFor(() => expect(sheetOpen()).toBe(true));
  });
});
