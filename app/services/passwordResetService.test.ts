/*
 * Walks the password reset against a running test service: start it, send a code, verify the code,
 * set the new password. The steps share two observables, step and userId, made fresh for each
 * test. Starting fills userId, which the later calls read; step goes from 0 to 1 once a code is
 * sent and to 2 once it is verified. The first block runs the whole path, while the others take
 * one step each and mostly force its reply with a one-time fault. A step yields a text for its
 * caller, or undefined when it has none to give.
 */
import { logIn } from './authService';
import { initPasswordReset, sendPasswordResetOtp, setNewPassword, verifyPasswordResetOtp } from './passwordResetService';
import type { FaultRule } from '../../service/control';
import { SEED_USERS } from '../../service/testing';
import { httpSettings } from '../core/http';
import { Observable } from '../core/observable';
import {
  createTestContext,
  offlineDialog,
  serverDialog,
  type ServiceHandle,
  startTestService,
  type TestContext,
  timeoutDialog,
} from '../core/testing/coreHarness';
import { memorySecretStoreControl } from '../platform/secureStore.memory';

let service: ServiceHandle;
let ctx: TestContext;
let step: Observable<number>;
let userId: Observable<string>;

const { jose } = SEED_USERS;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // One service runs for all the tests, and they expect exact lists of received requests, so it
  // has to start each test reset. The time-out is put back below because some cases lower it to
  // 150.
  await service.control.reset();
  memorySecretStoreControl.clear();
  httpSettings.timeoutMs = 60_000;
  ctx = await createTestContext();
  step = new Observable(0);
  userId = new Observable('');
});

/**
 * The fault answers one request and then lifts. The rule is spread last, so a times of its own
 * would win over the 1.
 */
const fault = (path: string, rule: Omit<FaultRule, 'path'>) => service.control.fault({ path, times: 1, ...rule });
const received = async (path: string) => (await service.control.requests({ path })).map((r) => r.body);
const refreshes = async () => (await service.control.requests({ path: '/auth/refresh-token' })).length;

// Init and send, then the code the service mailed.
async function reachCodeStep(): Promise<string> {
  // initPasswordReset goes on to send the code itself, so its answer on success is that of the
  // sending and the step is already 1 afterwards.
  expect(await initPasswordReset(ctx, step, jose.email, userId)).toBe('OTP Sent');
  return service.control.otp({ userId: jose.id, type: 'RPW' });
}

describe('the whole reset', () => {
  it('init, code, verify and a new password with blanks at both ends, which then signs in as typed', async () => {
    const code = await reachCodeStep();
    expect(step.get()).toBe(1);
    expect(userId.get()).toBe(jose.id);

    // The code is padded here and reaches /otp/verify without its blanks, as checked below; the
    // password that follows must keep its own.
    expect(await verifyPasswordResetOtp(ctx, step, `  ${code} `, userId)).toBe('OTP Verified');
    expect(step.get()).toBe(2);

    const password = ' Fresh@Pass9 ';
    expect(await setNewPassword(ctx, password, userId)).toBe('Password reset');
    expect(ctx.recorded.replaced).toEqual(['/login']);
    // Success replaces the current screen with the login screen and must not be recorded as a
    // reset of the navigation.
    expect(ctx.recorded.resets).toEqual([]);

    expect(await received('/otp/verify')).toEqual([{ otp: code, type: 'RPW', userid: jose.id }]);
    expect(await received('/otp/send')).toEqual([{ type: 'RPW', userid: jose.id }]);
    // Had the blanks been cut on the way, this sign-in would succeed. It must fail, and only the
    // password as typed may work.
    expect(await logIn(ctx, jose.email, password.trim())).not.toMatch(/^Logged in/);
    expect(await logIn(ctx, jose.email, password)).toBe('Logged in as jose');
    // Neither the code nor the password reached the debug log.
    expect(ctx.recorded.log.join('\n')).not.toContain(code);
    expect(ctx.recorded.log.join('\n')).not.toContain('Fresh@Pass9');
  });
});

