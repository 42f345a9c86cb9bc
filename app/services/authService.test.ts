import { SEED_USERS } from '../../service/testing';
import { box } from '../platform/boxStore';
import { memorySecretStoreControl } from '../platform/secureStore.memory';
import { createTestContext, serverDialog, startTestService, type ServiceHandle, type TestContext } from '../core/testHarness';
import { logIn, logOut, signUp } from './authService';

let service: ServiceHandle;
let ctx: TestContext;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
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
    expect(memorySecretStoreControl.peek('accessToken')).toBe(ctx.accessToken.accessToken);
    expect(memorySecretStoreControl.peek('refreshToken')).toBeTruthy();
    expect(ctx.recorded.resets).toEqual(['/home']);
    await ctx.currentUser.settled();
    expect(box('user_details').keys()).toHaveLength(1);
  });

  it('sends a user without a first name to the personal details', async () => {
    const { newcomer } = SEED_USERS;
    await logIn(ctx, newcomer.email, newcomer.password);
    expect(ctx.recorded.resets).toEqual(['/personalDetails']);
  });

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

  it.each([
    ['another status', { status: 503, body: { error: { message: 'x' } } }, '', [serverDialog]],
    ['a reply that is not JSON', { status: 200, notJson: true }, 'Some Error Occured!', []],
    ['a 200 without tokens', { status: 200, body: { user: {} } }, 'Some Error Occured!', []],
  ])('%s', async (_case, fault, result, dialogs) => {
    await service.control.fault({ path: '/auth/login', ...fault });
    expect(await logIn(ctx, 'a@b.edu', 'Secret@123')).toBe(result);
    expect(ctx.recorded.dialogs).toEqual(dialogs);
  });

  it('a user record that cannot be read keeps the tokens and yields the failure text', async () => {
    await service.control.fault({
      path: '/auth/login',
      status: 200,
      body: { accessToken: 'a', refreshToken: 'r', user: { name: {} } },
    });
    expect(await logIn(ctx, 'a@b.edu', 'Secret@123')).toBe('Some Error Occured!');
    expect(memorySecretStoreControl.peek('refreshToken')).toBe('r');
    expect(ctx.recorded.resets).toEqual([]);
  });

  it('a store that cannot write yields "Error storing token" and keeps the old user', async () => {
    memorySecretStoreControl.failWith(new Error('full'));
    const { jose } = SEED_USERS;
    expect(await logIn(ctx, jose.email, jose.password)).toBe('Error storing token');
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

  it.each([
    ['a taken e-mail address', () => signUp(ctx, SEED_USERS.jose.email, 'Ada@12345', 'fresh_name'), /./],
    ['422', async () => {
      await service.control.fault({ path: '/auth/signup', status: 422, body: {} });
      return signUp(ctx, 'x@y.edu', 'Ada@12345', 'xy');
    }, /^Invalid username or email address!$/],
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
    expect(ctx.recorded.resets).toEqual(['/home', '/login']);
  });

  it('completes even when the store cannot delete', async () => {
    const { jose } = SEED_USERS;
    await logIn(ctx, jose.email, jose.password);
    memorySecretStoreControl.failWith(new Error('locked'));
    await expect(logOut(ctx)).resolves.toBeUndefined();
    await ctx.currentUser.settled();
    expect(box('user_details').keys()).toEqual([]);
    expect(ctx.recorded.resets).toEqual(['/home', '/login']);
  });
});
