/*
 * Drives sign-in, sign-up and sign-out against a running test service and looks at what each
 * leaves behind: the tokens in the secret store and in memory, the user record and its box, and
 * the page stack. Entering a session is treated as one step, so a failure at any tested point must
 * leave no token, no user and no navigation. Signing out is the reverse and has to finish even
 * when a part of it fails. A last case follows a whole session and searches the log and the
 * console for tokens and header names.
 */
import { logIn, logOut, signUp } from './authService';
import { getUserDetail } from './profileService';
import { SEED_USERS } from '../../service/testing';
import { onSignOut } from '../core/signOutCleanups';
import { createTestContext, serverDialog, type ServiceHandle, startTestService, type TestContext } from '../core/testing/coreHarness';
import { box } from '../platform/boxStore';
import { memorySecretStoreControl } from '../platform/secureStore.memory';

let service: ServiceHandle;
let ctx: TestContext;

// One service serves the whole file; its data is put back before each test instead of starting it
// again.
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// The secret store and the user box live outside ctx, so a new context alone would not empty them.
// Tests that make the store fail don't undo that themselves, which leaves it to this hook to hand
// the next test a working store.
beforeEach(async () => {
  await service.control.reset();
  memorySecretStoreControl.clear();
  ctx = await createTestContext();
  box('user_details').clear();
});

describe('logIn', () => {
  it('stores both tokens and the user, then replaces the stack with the home page', async () => {
    const { jose } = SEED_USERS;
    const message = await logIn(ctx, jose.email, jose.password);
    expect(message).toBe(`Logged in as ${ctx.currentUser.currentUser.username}`);
    expect(ctx.currentUser.currentUser._id).toBe(jose.id);
    // The token is held twice, in the secret store and in memory, and the two must agree after
    // signing in.
    expect(memorySecretStoreControl.peek('accessToken')).toBe(ctx.accessToken.accessToken);
    expect(memorySecretStoreControl.peek('refreshToken')).toBeTruthy();
    expect(ctx.recorded.resets).toEqual(['/home']);
    // The box is read only after the user store has settled, since logIn doesn't promise that the
    // record is already written.
    await ctx.currentUser.settled();
    expect(box('user_details').keys()).toHaveLength(1);
  });

  it('sends a user without a first name to the personal details', async () => {
    const { newcomer } = SEED_USERS;
    await logIn(ctx, newcomer.email, newcomer.password);
    expect(ctx.recorded.resets).toEqual(['/personalDetails']);
  });

  // A 401 from the login path is about the password, so it must not start a token renewal. The
  // single entry expected in the request list proves that none was sent.
  it.each([
    ['a wrong password: the service message, no renewal', SEED_USERS.jose.email, 'Wrong@1234', /./, 401],
    ['an unknown address', 'nobody@nowhere.test', 'Whatever@1', /^User not registered$/, 404],
  ])('%s', async (_case, email, password, message, status) => {
    const result = await logIn(ctx, email, password);
    expect(result).toMatch(message);
    expect(ctx.recorded.resets).toEqual([]);
    const requests = await service.control.requests();
    expect(requests.map((r) => [r.path, r.status])).toEqual([['/auth/login', status]]);
  });

  it('sends the password exactly as typed', async () => {
    const { jose } = SEED_USERS;
    expect(await logIn(ctx, jose.email, ` ${jose.password}`)).not.toMatch(/^Logged in/);
  });

  // An unexpected status yields an empty text here, where updateEmail yields undefined, because
  // the dialog already tells the user. A reply that can't be used gives the text and no dialog.
  it.each([
    ['another status', { status: 503, body: { error: { message: 'x' } } }, '', [serverDialog]],
    ['a reply that is not JSON', { status: 200, notJson: true }, 'Some Error Occured!', []],
    ['a 200 without tokens', { status: 200, body: { user: {} } }, 'Some Error Occured!', []],
  ])('%s', async (_case, fault, result, dialogs) => {
    await service.control.fault({ path: '/auth/login', ...fault });
    expect(await logIn(ctx, 'a@b.edu', 'Secret@123')).toBe(result);
    expect(ctx.recorded.dialogs).toEqual(dialogs);
  });

  it('a store that cannot write yields "Error storing token" and keeps the old user', async () => {
    memorySecretStoreControl.failWith(new Error('full'));
    const { jose } = SEED_USERS;
    expect(await logIn(ctx, jose.email, jose.password)).toBe('Error storing token');
    // No user id means the record was not taken over before the tokens were stored.
    expect(ctx.currentUser.currentUser._id).toBeUndefined();
    expect(ctx.recorded.resets).toEqual([]);
  });
});

