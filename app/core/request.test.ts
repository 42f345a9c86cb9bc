/*
 * Runs real service calls against a test service and checks what the user is shown, what is logged
 * and which requests went out. Before each test the setup logs the same seeded user in and empties
 * the request list. Many tests then plant a fault on one path and call getUserDetail; the recorded
 * dialogs, snacks, log lines and resets tell which way the call ended. The time-out setting and
 * the secret store are shared by all tests, so the setup resets both first.
 */
import { httpSettings } from './http';
import { GetAccessTokenFromRefreshToken } from './tokenService';
import { SEED_USERS } from '../../service/testing';
import { memorySecretStoreControl } from '../platform/secureStore.memory';
import { logIn } from '../services/authService';
import { getUserDetail, updateName, updateUserBio } from '../services/profileService';
import {
  createTestContext,
  offlineDialog,
  pointClientAt,
  serverDialog,
  type ServiceHandle,
  startTestService,
  type TestContext,
  timeoutDialog,
} from './testing/coreHarness';

const jose = SEED_USERS.jose;
let service: ServiceHandle;
let ctx: TestContext;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

beforeEach(async () => {
  await service.control.reset();
  memorySecretStoreControl.clear();
  httpSettings.timeoutMs = 60_000;
  ctx = await createTestContext();
  expect(await logIn(ctx, jose.email, jose.password)).toMatch(/^Logged in as /);
  // The login leaves its own traces in the recorder and the request list. A second context and a
  // cleared list let the tests below compare against exact contents.
  ctx = await createTestContext();
  await service.control.clearRequests();
});

