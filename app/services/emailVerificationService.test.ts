/*
 * Checks sending an email verification code and verifying it, for a signed-in user whose address
 * starts out unverified. Results are observed in the returned value, the message holder, the user
 * store and the service's record of requests. Most verification tests first send a real code,
 * which leaves "OTP Sent" in the holder, and then either let the service answer or put a fault in
 * its place.
 */
import { sendEmailVerificationOtp, verifyEmail } from './emailVerificationService';
import type { FaultRule } from '../../service/control';
import { httpSettings } from '../core/http';
import { Observable } from '../core/observable';
import { SEED_USERS, signedInSession } from './testing/serviceHarness';
import { offlineDialog, serverDialog, timeoutDialog } from '../core/testing/coreHarness';
import { emptyUser } from '../models/user';

const session = signedInSession('priya');
const { priya } = SEED_USERS;

let message: Observable<string>;
beforeEach(() => {
  // The holder starts with a text that no operation writes, so finding "earlier" afterwards proves
  // it was left alone.
  message = new Observable('earlier');
});

/**
 * A function, so that session.ctx is looked up when a test runs and not while the file loads.
 */
const store = () => session.ctx.currentUser;
/**
 * times stands before the spread, so a fault applies once unless the rule itself says otherwise.
 */
const fault = (path: string, rule: Omit<FaultRule, 'path'>) => session.service.control.fault({ path, times: 1, ...rule });
const received = async (path: string) => (await session.service.control.requests({ path })).map((r) => r.body);
const mailedCode = () => session.service.control.otp({ userId: priya.id, type: 'EV' });

describe('sendEmailVerificationOtp', () => {
  it('sends the code for the signed-in user and yields true', async () => {
    expect(await sendEmailVerificationOtp(session.ctx, message)).toBe(true);
    expect(message.get()).toBe('OTP Sent');
    expect(await received('/otp/send')).toEqual([{ type: 'EV', userid: priya.id }]);
    expect(await session.service.control.requests({ path: '/otp/send' })).toEqual([expect.objectContaining({ hasAccessToken: false })]);
  });

  it('a code still on its way (409) yields true with the server message', async () => {
    await sendEmailVerificationOtp(session.ctx, message);
    // The first call makes the service send a code; the repeat is what meets the 409, without any
    // fault.
    expect(await sendEmailVerificationOtp(session.ctx, message)).toBe(true);
    expect(message.get()).toMatch(/^An OTP was already sent/);
  });

  it('an address already verified (406) yields false', async () => {
    await fault('/otp/send', { status: 406 });
    expect(await sendEmailVerificationOtp(session.ctx, message)).toBe(false);
    expect(message.get()).toBe('Email already verified');
  });

  // The columns are the fault, the expected result and the expected dialogs. False means the sheet
  // has its answer; undefined means that the reply could not be read or never came.
  it.each<[string, Omit<FaultRule, 'path'>, boolean | undefined, object[]]>([
    ['another status: false, with the server dialog', { status: 500 }, false, [serverDialog]],
    ['401, which never renews', { status: 401 }, false, [serverDialog]],
    ['a 409 that is not JSON: nothing', { status: 409, notJson: true }, undefined, []],
    ['a dropped connection: nothing', { drop: true }, undefined, [offlineDialog]],
  ])('%s', async (_case, rule, result, dialogs) => {
    await fault('/otp/send', rule);
    expect(await sendEmailVerificationOtp(session.ctx, message)).toBe(result);
    expect(session.ctx.recorded.dialogs).toEqual(dialogs);
    // includes compares by identity, which works because the rows hold the same serverDialog
    // object that is looked for here.
    expect(session.ctx.recorded.log.includes('Send Email: Server Error')).toBe(dialogs.includes(serverDialog));
    expect(message.get()).toBe('earlier');
    // With an empty renewOn a 401 is handled like any other unexpected status, so no token refresh
    // may be recorded.
    expect(await session.service.control.requests({ path: '/auth/refresh-token' })).toEqual([]);
  });

  it('with no signed-in user sends an empty user id', async () => {
    // The empty user has no _id, and the request falls back to '' for it.
    store().setCurrentUser(emptyUser());
    await sendEmailVerificationOtp(session.ctx, message);
    expect(await received('/otp/send')).toEqual([{ type: 'EV', userid: '' }]);
  });
});

describe('verifyEmail', () => {
  it('a right code, typed with blanks, marks the address verified and keeps the rest of the record', async () => {
    await sendEmailVerificationOtp(session.ctx, message);
    const code = await mailedCode();
    const before = store().currentUser.email;
    expect(before?.verified).toBe(false);

    expect(await verifyEmail(session.ctx, ` ${code}  `, message, store())).toBe('Email Verified');
    // Spreading the earlier email and changing only verified shows that its other fields survived
    // the update.
    expect(store().currentUser.email).toEqual({ ...before, verified: true });
    // The code was typed with one blank before and two after it, and must arrive without them.
    expect(await received('/otp/verify')).toEqual([{ otp: code, type: 'EV', userid: priya.id }]);
    // Success is told by the return value alone; the holder still has the text from sending.
    expect(message.get()).toBe('OTP Sent');
  });

  it.each([
    [409, 'Invalid OTP'],
    [400, 'Bad code'],
  ])('%s puts the server message into the holder and yields nothing', async (status, text) => {
    await sendEmailVerificationOtp(session.ctx, message);
    // The 409 is the service's own answer to a wrong code, while the 400 has to be staged with a
    // fault.
    if (status === 400) await fault('/otp/verify', { status, body: { error: { message: text } } });
    expect(await verifyEmail(session.ctx, 'nope', message, store())).toBeUndefined();
    expect(message.get()).toBe(text);
    expect(store().currentUser.email?.verified).toBe(false);
  });

  // None of these may leave the awaiting sheet without an answer.
  it.each<[string, Omit<FaultRule, 'path'>, object[]]>([
    ['another status', { status: 500 }, [serverDialog]],
    ['401, which never renews', { status: 401 }, [serverDialog]],
    ['a reply that is not JSON', { status: 409, notJson: true }, []],
    ['a message that is not text', { status: 409, body: { error: { message: 7 } } }, []],
    ['a dropped connection', { drop: true }, [offlineDialog]],
    ['a slow reply', { delayMs: 400 }, [timeoutDialog]],
  ])('%s yields nothing, logged without the code', async (_case, rule, dialogs) => {
    await sendEmailVerificationOtp(session.ctx, message);
    const code = await mailedCode();
    // Lowered only after the code was sent and fetched, so that those steps keep the usual limit.
    // At 150 ms the row delayed by 400 ms times out.
    httpSettings.timeoutMs = 150;
    await fault('/otp/verify', rule);
    expect(await verifyEmail(session.ctx, code, message, store())).toBeUndefined();
    expect(session.ctx.recorded.dialogs).toEqual(dialogs);
    expect(session.ctx.recorded.log.includes('Verify Email: Server Error')).toBe(dialogs.includes(serverDialog));
    expect(session.ctx.recorded.log.join('\n')).not.toContain(code);
    // The message is read from the reply before the holder is set, so a reply whose message is
    // unusable leaves "OTP Sent" standing.
    expect(message.get()).toBe('OTP Sent');
    expect(store().currentUser.email?.verified).toBe(false);
  });
});