describe('signUp', () => {
  it('registers, signs in and always lands on the personal details', async () => {
    const message = await signUp(ctx, 'ada@northfield.edu', 'Ada@12345', 'ada_l');
    expect(message).toBe('Signed up as ada_l');
    expect(ctx.recorded.resets).toEqual(['/personalDetails']);
    expect(memorySecretStoreControl.peek('refreshToken')).toBeTruthy();
    // The new account signs in with the same password.
    expect(await logIn(await createTestContext(), 'ada@northfield.edu', 'Ada@12345')).toBe('Logged in as ada_l');
  });

  // The calls are wrapped in functions because ctx is assigned in beforeEach, after this table has
  // been built.
  it.each([
    ['a taken e-mail address', () => signUp(ctx, SEED_USERS.jose.email, 'Ada@12345', 'fresh_name'), /./],
    [
      '422',
      async () => {
        await service.control.fault({ path: '/auth/signup', status: 422, body: {} });
        return signUp(ctx, 'x@y.edu', 'Ada@12345', 'xy');
      },
      /^Invalid username or email address!$/,
    ],
  ])('%s yields a message and stays', async (_case, run, message) => {
    expect(await run()).toMatch(message);
    expect(ctx.recorded.resets).toEqual([]);
  });
});

describe('logOut', () => {
  it('deletes both tokens, clears the user box and replaces the stack with the login page', async () => {
    const { jose } = SEED_USERS;
    await logIn(ctx, jose.email, jose.password);
    await logOut(ctx);
    await ctx.currentUser.settled();
    expect(memorySecretStoreControl.peek('accessToken')).toBeUndefined();
    expect(memorySecretStoreControl.peek('refreshToken')).toBeUndefined();
    expect(box('user_details').keys()).toEqual([]);
    // The first entry comes from logIn and the second from logOut, as the recorder keeps the
    // resets of the whole test.
    expect(ctx.recorded.resets).toEqual(['/home', '/login']);
  });

  it('completes even when the store cannot delete', async () => {
    const { jose } = SEED_USERS;
    await logIn(ctx, jose.email, jose.password);
    // Set after signing in, so the failure hits the deletion and not the writing of the tokens.
    memorySecretStoreControl.failWith(new Error('locked'));
    await expect(logOut(ctx)).resolves.toBeUndefined();
    await ctx.currentUser.settled();
    expect(box('user_details').keys()).toEqual([]);
    expect(ctx.recorded.resets).toEqual(['/home', '/login']);
  });
});

