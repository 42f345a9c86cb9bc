/*
 * Checks that an answer which arrives after the sign-out changes nothing on the device. Each case
 * starts an operation whose request the service holds back, signs out during the hold and, in the
 * second round, signs another student in. A snapshot of tokens, user record and saved ids is taken
 * then and compared once the answer has come. The order matters: the request must have been
 * received before the sign-out, and the snapshot must follow it.
 */
import { updateEmail } from './accountService';
import { logIn, logOut } from './authService';
import { sendEmailVerificationOtp, verifyEmail } from './emailVerificationService';
import { createOrUpdatePost, savePost, setResolveReminder } from './postService';
import { getUserDetail, updateInstitute, updateName, updateProfilePic, updateUserBio } from './profileService';
import { CurrentUserStore } from '../core/currentUserStore';
import { readSetting } from '../core/localSettings';
import { Observable } from '../core/observable';
import type { TestContext } from '../core/testing/coreHarness';
import { emptyPost } from '../models/post';
import { openBox } from '../platform/boxStore';
import { memorySecretStoreControl } from '../platform/secureStore.memory';
import { SEED_USERS, signedInSession } from './testing/serviceHarness';

/**
 * The e-mail check below looks up its code by this user's id, so the two must change together.
 */
const session = signedInSession('priya');
const SAVED_POST = '64b000000000000000000017';
/**
 * Written by a row's `prepare` and read by its `call`; the code does not exist yet when the table
 * is built.
 */
let mailedCode = '';

beforeAll(() => openBox('local_settings'));

let reminders = 0;
let restoreReminder: () => void;
beforeEach(() => {
  reminders = 0;
  // Replaces the reminder with a counter and keeps the function that puts the earlier one back.
  restoreReminder = setResolveReminder(() => void reminders++);
});
afterEach(() => restoreReminder());

type Case = {
  operation: string;
  // The request that the service holds back until the session is over.
  held: string;
  // The first request when the token has expired and the renewal is held.
  expired?: string;
  /**
   * Runs while still signed in. Its requests are wiped from the log before the held one is sent.
   */
  prepare?: (ctx: TestContext) => Promise<void>;
  call(ctx: TestContext): Promise<unknown>;
  empty: unknown;
};

// Every row writes after an await when its answer arrives in time: a token,
// the user record and its box, the saved ids, a page reset or a message.
const cases: Case[] = [
  {
    operation: 'a renewal (then the repeated request)',
    held: '/auth/refresh-token',
    expired: '/user/me',
    // The first `/user/me` gets a 401 and the renewal is what hangs. Repeating `/user/me`
    // afterwards would show up as a third path in the final check.
    call: (c) => getUserDetail(c, true, ''),
    empty: undefined,
  },
  {
    operation: 'a save after a renewal',
    held: '/auth/refresh-token',
    expired: `/post/${SAVED_POST}/save`,
    call: (c) => savePost(c, SAVED_POST, []),
    empty: undefined,
  },
  { operation: 'a save', held: `/post/${SAVED_POST}/save`, call: (c) => savePost(c, SAVED_POST, []), empty: undefined },
  {
    operation: 'the about update',
    held: '/user/update/about',
    // Passes the same store that the snapshot reads, so a late write to the user record would be
    // seen.
    call: (c) => updateUserBio(c, 'Late words', c.currentUser),
    empty: undefined,
  },
  {
    operation: 'the photo update',
    held: '/user/update/photo',
    call: (c) => updateProfilePic(c, 'https://images.example.org/me.png', c.currentUser),
    empty: undefined,
  },
  {
    operation: 'the institute update',
    held: '/user/update/institute',
    call: (c) => updateInstitute(c, 'Riverside College', c.currentUser),
    empty: undefined,
  },
  {
    operation: 'the name update that goes home',
    held: '/user/update/name',
    call: (c) => updateName(c, 'Late', 'Name', '', c.currentUser, { goHome: true }),
    empty: undefined,
  },
  {
    operation: 'the e-mail update',
    held: '/user/update/email',
    call: (c) => updateEmail(c, 'late@northfield.edu', c.currentUser),
    empty: undefined,
  },
  {
    operation: 'the e-mail check',
    held: '/otp/verify',
    // Gets a real code first, so that the held check is one the service can accept; a refused code
    // would have nothing to write.
    prepare: async (c) => {
      await sendEmailVerificationOtp(c, new Observable(''));
      mailedCode = await session.service.control.otp({ userId: SEED_USERS.priya.id, type: 'EV' });
    },
    call: (c) => verifyEmail(c, mailedCode, new Observable(''), c.currentUser),
    empty: undefined,
  },
  {
    operation: 'a new post',
    held: '/post/new',
    // The row the reminder counter is there for: a post saved in time opens the reminder.
    call: (c) =>
      createOrUpdatePost(
        c,
        emptyPost(),
        {
          ...emptyPost(),
          title: 'Late post',
          description: 'Sent before the sign-out.',
          tags: ['Design'],
          photo: 'https://images.example.org/a.png',
          visibility: '*',
          enableWaitlist: true,
          enableComments: true,
        },
        false,
      ),
    empty: undefined,
  },
];

