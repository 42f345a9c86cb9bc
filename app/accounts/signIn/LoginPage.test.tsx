/*
 * Drives the login page through its rendered fields and buttons, with the login operation mocked
 * and the real password reset page registered beside it. The tests type by test id, press by role
 * or text, then look at the messages, the mock's arguments and the navigation stack. The mock and
 * the shared holders are renewed before each test, and the page must be rendered before anything
 * is typed. Where the time between press and answer matters, the mock's promise is held open and
 * resolved by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginPage } from './LoginPage';
import type { SharedHolders } from '../../common/appContext';
import { isAppContext, makeTestHolders, renderPages } from '../../common/testing/commonHarness';
import { logIn } from '../../services/authService';
import { PasswordResetPage } from '../passwordReset/PasswordResetPage';

// Jest hoists this call above the imports, so the page receives the mocks too. The factory
// replaces the whole module, hence both functions are listed.
jest.mock('../../services/authService', () => ({ logIn: jest.fn(), signUp: jest.fn() }));
const mockedLogIn = jest.mocked(logIn);

let holders: SharedHolders;

beforeEach(async () => {
  // A reset drops the implementation as well as the recorded calls, so neither a held promise nor
  // an answer from one test reaches the next.
  mockedLogIn.mockReset();
  // Kept in a variable because one test reads the feedback state directly after the page has used
  // it.
  holders = await makeTestHolders();
});

function renderLogin() {
  // The reset page is the real one, while "/signUp" is just a landing that shows "landed on
  // /signUp".
  return renderPages({ '/login': LoginPage, '/passwordReset': PasswordResetPage }, '/login', { holders, landings: ['/signUp'] });
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

// Lets a test decide when the operation answers.
function pendingAnswer() {
  // A placeholder until the mock is called: the real resolver is stored when the page calls logIn,
  // so a test has to press Login before it answers.
  let answer: (text: string) => void = () => undefined;
  mockedLogIn.mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
  // The async act lets the page's continuation after its await, and the state updates it makes,
  // finish before the test goes on.
  return (text: string) => act(async () => answer(text));
}

describe('LoginPage', () => {
  it('shows its title, fields and links', async () => {
    await renderLogin();
    expect(screen.getByText('Hey,\nLogin')).toBeOnTheScreen();
    expect(screen.getByTestId('login.email')).toBeOnTheScreen();
    expect(screen.getByTestId('login.password')).toBeOnTheScreen();
    expect(screen.getByText('Forgot Password? / ')).toBeOnTheScreen();
    expect(screen.getByText('If you are new / ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(screen.queryByTestId('auth_form.terms_line')).not.toBeOnTheScreen();
  });

  it('checks the e-mail address as it is typed and sends nothing while it is invalid', async () => {
    await renderLogin();
    // The leading blank alone makes this address invalid; the same text without it passes below.
    // The page therefore does not trim.
    type('login.email', ' ann@uni.edu');
    expect(screen.getByText('Enter a valid Email address')).toBeOnTheScreen();
    type('login.email', 'ann@uni.edu');
    expect(screen.queryByText('Enter a valid Email address')).not.toBeOnTheScreen();
    // An emptied field has a message of its own, different from the one for a malformed address.
    type('login.email', '');
    expect(screen.getByText('Email should not be empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(mockedLogIn).not.toHaveBeenCalled();
  });

  it('an untouched form reports the empty address on Login', async () => {
    await renderLogin();
    // Nothing is reported before the first edit or press, although the field is already empty.
    expect(screen.queryByText('Email should not be empty')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Email should not be empty')).toBeOnTheScreen();
    expect(mockedLogIn).not.toHaveBeenCalled();
  });

  it('sends the texts as typed, shows the loading box meanwhile, then the message, and keeps the form', async () => {
    const answer = pendingAnswer();
    await renderLogin();
    type('login.email', 'ann@uni.edu');
    type('login.password', ' s3cret Pass! ');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(mockedLogIn).toHaveBeenCalledTimes(1);
    // The call count checked just before guarantees that the first call exists, which makes the
    // non-null assertion sound.
    const [ctx, email, password] = mockedLogIn.mock.calls[0]!;
    expect(isAppContext(ctx)).toBe(true);
    expect(email).toBe('ann@uni.edu');
    // The blanks at both ends must survive, since they are part of the password.
    expect(password).toBe(' s3cret Pass! ');
    expect(screen.getByTestId('login.submit.loading')).toBeOnTheScreen();
    // The loading box takes the button's place, so a second press is impossible while the answer
    // is pending.
    expect(screen.queryByRole('button', { name: 'Login' })).not.toBeOnTheScreen();

    await answer('User not registered');
    expect(await screen.findByText('User not registered')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    // The message leaves both texts in place, so the user can correct one and send again.
    expect(screen.getByTestId('login.email').props.value).toBe('ann@uni.edu');
    expect(screen.getByTestId('login.password').props.value).toBe(' s3cret Pass! ');
  });

  it('shows no snack message when the operation answers with the empty text', async () => {
    const answer = pendingAnswer();
    await renderLogin();
    type('login.email', 'ann@uni.edu');
    type('login.password', 'x');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await answer('');
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
    // Read from the store, not the screen: no particular text could be searched for to prove that
    // no message was shown.
    expect(holders.feedback.getState().snack).toBeNull();
  });

  it('does not send an empty or wrong password check to the device: the service answers it', async () => {
    mockedLogIn.mockResolvedValue('Invalid password');
    await renderLogin();
    type('login.email', 'ann@uni.edu');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Argument 2 is the password. It was never typed, yet the empty text is sent and does not
    // block the form.
    expect(mockedLogIn.mock.calls[0]?.[2]).toBe('');
    expect(await screen.findByText('Invalid password')).toBeOnTheScreen();
  });

  it('the eye button shows and hides the password', async () => {
    await renderLogin();
    // Looked up anew at each use, so that the props of the latest render are read.
    const field = () => screen.getByTestId('login.password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('"Register" replaces the login page with the sign-up page', async () => {
    const { stack } = await renderLogin();
    fireEvent.press(screen.getByText('Register'));
    expect(await screen.findByText('landed on /signUp')).toBeOnTheScreen();
    // One entry is left, so going back from sign-up cannot return to the login page.
    expect(stack()).toEqual(['/signUp']);
  });

  it('"Reset" pushes the reset flow over the login page, and back returns to it', async () => {
    const { stack, navigation } = await renderLogin();
    type('login.email', 'ann@uni.edu');
    fireEvent.press(screen.getByText('Reset'));
    expect(await screen.findByText('Reset\nPassword')).toBeOnTheScreen();
    expect(stack()).toEqual(['/login', '/passwordReset']);
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['/login']));
    // The address is still there because the login page stayed mounted beneath the reset page.
    expect(screen.getByTestId('login.email').props.value).toBe('ann@uni.edu');
  });
});