describe('entering a session in one step', () => {
  // A token pair the service really issued, so storing it would open a session.
  async function issuedTokens() {
    const { email, password } = SEED_USERS.kwame;
    // A plain fetch goes round ctx, so getting the pair stores nothing on the client that the
    // later checks could mistake for a leftover.
    const reply = await fetch(`${service.apiRoot}v2/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const { accessToken, refreshToken } = (await reply.json()) as { accessToken: string; refreshToken: string };
    return { accessToken, refreshToken };
  }

  function expectNothingKept() {
    expect(memorySecretStoreControl.peek('accessToken')).toBeUndefined();
    expect(memorySecretStoreControl.peek('refreshToken')).toBeUndefined();
    // The plain accessToken getter throws when there is no token, so the check needs this variant.
    expect(ctx.accessToken.accessTokenOrEmpty()).toBe('');
    expect(ctx.currentUser.currentUser._id).toBeUndefined();
    expect(box('user_details').keys()).toEqual([]);
    expect(ctx.recorded.resets).toEqual([]);
  }

  it.each([
    ['logIn', '/auth/login', () => logIn(ctx, 'a@b.edu', 'Secret@123')],
    ['signUp', '/auth/signup', () => signUp(ctx, 'a@b.edu', 'Secret@123', 'ab_c')],
  ])('%s: a user record that cannot be read keeps no token and stays on the page', async (_case, path, run) => {
    const tokens = await issuedTokens();
    // The tokens are good and only the name has the wrong shape, so a reader that stored the pair
    // before reading the user would leave a working session behind.
    await service.control.fault({ path, status: 200, body: { ...tokens, user: { name: {} } } });
    expect(await run()).toBe('Some Error Occured!');
    await ctx.currentUser.settled();
    expectNothingKept();
    expect(ctx.recorded.snacks).toEqual([]);
    expect(ctx.recorded.dialogs).toEqual([]);
  });

  it.each(['accessToken', 'refreshToken'])('a store that cannot write %s keeps neither token', async (key) => {
    // Only one key fails, so the other token may well have been written; each row demands that
    // this half is gone as well.
    memorySecretStoreControl.failWritesWith(new Error('full'), key);
    const { jose } = SEED_USERS;
    expect(await logIn(ctx, jose.email, jose.password)).toBe('Error storing token');
    await ctx.currentUser.settled();
    expectNothingKept();
  });
});

describe('signing out leaves nothing of the account', () => {
  it('forgets the token in memory', async () => {
    const { jose } = SEED_USERS;
    await logIn(ctx, jose.email, jose.password);
    // Makes sure there was a token to forget; without it the check after logOut could pass for
    // nothing.
    expect(ctx.accessToken.accessTokenOrEmpty()).not.toBe('');
    await logOut(ctx);
    expect(ctx.accessToken.accessTokenOrEmpty()).toBe('');
    expect(() => ctx.accessToken.accessToken).toThrow();
  });

  it('runs every registered cleanup before the login page, even after one that fails', async () => {
    const order: string[] = [];
    // Each registration returns the function that removes it, kept here so the test can take both
    // back.
    const removals = [
      onSignOut(() => {
        order.push('first');
        throw new Error('stuck');
      }),
      onSignOut(async () => {
        // Notes the pages already reset to at the moment the cleanup runs. Nobody signed in on
        // this context, so 'second, at ' with nothing after it means the login page had not been
        // opened yet.
        order.push(`second, at ${ctx.recorded.resets.join(',')}`);
      }),
    ];
    try {
      await logOut(ctx);
      expect(order).toEqual(['first', 'second, at ']);
      expect(ctx.recorded.resets).toEqual(['/login']);
      expect(ctx.recorded.log).toContain('A sign-out cleanup failed: Error: stuck');

      // A removed registration no longer runs.
      removals.forEach((remove) => remove());
      await logOut(ctx);
      expect(order).toHaveLength(2);
    } finally {
      // Registrations outlive the context, so a failed expectation must not leave the throwing one
      // behind for later tests. After a success this is the second removal, which therefore has to
      // be harmless.
      removals.forEach((remove) => remove());
    }
  });
});

describe('the debug log carries no secret', () => {
  it('holds no token and no header map through sign-in, renewal, a signed request and sign-out', async () => {
    const consoleLines: string[] = [];
    // Catches console output as text and keeps it off the screen, so lines written past the
    // context's log are searched too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' '))),
    );
    try {
      const { jose } = SEED_USERS;
      await logIn(ctx, jose.email, jose.password);
      const secrets = [memorySecretStoreControl.peek('accessToken'), memorySecretStoreControl.peek('refreshToken')];
      // Expiring the tokens forces the next signed request to renew, which brings a third secret
      // into play; the request after it uses the renewed token.
      await service.control.expireTokens();
      expect((await getUserDetail(ctx, true, ''))?._id).toBe(jose.id);
      secrets.push(memorySecretStoreControl.peek('accessToken'));
      expect(await getUserDetail(ctx, true, '')).toBeDefined();
      await logOut(ctx);

      expect(ctx.recorded.log).toEqual(expect.arrayContaining(['Get new Access token!']));
      // Access token, refresh token and renewed access token must all differ. Without a renewal
      // the first and last would be equal and the size 2, and the search below would cover less
      // than it claims.
      expect(new Set(secrets).size).toBe(3);
      for (const line of [...ctx.recorded.log, ...consoleLines]) {
        for (const secret of secrets) expect(line).not.toContain(secret);
        // Header names are searched as well as values, because a printed header map would show
        // them even if the token were masked.
        expect(line).not.toMatch(/x-access-token|Access-Control-Allow|Content-Type|charset=UTF-8/i);
      }
    } finally {
      // Restored even after a failure, otherwise the console would stay silent for whatever runs
      // next.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
