import type { AppContext } from '../core/context';
import { ApiEndpoints } from '../core/endpoints';
import type { Observable } from '../core/observable';
import { perform, UNEXPECTED, type Reply } from '../core/request';
import { ReadError, type JsonObject } from '../models/json';
import { debugLog } from '../platform/debugLog';

// The flow's steps, as the reset page shows them.
export const RESET_STEP = { identify: 0, enterCode: 1, newPassword: 2 } as const;

// Anchored at the start only, and deliberately loose: an identifier that merely
// begins like an address is looked up as one.
const EMAIL_TEST = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$ %&'*+-/=? ^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

function looksLikeEmail(identifier: string): boolean {
  return EMAIL_TEST.test(identifier);
}

// Replies go to the log by their known members only, so nothing the service
// might add (a code, a token) is ever written.
function logReply(reply: Reply): void {
  const body = reply.object();
  const shown: JsonObject = {};
  for (const key of ['userid', 'message', 'error']) if (key in body) shown[key] = body[key];
  debugLog(JSON.stringify(shown));
}

function userIdText(body: JsonObject): string {
  const id = body.userid;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  throw new ReadError('userid: expected a text');
}

export function initPasswordReset(
  ctx: AppContext,
  step: Observable<number>,
  identifier: string,
  userId: Observable<string>,
): Promise<string | undefined> {
  const body = looksLikeEmail(identifier) ? { email: identifier } : { username: identifier };
  return perform<string, undefined>(ctx, {
    label: 'Reset Init',
    auth: false,
    request: { method: 'POST', url: ApiEndpoints.resetPasswordInit(), body },
    parseFirst: true,
    renewOn: [],
    empty: undefined,
    async onStatus(reply) {
      logReply(reply);
      switch (reply.status) {
        case 200:
          userId.set(userIdText(reply.object()));
          return sendPasswordResetOtp(ctx, step, userId);
        case 400:
        case 404:
        case 409:
          return reply.message();
        default:
          return UNEXPECTED;
      }
    },
  });
}

export function sendPasswordResetOtp(ctx: AppContext, step: Observable<number>, userId: Observable<string>): Promise<string | undefined> {
  return perform<string, undefined>(ctx, {
    label: 'Reset Send Email',
    auth: false,
    request: () => ({ method: 'POST', url: ApiEndpoints.otpSend(), body: { type: 'RPW', userid: userId.get() } }),
    parseFirst: false,
    renewOn: [],
    empty: undefined,
    onStatus(reply) {
      if (reply.status === 204) {
        step.set(RESET_STEP.enterCode);
        return 'OTP Sent';
      }
      logReply(reply);
      switch (reply.status) {
        case 400:
        case 404:
          return reply.message();
        case 409:
          // A code is already on its way: the flow moves on as if this one was sent.
          step.set(RESET_STEP.enterCode);
          return reply.message();
        default:
          return UNEXPECTED;
      }
    },
  });
}

// Every failure, a reply that is not JSON included, ends in the empty result: a
// screen that awaits the check must always get its answer.
export function verifyPasswordResetOtp(
  ctx: AppContext,
  step: Observable<number>,
  code: string,
  userId: Observable<string>,
): Promise<string | undefined> {
  return perform<string, undefined>(ctx, {
    label: 'Reset OTP Verify',
    auth: false,
    request: () => ({
      method: 'POST',
      url: ApiEndpoints.otpVerify(),
      body: { otp: code.trim(), type: 'RPW', userid: userId.get() },
    }),
    parseFirst: false,
    renewOn: [],
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 200:
          step.set(RESET_STEP.newPassword);
          return 'OTP Verified';
        case 404:
        case 409:
          logReply(reply);
          return reply.message();
        default:
          return UNEXPECTED;
      }
    },
  });
}

// The password goes as typed: sign-in sends it untrimmed, so a trimmed one could never sign in.
export function setNewPassword(ctx: AppContext, newPassword: string, userId: Observable<string>): Promise<string | undefined> {
  return perform<string, string | undefined>(ctx, {
    label: 'Reset Set Password',
    auth: false,
    request: () => ({
      method: 'POST',
      url: ApiEndpoints.resetPasswordSet(),
      body: { userid: userId.get(), newpassword: newPassword },
    }),
    parseFirst: false,
    renewOn: [],
    empty: undefined,
    onBadReply: 'Some Error Occured!',
    logging: { socketPrefix: 'Socket Error: ' },
    onStatus(reply) {
      switch (reply.status) {
        case 204:
          // Only the flow is replaced: the login page that opened it stays below.
          ctx.navigation.replace('/login');
          return 'Password reset';
        case 400:
        case 403:
          return reply.message();
        default:
          return UNEXPECTED;
      }
    },
  });
}