/**
 * Looks every 10 ms for the path in the log and gives up after five seconds, naming the path. The
 * log must be cleared beforehand, or an older request to the same path would end the wait at once.
 */
async function untilReceived(path: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!(await session.service.control.requests()).some((r) => r.path === path)) {
    if (Date.now() > deadline) throw new Error(`the service never received ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Reads tokens and user both from memory and from storage, since a late write could reach one and
 * not the other.
 */
function deviceState(ctx: TestContext) {
  return {
    accessToken: memorySecretStoreControl.peek('accessToken'),
    refreshToken: memorySecretStoreControl.peek('refreshToken'),
    tokenInMemory: ctx.accessToken.accessTokenOrEmpty(),
    user: ctx.currentUser.currentUser,
    // What the next start reads.
    storedUser: CurrentUserStore.create().currentUser,
    saved: readSetting('savedPost'),
  };
}

// With a sign-out alone a late write would bring back old data; with a new sign-in it would
// overwrite the next student's.
describe.each([
  ['a sign-out', false],
  ['a sign-out and the next student’s sign-in', true],
])('after %s', (_after, nextSignsIn) => {
  it.each(cases)('$operation answers into nothing', async ({ held, expired, prepare, call, empty }) => {
    const { ctx, service } = session;
    if (prepare) {
      await prepare(ctx);
      // Otherwise the requests made by `prepare` would be counted in the list of sent paths at the
      // end.
      await service.control.clearRequests();
    }
    if (expired) await service.control.expireTokens();
    // The sign-out has to take hold within these 300 ms; an answer that came earlier would rightly
    // be written.
    await service.control.fault({ path: held, delayMs: 300 });
    // Not awaited here, so the operation is still pending while the session ends.
    const late = call(ctx);
    await untilReceived(held);

    await logOut(ctx);
    if (nextSignsIn) expect(await logIn(ctx, SEED_USERS.zoe.email, SEED_USERS.zoe.password)).toBe('Logged in as zoe_mod');
    // Lets the user store settle first, so that changes from the sign-out or sign-in are not taken
    // for late ones.
    await ctx.currentUser.settled();
    const before = deviceState(ctx);
    const shown = { ...ctx.recorded, log: [] };

    // The late call must still resolve, and with the empty result: a rejection would fail the test
    // here.
    expect(await late).toEqual(empty);
    // Longer than the service holds the answer: nothing may arrive later either.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await ctx.currentUser.settled();

    expect(deviceState(ctx)).toEqual(before);
    expect({ ...ctx.recorded, log: [] }).toEqual(shown);
    expect(reminders).toBe(0);
    // Sent once, before the sign-out; never repeated.
    const sent = (await service.control.requests()).filter((r) => r.path !== '/auth/login').map((r) => r.path);
    // For the first case this is `/user/me`, then `/auth/refresh-token`. The next student's login
    // is filtered out above; any other request made while signing out would break the match.
    expect(sent).toEqual(expired ? [expired, held] : [held]);
  });
});
