import type { AppContext } from '../core/context';
import type { CurrentUserStore } from '../core/currentUserStore';
import { ApiEndpoints } from '../core/endpoints';
import type { Observable } from '../core/observable';
import { perform, UNEXPECTED } from '../core/request';
import { reqObject } from '../models/json';
import { copyUserWith, userEmailFromJson } from '../models/user';

// What updateEmail yields when the service took the address; any other text is a refusal.
export const EMAIL_UPDATED = 'Email updated successfully!';

export function updateEmail(ctx: AppContext, email: string, store: CurrentUserStore): Promise<string | undefined> {
  return perform<string, string | undefined>(ctx, {
    label: 'Update Email',
    auth: true,
    request: { method: 'POST', url: ApiEndpoints.updateEmail(), body: { email: email.trim(), visible: false } },
    parseFirst: true,
    // A 403 counts as a stale token here too and renews like a 401.
    renewOn: [401, 403],
    empty: undefined,
    onBadReply: 'Some Error Occured!',
    logging: { socketPrefix: 'Socket Error: ' },
    onStatus(reply) {
      switch (reply.status) {
        case 200: {
          const address = userEmailFromJson(reqObject(reply.object(), 'email'));
          store.setCurrentUser(copyUserWith(store.currentUser, { email: address }));
          return EMAIL_UPDATED;
        }
        case 409:
          return reply.message();
        default:
          return UNEXPECTED;
      }
    },
  });
}

// Both passwords go as typed, like sign-in sends them: a blank at either end is
// part of the password.
export function changePassword(
  ctx: AppContext,
  error: Observable<string>,
  newPassword: string,
  oldPassword: string,
): Promise<string | undefined> {
  return perform<string, undefined>(ctx, {
    label: 'Change Password',
    auth: true,
    request: {
      method: 'POST',
      url: ApiEndpoints.updatePassword(),
      body: { oldpassword: oldPassword, newpassword: newPassword },
    },
    parseFirst: false,
    // A 401 means a wrong old password here, so only a 403 renews.
    renewOn: [403],
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 204:
          return 'Password Updated Successfully!';
        case 400:
          error.set('New Password must be valid!');
          return undefined;
        case 401:
          error.set('Invalid Old Password!');
          return undefined;
        default:
          return UNEXPECTED;
      }
    },
  });
}
