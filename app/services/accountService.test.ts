/*
 * Runs the two account calls against a test service with a signed-in user and checks the result
 * text, the requests sent, the dialogs and the log. Both calls go through the same request helper
 * but differ in which statuses renew the token: updateEmail renews on 401 and 403, changePassword
 * on 403 alone. Faults replace the service's answer where a case can't be reached by ordinary
 * input. Refusals of a password reach the caller through the error holder, not through the
 * returned text.
 */
import { changePassword, updateEmail } from './accountService';
import { logIn } from './authService';
import { SEED_USERS, signedInSession } from './testing/serviceHarness';
import type { FaultRule } from '../../service/control';
import { Observable } from '../core/observable';
import { createTestContext, offlineDialog, serverDialog } from '../core/testing/coreHarness';
import { readAccessToken, readRefreshToken } from '../core/tokenStorage';

const session = signedInSession('jose');
const { jose, zoe } = SEED_USERS;

/**
 * Path and status in one string per request, so a single toEqual checks order, outcome and that
 * nothing extra was sent.
 */
const sent = async () => (await session.service.control.requests()).map((r) => `${r.path} ${r.status}`);

describe('updateEmail', () => {
  const PATH = '/user/update/email';
  // A function, so the store is looked up on the session's context when a test runs, not when the
  // describe block is set up.
  const store = () => session.ctx.currentUser;

  it('sends the address trimmed and hidden, and copies the reply into the signed-in user', async () => {
    const notified = jest.fn();
    store().subscribe(notified);
    expect(await updateEmail(session.ctx, '  Jose.New@Northfield.edu ', store())).toBe('Email updated successfully!');
    expect((await session.service.control.requests({ path: PATH }))[0]?.body).toEqual({ email: 'Jose.New@Northfield.edu', visible: false });
    // The typed address had capitals and this one has none, which shows that the stored record
    // comes from the reply and not from the input.
    expect(store().currentUser.email).toEqual({ address: 'jose.new@northfield.edu', verified: false, visible: false });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(store().currentUser.username).toBe('jose');
  });

  it('409 yields the server message and keeps the address', async () => {
    const before = store().currentUser.email;
    expect(await updateEmail(session.ctx, zoe.email, store())).toBe('Email already registered');
    expect(store().currentUser.email).toEqual(before);
  });

  it.each([401, 403])('%s renews the token and yields the result of the repeated call', async (status) => {
    // With times: 1 only the first call meets the fault; the repeated one gets the service's own
    // answer.
    await session.service.control.fault({ path: PATH, status, times: 1 });
    expect(await updateEmail(session.ctx, 'jose.two@northfield.edu', store())).toBe('Email updated successfully!');
    expect(await sent()).toEqual([`${PATH} ${status}`, '/auth/refresh-token 200', `${PATH} 200`]);
  });

  // A 400 has no case in updateEmail, so it ends as unexpected: a dialog and no text. An
  // unreadable 200 gives the text without a dialog.
  it.each<[string, Omit<FaultRule, 'path'>, string | undefined, object[]]>([
    ['400, a server fault here', { status: 400 }, undefined, [serverDialog]],
    ['a reply that is not JSON', { status: 200, notJson: true }, 'Some Error Occured!', []],
    ['a 200 without the e-mail record', { status: 200, body: {} }, 'Some Error Occured!', []],
    ['a dropped connection', { drop: true }, undefined, [offlineDialog]],
  ])('%s', async (_case, rule, result, dialogs) => {
    const before = store().currentUser;
    await session.service.control.fault({ path: PATH, times: 1, ...rule });
    expect(await updateEmail(session.ctx, 'jose.two@northfield.edu', store())).toBe(result);
    expect(session.ctx.recorded.dialogs).toEqual(dialogs);
    // Compares identity, not content: even an equal copy would mean that setCurrentUser had run on
    // a failure.
    expect(store().currentUser).toBe(before);
  });

  it('logs its label for a server fault and "Socket Error: " for a lost connection', async () => {
    // Each fault is spent after one request, so the two calls below meet one each.
    await session.service.control.fault({ path: PATH, status: 400, times: 1 });
    await session.service.control.fault({ path: PATH, drop: true, times: 1 });
    await updateEmail(session.ctx, 'a@b.edu', store());
    await updateEmail(session.ctx, 'a@b.edu', store());
    expect(session.ctx.recorded.log).toContain('Update Email: Server Error');
    expect(session.ctx.recorded.log.some((line) => line.startsWith('Socket Error: '))).toBe(true);
  });
});

