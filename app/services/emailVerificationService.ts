import type { AppContext } from '../core/context';
import type { CurrentUserStore } from '../core/currentUserStore';
import { ApiEndpoints } from '../core/endpoints';
import type { Observable } from '../core/observable';
import { perform, UNEXPECTED } from '../core/request';
import { reportServerError } from '../core/requestCore';
import { copyUserWith, markEmailVerified } from '../models/user';

const signedInUserId = (ctx: AppContext): string => ctx.currentUser.currentUser._id ?? '';

const SEND_LABEL = 'Send Email';

export function sendEmailVerificationOtp(ctx: AppContext, message: Observable<string>): Promise<boolean | undefined> {
  return perform<boolean, undefined>(ctx, {
    label: SEND_LABEL,
    auth: false,
    request: () => ({ method: 'POST', url: ApiEndpoints.otpSend(), body: { type: 'EV', userid: signedInUserId(ctx) } }),
    parseFirst: false,
    renewOn: [],
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 204:
          message.set('OTP Sent');
          return true;
        case 409:
          // A code sent earlier is still valid: the sheet goes on to ask for it.
          message.set(reply.message());
          return true;
        case 406:
          message.set('Email already verified');
          return false;
        default:
          // An unexpected status is reported as usual and yields false, so the sheet that waits gets its answer.
          reportServerError(ctx, SEND_LABEL);
          return false;
      }
    },
  });
}

// Every failure, a reply that is not JSON included, ends in the empty result: a
// sheet that awaits the check must always get its answer.
export function verifyEmail(
  ctx: AppContext,
  code: string,
  message: Observable<string>,
  store: CurrentUserStore,
): Promise<string | undefined> {
  return perform<string, undefined>(ctx, {
    label: 'Verify Email',
    auth: false,
    request: () => ({
      method: 'POST',
      url: ApiEndpoints.otpVerify(),
      body: { otp: code.trim(), type: 'EV', userid: signedInUserId(ctx) },
    }),
    parseFirst: false,
    renewOn: [],
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 200: {
          const user = store.currentUser;
          store.setCurrentUser(copyUserWith(user, { email: user.email && markEmailVerified(user.email) }));
          return 'Email Verified';
        }
        case 400:
        case 409:
          message.set(reply.message());
          return undefined;
        default:
          return UNEXPECTED;
      }
    },
  });
}
