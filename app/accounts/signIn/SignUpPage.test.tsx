/*
 * Runs the sign-up page against a mocked sign-up operation. The tests fill fields by test id and
 * press Continue, then check the messages on screen, the arguments of the mock and what the form
 * still holds. A shared helper fills in a form that passes validation, and tests that need a fault
 * change one field afterwards. The mock and holders are renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SignUpPage } from './SignUpPage';
import type { SharedHolders } from '../../common/appContext';
import { isAppContext, makeTestHolders, renderPages } from '../../common/testing/commonHarness';
import { signUp } from '../../services/authService';

// Hoisted above the imports by Jest. The factory stands for the whole module, so logIn is present
// although this page does not use it.
jest.mock('../../services/authService', () => ({ logIn: jest.fn(), signUp: jest.fn() }));
const mockedSignUp = jest.mocked(signUp);

let holders: SharedHolders;

beforeEach(async () => {
  // Without the reset, calls counted in one test would spoil the "not called" checks of another.
  mockedSignUp.mockReset();
  holders = await makeTestHolders();
});

function renderSignUp() {
  // "/login" is a landing, so arriving there shows "landed on /login" without the real login page.
  return renderPages({ '/signUp': SignUpPage }, '/signUp', { holders, landings: ['/login'] });
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const value = (id: string) => screen.getByTestId(id).props.value;
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

/**
 * Needs a rendered page. The passwords carry a blank at each end, so the send test also proves
 * that they are neither trimmed nor refused for it.
 */
function fillValid() {
  type('sign_up.username', 'ann_lee-2');
  type('sign_up.email', 'ann@uni.edu');
  type('sign_up.password', ' aB3!xy ');
  type('sign_up.confirm_password', ' aB3!xy ');
}

describe('SignUpPage', () => {
  it('an untouched form shows every field message on Continue and sends nothing', async () => {
    await renderSignUp();
    expect(screen.getByText('Hey,\nSignup')).toBeOnTheScreen();
    pressContinue();
    expect(screen.getByText('User letters, numbers, and underscores and hyphen only')).toBeOnTheScreen();
    expect(screen.getByText('Email should not be empty')).toBeOnTheScreen();
    expect(screen.getByText('Password should not be empty')).toBeOnTheScreen();
    // Both passwords are still empty and therefore equal, so the confirmation has nothing to
    // report.
    expect(screen.queryByText('Password did not match')).not.toBeOnTheScreen();
    expect(mockedSignUp).not.toHaveBeenCalled();
  });

  it('checks each field as it is typed, one password rule at a time', async () => {
    await renderSignUp();
    type('sign_up.username', 'ann.lee');
    expect(screen.getByText('User letters, numbers, and underscores and hyphen only')).toBeOnTheScreen();
    // "abcdef" has neither a digit nor a symbol, but just the digit message is looked for: the
    // rules report one failure at a time.
    type('sign_up.password', 'abcdef');
    expect(screen.getByText('should contain atleast one digit')).toBeOnTheScreen();
    // The digit is there now, and "%" does not count as a symbol, whereas "!" does in the next
    // step.
    type('sign_up.password', 'aB3%xy');
    expect(screen.getByText('should contain atleast one symbol.')).toBeOnTheScreen();
    // These five characters satisfy the other rules, so the length message shows; one more,
    // "aB3!xy", clears it.
    type('sign_up.password', 'aB3!x');
    expect(screen.getByText('Password should be greater than 6 character')).toBeOnTheScreen();
    type('sign_up.password', 'aB3!xy');
    expect(screen.queryByText('Password should be greater than 6 character')).not.toBeOnTheScreen();
  });

  it('a password changed after the confirmation fails the match on Continue', async () => {
    await renderSignUp();
    fillValid();
    // The confirmation was checked against the earlier password and is not typed again, so it is
    // the check on Continue that has to find the difference.
    type('sign_up.password', 'aB3!xyz');
    pressContinue();
    expect(screen.getByText('Password did not match')).toBeOnTheScreen();
    expect(mockedSignUp).not.toHaveBeenCalled();
  });

  it('sends e-mail, password and username in that order and as typed; keeps the form on a message', async () => {
    // Assigned when the page calls signUp, so it can be used only after Continue was pressed.
    let answer: (text: string) => void = () => undefined;
    mockedSignUp.mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    await renderSignUp();
    fillValid();
    pressContinue();

    expect(mockedSignUp).toHaveBeenCalledTimes(1);
    const [ctx, ...texts] = mockedSignUp.mock.calls[0]!;
    expect(isAppContext(ctx)).toBe(true);
    // All three are strings and a swap would pass the type check, so the order is pinned here.
    expect(texts).toEqual(['ann@uni.edu', ' aB3!xy ', 'ann_lee-2']);
    expect(screen.getByTestId('sign_up.submit.loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeOnTheScreen();

    // Resolving inside act lets the page finish its work after the await before the screen is
    // read.
    await act(async () => answer('Username already taken'));
    expect(await screen.findByText('Username already taken')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    expect(value('sign_up.username')).toBe('ann_lee-2');
    expect(value('sign_up.password')).toBe(' aB3!xy ');
    expect(value('sign_up.confirm_password')).toBe(' aB3!xy ');
  });

  it('one eye button shows and hides both password fields', async () => {
    await renderSignUp();
    // A function, so that each call reads the props of the current render.
    const hidden = () => [
      screen.getByTestId('sign_up.password').props.secureTextEntry,
      screen.getByTestId('sign_up.confirm_password').props.secureTextEntry,
    ];
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(hidden()).toEqual([false, false]);
    // The pattern matches "Show password" as well as "Hide password", so a second eye button in
    // either state would raise the count.
    expect(screen.getAllByRole('button', { name: /password/ })).toHaveLength(1);
  });

  it('"Log in" replaces the sign-up page with the login page', async () => {
    const { stack } = await renderSignUp();
    fireEvent.press(screen.getByText('Log in'));
    expect(await screen.findByText('landed on /login')).toBeOnTheScreen();
    // The stack holds one page, so there is no sign-up page to go back to.
    expect(stack()).toEqual(['/login']);
  });
});
