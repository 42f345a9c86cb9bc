import type { AppContext } from '../core/context';
import { ApiEndpoints } from '../core/endpoints';
import { perform, UNEXPECTED, type Reply } from '../core/request';
import { endSession } from '../core/session';
import { startNextSession } from '../core/sessionRun';
import { deleteTokens, storeAccessToken, storeRefreshToken } from '../core/tokenStorage';
import { reqString } from '../models/json';
import { userFromJson } from '../models/user';

const SOME_ERROR = 'Some Error Occured!';

// Passwords travel exactly as typed, here and in every other operation, so a
// password set one way always signs in the other way.
// The whole reply is read before anything is kept: a reply whose user cannot be
// read leaves no tokens behind, so the next start does not open a half session.
async function enterSession(ctx: AppContext, reply: Reply, landing: (firstName: string | undefined) => '/home' | '/personalDetails') {
  const body = reply.object();
  const accessToken = reqString(body, 'accessToken');
  const refreshToken = reqString(body, 'refreshToken');
  const user = userFromJson(body.user);
  // The account that signs in starts a session of its own: nothing that was
  // still running before it can write into it.
  startNextSession();
  const accessStored = await storeAccessToken(accessToken);
  const refreshStored = await storeRefreshToken(refreshToken);
  if (!accessStored || !refreshStored) {
    // One token without the other is no session.
    await deleteTokens();
    return { message: 'Error storing token' };
  }
  ctx.accessToken.accessToken = accessToken;
  ctx.currentUser.setCurrentUser(user);
  ctx.root.reset(landing(user.name?.first));
  return { user };
}

export async function logIn(ctx: AppContext, email: string, password: string): Promise<string> {
  return perform(ctx, {
    label: null,
    auth: false,
    request: { method: 'POST', url: ApiEndpoints.logIn(), body: { email, password } },
    parseFirst: true,
    renewOn: [],
    empty: '',
    onBadReply: SOME_ERROR,
    logging: { socketPrefix: 'Socket Error: ' },
    async onStatus(reply) {
      switch (reply.status) {
        case 200: {
          const entered = await enterSession(ctx, reply, (first) => (first ? '/home' : '/personalDetails'));
          return entered.user ? `Logged in as ${entered.user.username ?? ''}` : entered.message;
        }
        case 400:
        case 401:
          return reply.message();
        case 404:
          return 'User not registered';
        default:
          return UNEXPECTED;
      }
    },
  });
}

export async function signUp(ctx: AppContext, email: string, password: string, username: string): Promise<string> {
  return perform(ctx, {
    label: null,
    auth: false,
    request: { method: 'POST', url: ApiEndpoints.signUp(), body: { username, email, password } },
    parseFirst: true,
    renewOn: [],
    empty: '',
    onBadReply: SOME_ERROR,
    logging: { socketPrefix: 'Socket Error: ' },
    async onStatus(reply) {
      switch (reply.status) {
        case 200: {
          const entered = await enterSession(ctx, reply, () => '/personalDetails');
          return entered.user ? `Signed up as ${entered.user.username ?? ''}` : entered.message;
        }
        case 400:
        case 409:
          return reply.message();
        case 422:
          return 'Invalid username or email address!';
        default:
          return UNEXPECTED;
      }
    },
  });
}

export function logOut(ctx: AppContext): Promise<void> {
  return endSession(ctx);
}