describe('initPasswordReset', () => {
  it.each([
    ['an address', 'jose@northfield.edu', { email: 'jose@northfield.edu' }],
    ['a username', 'jose', { username: 'jose' }],
    ['a hyphen in the domain: a username', 'jose@north-field.edu', { username: 'jose@north-field.edu' }],
    ['a blank and a comma before "@": an address', 'jo se,x@northfield.edu', { email: 'jo se,x@northfield.edu' }],
    ['text after the last letters: an address', 'jose@northfield.edu.', { email: 'jose@northfield.edu.' }],
    ['blanks kept as typed', ' jose ', { username: ' jose ' }],
  ])('%s', async (_case, identifier, body) => {
    // The identifier goes out under email or under username depending on its shape, and its text
    // is sent unchanged either way: the hyphen makes 'jose@north-field.edu' a username, yet it
    // still travels whole.
    await initPasswordReset(ctx, step, identifier, userId);
    expect(await received('/auth/reset-password/init')).toEqual([body]);
  });

  it.each([
    [404, 'User not registered'],
    [400, 'Email or username is required'],
    [409, 'Busy'],
  ])('%s yields the server message and stays on the first step', async (status, message) => {
    await fault('/auth/reset-password/init', { status, body: { error: { message } } });
    expect(await initPasswordReset(ctx, step, 'nobody', userId)).toBe(message);
    expect(step.get()).toBe(0);
    // A refused init must end there: no code may be requested for a user the service did not
    // confirm.
    expect(await received('/otp/send')).toEqual([]);
  });

  it('a user id sent as a number becomes its digits', async () => {
    await fault('/auth/reset-password/init', { status: 200, body: { userid: 42 } });
    await initPasswordReset(ctx, step, 'jose', userId);
    expect(userId.get()).toBe('42');
  });

  it.each<[string, Omit<FaultRule, 'path'>, string | undefined, object[]]>([
    ['another status', { status: 500 }, 'Reset Init: Server Error', [serverDialog]],
    ['401, which never renews', { status: 401 }, 'Reset Init: Server Error', [serverDialog]],
    ['a reply that is not JSON, whatever the status', { status: 404, notJson: true }, undefined, []],
    ['a dropped connection', { drop: true }, undefined, [offlineDialog]],
  ])('%s yields nothing', async (_case, rule, label, dialogs) => {
    await fault('/auth/reset-password/init', rule);
    // A 404 normally yields its message. With a body that is not JSON there is no message to read,
    // so that row expects neither a text nor a dialog.
    expect(await initPasswordReset(ctx, step, 'jose', userId)).toBeUndefined();
    expect(ctx.recorded.dialogs).toEqual(dialogs);
    // A row without a label makes no claim about the log.
    if (label) expect(ctx.recorded.log).toContain(label);
    expect(await refreshes()).toBe(0);
  });
});

describe('sendPasswordResetOtp', () => {
  beforeEach(() => userId.set(jose.id));

  it('a code already on its way (409) moves on to the code step with the server message', async () => {
    expect(await sendPasswordResetOtp(ctx, step, userId)).toBe('OTP Sent');
    // Put back to 0 so that the 1 checked below can only come from the second call, whose 409
    // counts as progress.
    step.set(0);
    expect(await sendPasswordResetOtp(ctx, step, userId)).toMatch(/^An OTP was already sent/);
    expect(step.get()).toBe(1);
  });

  it.each([
    [400, 'Bad'],
    [404, 'User not found'],
  ])('%s yields the server message and the step stays', async (status, message) => {
    await fault('/otp/send', { status, body: { error: { message } } });
    expect(await sendPasswordResetOtp(ctx, step, userId)).toBe(message);
    expect(step.get()).toBe(0);
  });

  it.each<[string, Omit<FaultRule, 'path'>, object[]]>([
    ['another status', { status: 500 }, [serverDialog]],
    ['another status with a body that is not JSON', { status: 500, notJson: true }, []],
  ])('%s yields nothing', async (_case, rule, dialogs) => {
    await fault('/otp/send', rule);
    expect(await sendPasswordResetOtp(ctx, step, userId)).toBeUndefined();
    expect(ctx.recorded.dialogs).toEqual(dialogs);
    // The label is logged exactly when the server dialog opens; a body that cannot be read leads
    // to neither, even with status 500.
    expect(ctx.recorded.log.includes('Reset Send Email: Server Error')).toBe(dialogs.length > 0);
  });
});