describe('changePassword', () => {
  const PATH = '/user/update/password';
  let error: Observable<string>;
  // A new holder for each test, so a message set by one can't satisfy the next.
  beforeEach(() => {
    error = new Observable('');
  });

  it('sends both passwords as typed, so the new one signs in exactly as it was set', async () => {
    const password = ' Spaced@Pass1 ';
    expect(await changePassword(session.ctx, error, password, jose.password)).toBe('Password Updated Successfully!');
    const ctx = await createTestContext();
    // Signing in on a second context leaves the session alone. The trimmed password must fail,
    // otherwise the blanks were lost on the way to the service.
    expect(await logIn(ctx, jose.email, password.trim())).not.toMatch(/^Logged in/);
    expect(await logIn(ctx, jose.email, password)).toBe('Logged in as jose');
    expect(error.get()).toBe('');
  });

  it.each([
    ['a new password the service refuses (400)', 'weak', jose.password, 'New Password must be valid!'],
    ['a wrong old password (401), which never renews', 'Fresh@Pass9', 'Wrong@1234', 'Invalid Old Password!'],
    ['an old password with blanks added', 'Fresh@Pass9', ` ${jose.password}`, 'Invalid Old Password!'],
  ])('%s sets the error holder and yields nothing', async (_case, next, old, message) => {
    expect(await changePassword(session.ctx, error, next, old)).toBeUndefined();
    expect(error.get()).toBe(message);
    // A 401 here speaks about the old password, not the token, so renewing would only repeat the
    // same wrong password.
    expect(await session.service.control.requests({ path: '/auth/refresh-token' })).toEqual([]);
  });

  it('a wrong old password keeps the session: same tokens, no sign-out, and the right one then succeeds with them', async () => {
    // Read from token storage before the call, to prove that the 401 neither replaced nor deleted
    // them.
    const tokens = [await readAccessToken(), await readRefreshToken()];
    expect(await changePassword(session.ctx, error, 'Fresh@Pass9', 'Wrong@1234')).toBeUndefined();
    expect([await readAccessToken(), await readRefreshToken()]).toEqual(tokens);
    expect(session.ctx.recorded.resets).toEqual([]);
    expect(await changePassword(session.ctx, error, 'Fresh@Pass9', jose.password)).toBe('Password Updated Successfully!');
    expect(await sent()).toEqual([`${PATH} 401`, `${PATH} 204`]);
  });

  it('403 (an expired token here) renews and repeats', async () => {
    await session.service.control.expireTokens();
    expect(await changePassword(session.ctx, error, 'Fresh@Pass9', jose.password)).toBe('Password Updated Successfully!');
    // The repeated call sends the same body again, so the password is changed once, by the 204.
    expect(await sent()).toEqual([`${PATH} 403`, '/auth/refresh-token 200', `${PATH} 204`]);
  });

  it('another status logs its label and shows the server dialog', async () => {
    await session.service.control.fault({ path: PATH, status: 500, times: 1 });
    expect(await changePassword(session.ctx, error, 'Fresh@Pass9', jose.password)).toBeUndefined();
    expect(session.ctx.recorded.dialogs).toEqual([serverDialog]);
    expect(session.ctx.recorded.log).toContain('Change Password: Server Error');
    // Only a 400 or 401 writes to the holder; a server fault is reported by the dialog instead.
    expect(error.get()).toBe('');
  });

  it('never writes a password to the log', async () => {
    await changePassword(session.ctx, error, 'Fresh@Pass9', jose.password);
    expect(session.ctx.recorded.log.join('\n')).not.toMatch(/Fresh@Pass9|Jose@1234/);
  });
});
