/*
 * Adds the routes for login, sign-up, token renewal, password reset and one-time codes. A password
 * reset passes through four of them in order: init finds the user id, send stores a code, verify
 * trades the code for a short-lived grant, and set spends that grant. The routes share the code
 * and grant maps in the store, and a failed check ends the request through `fail`, so the lines
 * after a check can rely on it.
 */
import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';

import { hashPassword, passwordProblem, verifyPassword } from '../auth';
import type { ServiceContext } from '../context';
import { fail, named, optional, parseBody, text } from '../http';
import { newId, OTHERS } from '../state';
import type { OtpType, UserRecord } from '../types';
import { baseOf, userJson } from '../views';

/** The app's own e-mail pattern, so both sides agree on what an address is. */
export const EMAIL_PATTERN =
  /^[-!#$%&'*+/0-9=?A-Z^_a-z`{|}~](\.?[-!#$%&'*+/0-9=?A-Z^_a-z`{|}~])*@[a-zA-Z0-9](-*\.?[a-zA-Z0-9])*\.[a-zA-Z](-?[a-zA-Z0-9])+$/;

/**
 * Anchored at both ends, so one space or accented letter anywhere refuses the whole name.
 */
export const USERNAME_PATTERN = /^[a-zA-Z0-9_-]{3,30}$/;

/**
 * How long a verified code allows a new password to be set: ten minutes.
 */
const RESET_GRANT_MS = 10 * 60_000;
/**
 * After five wrong codes the pending one is dead: the sixth try is refused before it is compared,
 * even if it is right.
 */
const MAX_OTP_ATTEMPTS = 5;

export function registerAuthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store, tokens } = ctx;

  app.post('/auth/login', async (request) => {
    const body = parseBody(request, {
      email: text({ min: 1, max: 254 }),
      password: text({ min: 1, max: 128 }),
    });
    const user = store.userByEmail(body.email);
    if (!user) fail(404, 'User not registered');
    if (!(await verifyPassword(body.password, user.passwordHash))) fail(401, 'Incorrect password');
    return { ...tokens.issue(user._id), user: userJson(user, user, baseOf(request)) };
  });

  app.post('/auth/signup', async (request) => {
    const body = parseBody(request, {
      username: text({ min: 1, max: 64 }),
      email: text({ min: 1, max: 254 }),
      password: text({ min: 1, max: 256 }),
    });
    if (!USERNAME_PATTERN.test(body.username)) fail(422, 'Username must be 3 to 30 letters, digits, hyphens or underscores');
    if (!EMAIL_PATTERN.test(body.email)) fail(422, 'Invalid email address');
    const weak = passwordProblem(body.password);
    // `passwordProblem` gives the reason as text, which goes straight into the reply.
    if (weak) fail(400, weak);
    if (store.userByUsername(body.username)) fail(409, 'Username already taken');
    if (store.userByEmail(body.email)) fail(409, 'Email already registered');
    const others = store.institute(OTHERS);
    // A new account starts in the `OTHERS` institute with an unverified, hidden address in lower
    // case. If the store has no record for that institute, its name takes the place of the id.
    const user: UserRecord = {
      _id: newId(),
      username: body.username,
      email: { address: body.email.toLowerCase(), verified: false, visible: false },
      passwordHash: await hashPassword(body.password),
      name: { first: '', middle: '', last: '' },
      about: '',
      photo: store.defaultPhoto,
      institute: { doc: others?._id ?? OTHERS, name: OTHERS, verified: false },
      connect: { github: '', linkedin: '' },
      isMod: false,
      savedPosts: [],
      createdAt: new Date().toISOString(),
    };
    store.users.set(user._id, user);
    return { ...tokens.issue(user._id), user: userJson(user, user, baseOf(request)) };
  });

  app.post('/auth/refresh-token', async (request) => {
    const body = parseBody(request, { refreshToken: named('Refresh token', text({ max: 512 })) });
    // Only a new access token is returned, so the client goes on using the refresh token it has.
    const accessToken = tokens.renew(body.refreshToken);
    if (!accessToken) fail(401, 'Invalid refresh token');
    return { accessToken };
  });

  app.post('/auth/reset-password/init', async (request) => {
    const body = parseBody(request, {
      email: optional(text({ max: 254 })),
      username: optional(text({ max: 64 })),
    });
    // Both fields are optional to the parser, so the rule that one must be present is enforced
    // here.
    if (body.email === undefined && body.username === undefined) fail(400, 'Email or username is required');
    // The e-mail address wins when both are sent. The empty-string fallback only satisfies the
    // type checker, because the check above guarantees a username at this point.
    const user = body.email !== undefined ? store.userByEmail(body.email) : store.userByUsername(body.username ?? '');
    if (!user) fail(404, 'User not registered');
    return { userid: user._id, message: 'Account found' };
  });

  app.post('/auth/reset-password/set', async (request, reply) => {
    const body = parseBody(request, {
      userid: named('User id', text({ max: 64 })),
      newpassword: named('New password', text({ max: 256 })),
    });
    const user = store.users.get(body.userid);
    if (!user) fail(404, 'User not found');
    const grant = store.resetGrants.get(user._id);
    // The grant is stored as its expiry time in milliseconds, and it is already over at that exact
    // moment.
    if (grant === undefined || grant <= Date.now()) fail(403, 'Verify the OTP before setting a new password');
    // A weak password is refused before the grant is removed, so the user can try another one
    // without requesting a new code.
    const weak = passwordProblem(body.newpassword);
    if (weak) fail(400, weak);
    user.passwordHash = await hashPassword(body.newpassword);
    // Uses up the grant, so a later reset needs a newly verified code.
    store.resetGrants.delete(user._id);
    // A reset means the old password may be known to someone else: end every session.
    tokens.revokeUser(user._id);
    return reply.code(204).send();
  });

  // A field rule with the same shape as those built by `text()`, so `parseBody` can use it in both
  // routes below. It also narrows the value to `OtpType`.
  const otpType = (value: unknown): OtpType => {
    const type = text()(value, 'Type');
    if (type !== 'RPW' && type !== 'EV') fail(400, 'Type must be "RPW" or "EV"');
    return type;
  };

  app.post('/otp/send', async (request, reply) => {
    const body = parseBody(request, { type: otpType, userid: named('User id', text({ max: 64 })) });
    const user = store.users.get(body.userid);
    if (!user) fail(404, 'User not found');
    if (body.type === 'EV' && user.email.verified) fail(406, 'Email already verified');
    const key = store.otpKey(body.type, user._id);
    const pending = store.otps.get(key);
    const now = Date.now();
    // Sending again is refused only while the earlier code is unused, unexpired and younger than
    // the cooldown. The wait is rounded up: with a cooldown of 60,000 ms and a code sent 12,500 ms
    // ago, 47.5 seconds are left and the message says 48.
    if (pending && !pending.used && pending.expiresAt > now && now - pending.sentAt < ctx.settings.otpCooldownMs) {
      const wait = Math.ceil((ctx.settings.otpCooldownMs - (now - pending.sentAt)) / 1000);
      fail(409, `An OTP was already sent to your email, try again in ${wait} seconds`);
    }
    // The upper bound is exclusive, so the number runs from 0 to 999,999. Padding turns 42 into
    // `000042`; codes are compared as text, so the zeros count.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const record = {
      type: body.type,
      userid: user._id,
      code,
      sentAt: now,
      expiresAt: now + ctx.settings.otpTtlMs,
      attempts: 0,
      used: false,
    };
    // Replaces any earlier code under the same key, which stops working, and starts again with
    // zero attempts.
    store.otps.set(key, record);
    // Both maps hold the same object, so a later change to `used` or `attempts` shows in both.
    store.lastOtps.set(key, record);
    // Stands in for the e-mail: developers and tests read the code here.
    ctx.say(`otp ${body.type} user=${user._id} code=${code}`);
    return reply.code(204).send();
  });

  app.post('/otp/verify', async (request) => {
    const body = parseBody(request, {
      otp: named('OTP', text({ max: 32 })),
      type: otpType,
      userid: named('User id', text({ max: 64 })),
    });
    const user = store.users.get(body.userid);
    if (!user) fail(404, 'User not found');
    const key = store.otpKey(body.type, user._id);
    const pending = store.otps.get(key);
    if (!pending || pending.used) fail(409, 'No OTP is pending, request a new one');
    if (pending.expiresAt <= Date.now()) fail(409, 'OTP expired, request a new one');
    if (pending.attempts >= MAX_OTP_ATTEMPTS) fail(409, 'Too many wrong attempts, request a new OTP');
    if (body.otp !== pending.code) {
      pending.attempts += 1;
      fail(409, 'Invalid OTP');
    }
    // Set before the entry is deleted, because `lastOtps` still holds this record and the control
    // route reports its `used` value.
    pending.used = true;
    store.otps.delete(key);
    // The two types part here: `RPW` opens the grant that the set route demands, while `EV` marks
    // the address as verified.
    if (body.type === 'RPW') {
      store.resetGrants.set(user._id, Date.now() + RESET_GRANT_MS);
      return { message: 'OTP verified', userid: user._id };
    }
    user.email.verified = true;
    return { message: 'Email verified', userid: user._id, email: { ...user.email } };
  });
}