describe('verifyPasswordResetOtp', () => {
  it.each([
    ['a wrong code (409)', jose.id, 'Invalid OTP'],
    ['an unknown user (404)', 'nobody', 'User not found'],
  ])('%s yields the server message', async (_case, id, message) => {
    await reachCodeStep();
    // Set after the code step, which fills in jose's id, so the second row verifies for a user the
    // service does not know.
    userId.set(id);
    expect(await verifyPasswordResetOtp(ctx, step, '000000x', userId)).toBe(message);
    expect(step.get()).toBe(1);
  });

  // None of these may leave the awaiting screen without an answer.
  it.each<[string, Omit<FaultRule, 'path'>, object[]]>([
    ['400, a server fault here', { status: 400 }, [serverDialog]],
    ['401, which never renews', { status: 401 }, [serverDialog]],
    ['a reply that is not JSON', { status: 409, notJson: true }, []],
    ['an error reply without its message', { status: 409, body: { error: {} } }, []],
    ['a dropped connection', { drop: true }, [offlineDialog]],
    ['a slow reply', { delayMs: 400 }, [timeoutDialog]],
  ])('%s yields nothing, logged without the code', async (_case, rule, dialogs) => {
    const code = await reachCodeStep();
    // Lowered only after the code step, so that the setup keeps the long time-out. The slow row's
    // delay of 400 ms is well above these 150 ms.
    httpSettings.timeoutMs = 150;
    await fault('/otp/verify', rule);
    expect(await verifyPasswordResetOtp(ctx, step, code, userId)).toBeUndefined();
    expect(step.get()).toBe(1);
    expect(ctx.recorded.dialogs).toEqual(dialogs);
    // Without at least one line, the check for the code below would pass on an empty log.
    expect(ctx.recorded.log.length).toBeGreaterThan(0);
    expect(ctx.recorded.log.join('\n')).not.toContain(code);
    expect(await refreshes()).toBe(0);
  });

  it('logs the label of a server fault', async () => {
    // No code is requested first: the fault supplies the reply, so it does not matter what is
    // typed.
    await fault('/otp/verify', { status: 400 });
    await verifyPasswordResetOtp(ctx, step, '1', userId);
    expect(ctx.recorded.log).toContain('Reset OTP Verify: Server Error');
  });
});

describe('setNewPassword', () => {
  async function reachPasswordStep() {
    const code = await reachCodeStep();
    expect(await verifyPasswordResetOtp(ctx, step, code, userId)).toBe('OTP Verified');
  }

  it.each([
    ['a password the service refuses (400)', true, 'weak', 'Password must be at least 6 characters long'],
    ['a reset whose code was never verified (403)', false, 'Fresh@Pass9', 'Verify the OTP before setting a new password'],
  ])('%s yields the server message and stays', async (_case, verified, password, message) => {
    // The unverified row only names the user and skips the code, which leaves the service with a
    // reset it must refuse.
    if (verified) await reachPasswordStep();
    else userId.set(jose.id);
    expect(await setNewPassword(ctx, password, userId)).toBe(message);
    expect(ctx.recorded.replaced).toEqual([]);
  });

  it.each<[string, Omit<FaultRule, 'path'>, string | undefined, object[], string]>([
    ['another status', { status: 500 }, undefined, [serverDialog], 'Reset Set Password: Server Error'],
    ['a reply that is not JSON', { status: 400, notJson: true }, 'Some Error Occured!', [], 'SyntaxError'],
    ['a dropped connection', { drop: true }, undefined, [offlineDialog], 'Socket Error: '],
  ])('%s', async (_case, rule, result, dialogs, logged) => {
    await fault('/auth/reset-password/set', rule);
    userId.set(jose.id);
    // A reply that is not JSON yields a text here, whereas in the earlier steps it yields nothing.
    // The other two rows return undefined and leave the telling to the dialog.
    expect(await setNewPassword(ctx, 'Fresh@Pass9', userId)).toBe(result);
    expect(ctx.recorded.dialogs).toEqual(dialogs);
    // Only the start is compared, since a line about an error can go on with that error's own
    // text.
    expect(ctx.recorded.log.some((line) => line.startsWith(logged))).toBe(true);
    expect(ctx.recorded.replaced).toEqual([]);
  });
});