// A refused renewal signs out after the call has answered; leaving for the
// login page is the sign-out's last step.
async function leftForLogin(ctx: TestContext): Promise<void> {
  // Waits at most two seconds and then returns without failing, so a sign-out that never comes
  // shows up in the caller's check on resets.
  const deadline = Date.now() + 2000;
  while (ctx.recorded.resets.length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('status switch', () => {
  it('success yields the record', async () => {
    const user = await getUserDetail(ctx, true, 'ignored');
    expect(user?._id).toBe(jose.id);
    expect(ctx.recorded.dialogs).toEqual([]);
    const [request] = await service.control.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/user/me', hasAccessToken: true });
  });

  it('a client code shows the service message', async () => {
    await service.control.fault({ path: '/user/me', status: 403, body: { error: { message: 'Not allowed here' } } });
    expect(await getUserDetail(ctx, true, '')).toBeUndefined();
    expect(ctx.recorded.snacks).toEqual(['Not allowed here']);
  });

  it.each([
    ['JSON body', { status: 500, body: { error: { message: 'boom' } } }],
    ['empty body', { status: 502 }],
  ])('another status (%s) logs the label and opens the server dialog', async (_case, fault) => {
    await service.control.fault({ path: '/user/me', ...fault });
    expect(await getUserDetail(ctx, true, '')).toBeUndefined();
    expect(ctx.recorded.log).toContain('Get User Detail: Server Error');
    expect(ctx.recorded.dialogs).toEqual([serverDialog]);
  });

  it('a body that is not JSON, where the reply is parsed first, is a quiet failure', async () => {
    await service.control.fault({ path: '/user/update/name', status: 500, notJson: true });
    // The 500 never reaches the status switch: parsing the body throws first, and the failure is
    // classed as 'other', which opens no dialog and writes no server-error line.
    expect(await updateName(ctx, 'A', 'B', '', ctx.currentUser)).toBe('Some Error Occured!');
    expect(ctx.recorded.dialogs).toEqual([]);
    expect(ctx.recorded.log).not.toContain('Update Name: Server Error');
  });

  it('an error reply without an error object shows nothing', async () => {
    // The status is one the operation handles, but message() throws a ReadError when the error
    // object is absent, so the call ends as a bad reply that is only logged.
    await service.control.fault({ path: '/user/me', status: 400, body: { problem: 'x' } });
    expect(await getUserDetail(ctx, true, '')).toBeUndefined();
    expect(ctx.recorded.snacks).toEqual([]);
    expect(ctx.recorded.dialogs).toEqual([]);
  });
});

describe('transport failures', () => {
  it('a slow reply gives the time-out dialog', async () => {
    // send reads this setting on each call, so the change applies at once: the limit passes at 150
    // ms, long before the answer at 1500 ms.
    httpSettings.timeoutMs = 150;
    await service.control.fault({ path: '/user/me', delayMs: 1500 });
    expect(await getUserDetail(ctx, true, '')).toBeUndefined();
    expect(ctx.recorded.dialogs).toEqual([timeoutDialog]);
    expect(ctx.recorded.log.some((line) => line.startsWith('Timeout Error: '))).toBe(true);
  });

  it('a dropped connection gives the no-connection dialog', async () => {
    await service.control.fault({ path: '/user/me', drop: true });
    expect(await getUserDetail(ctx, true, '')).toBeUndefined();
    expect(ctx.recorded.dialogs).toEqual([offlineDialog]);
  });

  it('a refused connection gives the no-connection dialog', async () => {
    const other = await startTestService();
    await other.close();
    // The client now points at a port where nothing listens.
    expect(await getUserDetail(ctx, true, '')).toBeUndefined();
    expect(ctx.recorded.dialogs).toEqual([offlineDialog]);
    // Starting the second service moved the client to it, so the client is pointed back here for
    // the tests that follow.
    pointClientAt(service.apiRoot);
  });
});

describe('token renewal', () => {
  it('renews an expired token once and repeats the call', async () => {
    const before = memorySecretStoreControl.peek('accessToken');
    const refresh = memorySecretStoreControl.peek('refreshToken');
    await service.control.expireTokens();

    const user = await getUserDetail(ctx, true, '');
    expect(user?._id).toBe(jose.id);
    expect(ctx.recorded.log).toEqual(expect.arrayContaining(['Get User Detail: Access Token Invalid', 'Get new Access token!']));
    expect(memorySecretStoreControl.peek('accessToken')).not.toBe(before);
    expect(memorySecretStoreControl.peek('refreshToken')).toBe(refresh);
    expect(ctx.accessToken.accessToken).toBe(memorySecretStoreControl.peek('accessToken'));
    const paths = (await service.control.requests()).map((r) => r.path);
    expect(paths).toEqual(['/user/me', '/auth/refresh-token', '/user/me']);
  });

  it('renews at most once per call when the service keeps refusing', async () => {
    // This fault refuses /user/me even with a fresh token. The first 401 renews; the second
    // arrives with `renewed` already true and is reported as a server fault, so there is no second
    // renewal and the user stays signed in.
    await service.control.fault({ path: '/user/me', status: 401, body: { error: { message: 'no' } } });
    expect(await getUserDetail(ctx, true, '')).toBeUndefined();
    const paths = (await service.control.requests()).map((r) => r.path);
    expect(paths).toEqual(['/user/me', '/auth/refresh-token', '/user/me']);
    expect(ctx.recorded.log).toContain('Get User Detail: Server Error');
    expect(ctx.recorded.dialogs).toEqual([serverDialog]);
    expect(ctx.recorded.resets).toEqual([]);
  });

  // Both answers sign the user out, but only the 500 opens the server dialog as well; the last
  // column holds the dialogs expected.
  it.each([
    ['refused (401)', { status: 401, body: { error: { message: 'bad refresh' } } }, []],
    ['answered 500', { status: 500, body: { error: { message: 'down' } } }, [serverDialog]],
  ])('a renewal %s signs the user out', async (_case, fault, dialogs) => {
    await service.control.expireTokens();
    await service.control.fault({ path: '/auth/refresh-token', ...fault });
    expect(await getUserDetail(ctx, true, '')).toBeUndefined();
    await leftForLogin(ctx);
    expect(ctx.recorded.resets).toEqual(['/login']);
    expect(ctx.recorded.dialogs).toEqual(dialogs);
    expect(memorySecretStoreControl.peek('accessToken')).toBeUndefined();
    expect(memorySecretStoreControl.peek('refreshToken')).toBeUndefined();
  });

  it('a renewal that times out keeps the user signed in', async () => {
    // Unlike a refusal, a time-out says nothing about whether the refresh token is still good, so
    // the token and the session are both kept.
    httpSettings.timeoutMs = 150;
    await service.control.expireTokens();
    await service.control.fault({ path: '/auth/refresh-token', delayMs: 1500 });
    expect(await getUserDetail(ctx, true, '')).toBeUndefined();
    expect(ctx.recorded.dialogs).toEqual([timeoutDialog]);
    expect(ctx.recorded.resets).toEqual([]);
    expect(memorySecretStoreControl.peek('refreshToken')).toBeTruthy();
  });

  it('the repeat keeps every argument, goHome included', async () => {
    await service.control.expireTokens();
    // The first attempt gets a 401, so this result comes from the repeat. Had the repeat lost
    // goHome, the name would still be saved but resets would stay empty.
    expect(await updateName(ctx, ' Ana ', 'Lee', '', ctx.currentUser, { goHome: true })).toBe('Name updated successfully.');
    expect(ctx.recorded.resets).toEqual(['/home']);
    expect(ctx.currentUser.currentUser.name).toEqual({ first: 'Ana', middle: '', last: 'Lee' });
  });
});

it('a secure store that cannot be read yields the empty result instead of throwing', async () => {
  // The token is read before the request is built, so the call returns its empty result and the
  // service receives nothing.
  memorySecretStoreControl.failWith(new Error('keychain locked'));
  await expect(getUserDetail(ctx, true, '')).resolves.toBeUndefined();
  expect(await service.control.requests()).toEqual([]);
});

it('non-ASCII text survives the round trip', async () => {
  // These characters take two, three and four bytes in UTF-8, so a wrong encoding or decoding in
  // either direction would change the text.
  const about = 'Zoë · José · 日本語 😀';
  expect(await updateUserBio(ctx, about, ctx.currentUser)).toBe('About updated successfully!');
  expect(ctx.currentUser.currentUser.about).toBe(about);
  expect((await getUserDetail(ctx, true, ''))?.about).toBe(about);
});

it('an id cannot change the path it is put into', async () => {
  // With its slash encoded, the id stays a single path segment. Left raw, /user/../me would be
  // normalised to /me.
  expect(await getUserDetail(ctx, false, '../me')).toBeUndefined();
  const [request] = await service.control.requests();
  expect(request?.path).toBe('/user/..%2Fme');
});

describe('a renewed token that cannot be stored', () => {
  it('says so, yields false and does not repeat the request', async () => {
    const before = memorySecretStoreControl.peek('accessToken');
    await service.control.expireTokens();
    // Set only now, because the login in the setup has to store its tokens. Reads still work, so
    // the first request goes out and the renewal is answered with 200; the failure falls on saving
    // the new token.
    memorySecretStoreControl.failWritesWith(new Error('keychain full'));

    expect(await getUserDetail(ctx, true, '')).toBeUndefined();
    expect(ctx.recorded.snacks).toEqual(['Error storing token']);
    expect((await service.control.requests()).map((r) => [r.path, r.status])).toEqual([
      ['/user/me', 401],
      ['/auth/refresh-token', 200],
    ]);
    expect(memorySecretStoreControl.peek('accessToken')).toBe(before);
    expect(ctx.recorded.resets).toEqual([]);

    await service.control.clearRequests();
    // Called directly, the renewal shows the false that made the request above end without a
    // repeat. The context is the same, so its message is added as a second entry.
    expect(await GetAccessTokenFromRefreshToken(ctx)).toBe(false);
    expect(ctx.recorded.snacks).toEqual(['Error storing token', 'Error storing token']);
    expect((await service.control.requests()).map((r) => r.path)).toEqual(['/auth/refresh-token']);
  });
});
