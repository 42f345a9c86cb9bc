/*
 * Exercises accounts, tokens and one-time codes over HTTP against one service started for the
 * whole run. Each test signs in or asks for a code through the public endpoints, and uses the
 * control helper for what a client can't do: expire tokens, shorten their lifetime or read a code.
 * The service keeps state between requests, so it is reset to its seed before each test. Most
 * checks are on status codes, because the app chooses its next step by them.
 */
import { at, errorMessage, type Harness, SEED_USERS, startHarness } from './testing';

// Start-up hashes the seed's passwords and logins run scrypt; a loaded machine needs more than 5 s.
jest.setTimeout(30_000);

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.service.close());
// Several tests change a seeded password, so without this reset later logins with the seed's
// passwords would fail.
beforeEach(() => h.ctl.reset());

describe('sign-up and sign-in', () => {
  // The address is sent with capitals and comes back in lower case. The login then uses the
  // lower-case form and must reach the same user id.
  it('signs up a new student and hands back tokens and the user record', async () => {
    const reply = await h.post('/auth/signup', { username: 'ana_b', email: 'Ana.B@example.org', password: 'Secr3t!x' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(at(reply.json, 'accessToken')).toEqual(expect.any(String));
    expect(at(reply.json, 'refreshToken')).toEqual(expect.any(String));
    expect(at(reply.json, 'user')).toMatchObject({
      username: 'ana_b',
      email: { address: 'ana.b@example.org', verified: false, visible: false },
      name: { first: '', middle: '', last: '' },
      institute: { name: 'others', verified: false },
      connect: { github: '', linkedin: '' },
      isMod: false,
    });
    expect(at(reply.json, 'user', 'photo')).toBe(`${h.service.baseUrl}/image/avatar-default.png`);

    const login = await h.post('/auth/login', { email: 'ana.b@example.org', password: 'Secr3t!x' });
    expect(login.status).toBe(200);
    expect(at(login.json, 'user', '_id')).toBe(at(reply.json, 'user', '_id'));
  });

  // The statuses fall into three groups: 409 for a name or address already taken, 422 for one that
  // is malformed, and 400 for a missing field, a wrong type or a password that breaks the rules.
  // "S3t!x" has a digit, both cases and a symbol but only 5 characters, so length alone gets it
  // refused.
  it.each([
    ['taken username (any case)', { username: 'JOSE', email: 'x@example.org', password: 'Secr3t!x' }, 409],
    ['taken e-mail', { username: 'someone', email: 'jose@northfield.edu', password: 'Secr3t!x' }, 409],
    ['malformed e-mail', { username: 'someone', email: 'not-an-address', password: 'Secr3t!x' }, 422],
    ['username with a blank', { username: 'some one', email: 'x@example.org', password: 'Secr3t!x' }, 422],
    ['password without a symbol', { username: 'someone', email: 'x@example.org', password: 'Secr3tXx' }, 400],
    ['password too short', { username: 'someone', email: 'x@example.org', password: 'S3t!x' }, 400],
    ['missing password', { username: 'someone', email: 'x@example.org' }, 400],
    ['number as username', { username: 42, email: 'x@example.org', password: 'Secr3t!x' }, 400],
  ])('refuses sign-up with %s', async (_case, body, status) => {
    const reply = await h.post('/auth/signup', body);
    expect(reply.status).toBe(status);
    expect(errorMessage(reply)).not.toBe('');
  });

  // An unknown address (404) is told apart from a wrong password (401). The trailing-blank case is
  // the right password plus one space, so it would pass if the service trimmed its input.
  it.each([
    ['unknown e-mail', { email: 'nobody@example.org', password: 'Jose@1234' }, 404],
    ['wrong password', { email: SEED_USERS.jose.email, password: 'Jose@12345' }, 401],
    ['password with a trailing blank (never trimmed)', { email: SEED_USERS.jose.email, password: 'Jose@1234 ' }, 401],
    ['no password', { email: SEED_USERS.jose.email }, 400],
    ['password as a number', { email: SEED_USERS.jose.email, password: 1234 }, 400],
  ])('refuses login with %s', async (_case, body, status) => {
    const reply = await h.post('/auth/login', body);
    expect(reply.status).toBe(status);
    expect(errorMessage(reply)).not.toBe('');
  });
});

describe('access tokens', () => {
  // The message pattern is loose on purpose of the table: a missing token and an unknown one get
  // different wordings, and both contain "token".
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a made-up token', 'not-a-token'],
  ])('answers a signed-in endpoint with 401 for %s', async (_case, token) => {
    const reply = await h.get('/user/me', token);
    expect(reply.status).toBe(401);
    expect(errorMessage(reply)).toMatch(/token/i);
  });

  it('renews an expired access token with the refresh token', async () => {
    const { accessToken, refreshToken } = await h.login('jose');
    expect((await h.get('/user/me', accessToken)).status).toBe(200);

    // The call returns how many tokens it expired. A count above zero shows that the 401 below
    // comes from expiry and not from an empty token store.
    expect(await h.ctl.expireTokens()).toBeGreaterThan(0);
    const expired = await h.get('/user/me', accessToken);
    expect(expired.status).toBe(401);
    // The exact text matters here: an unknown token also gets 401, but with another message.
    expect(errorMessage(expired)).toBe('Access token expired');

    const renewed = await h.post('/auth/refresh-token', { refreshToken });
    expect(renewed.status).toBe(200);
    // Renewal returns an access token and nothing else, so a client has to hold on to the refresh
    // token it already has.
    expect(Object.keys(renewed.json as object)).toEqual(['accessToken']);
    const fresh = at(renewed.json, 'accessToken') as string;
    expect(fresh).not.toBe(accessToken);
    expect(at((await h.get('/user/me', fresh)).json, 'user', 'username')).toBe('jose');
    // The refresh token is not used up by a renewal.
    expect((await h.post('/auth/refresh-token', { refreshToken })).status).toBe(200);
  });

  it('lets access tokens lapse after the configured lifetime', async () => {
    // The lifetime is 150 ms and the wait below 250 ms, which leaves 100 ms to spare. The first
    // request has to arrive inside the 150 ms, and the reset before the next test restores the
    // default.
    await h.ctl.setTokenTtl(150);
    const { accessToken } = await h.login('jose');
    expect((await h.get('/user/me', accessToken)).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect((await h.get('/user/me', accessToken)).status).toBe(401);
  });

  it.each([
    ['an unknown refresh token', { refreshToken: 'nope' }, 401],
    ['an empty refresh token', { refreshToken: '' }, 401],
    ['no refresh token', {}, 400],
  ])('refuses renewal with %s', async (_case, body, status) => {
    expect((await h.post('/auth/refresh-token', body)).status).toBe(status);
  });

  // The endpoint needs two statuses for two failures. With a valid token, a wrong old password
  // gives 401 and a weak new one 400; with a stale token the same call gives 403.
  it('asks change-password callers with a stale token to renew with 403, keeping 401 for a wrong old password', async () => {
    const { accessToken } = await h.login('jose');
    const body = { oldpassword: 'Jose@1234', newpassword: 'Jose@5678' };
    expect((await h.post('/user/update/password', { ...body, oldpassword: 'wrong' }, accessToken)).status).toBe(401);
    expect((await h.post('/user/update/password', { ...body, newpassword: 'weak' }, accessToken)).status).toBe(400);
    await h.ctl.expireTokens();
    expect((await h.post('/user/update/password', body, accessToken)).status).toBe(403);

    // Signing in again with the seed's password also shows that none of the three refused calls
    // changed it.
    const { accessToken: fresh } = await h.login('jose');
    const changed = await h.post('/user/update/password', body, fresh);
    expect(changed.status).toBe(204);
    expect(changed.text).toBe('');
    expect((await h.post('/auth/login', { email: SEED_USERS.jose.email, password: 'Jose@5678' })).status).toBe(200);
  });
});

describe('password reset and e-mail verification through one-time codes', () => {
  it('resets a password: init, send, verify, set', async () => {
    const init = await h.post('/auth/reset-password/init', { username: 'priya' });
    expect(init.status).toBe(200);
    const userid = at(init.json, 'userid');
    expect(userid).toBe(SEED_USERS.priya.id);

    expect((await h.post('/otp/send', { type: 'RPW', userid })).status).toBe(204);
    // A second request inside the cool-down is a conflict; the app moves on with the first code.
    expect((await h.post('/otp/send', { type: 'RPW', userid })).status).toBe(409);

    // The code is read through the control helper, by e-mail address here and by user id in other
    // tests.
    const code = await h.ctl.otp({ email: SEED_USERS.priya.email, type: 'RPW' });
    expect(code).toMatch(/^[0-9]{6}$/);
    // Setting a password before the code is verified is refused, even though a code has been sent
    // and the new password is acceptable.
    expect((await h.post('/auth/reset-password/set', { userid, newpassword: 'Priya@999' })).status).toBe(403);

    // The wrong guess must differ from the real code: if the code happens to be 000000, 111111 is
    // sent instead.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await h.post('/otp/verify', { otp: wrong, type: 'RPW', userid })).status).toBe(409);
    expect((await h.post('/otp/verify', { otp: code, type: 'RPW', userid })).status).toBe(200);
    // A password that breaks the rules gets 400 without using up the verified code, so the next
    // call still succeeds with 204.
    expect((await h.post('/auth/reset-password/set', { userid, newpassword: 'weak' })).status).toBe(400);
    expect((await h.post('/auth/reset-password/set', { userid, newpassword: 'Priya@999' })).status).toBe(204);

    // Both logins are needed: the old password must stop working and the new one must start.
    expect((await h.post('/auth/login', { email: SEED_USERS.priya.email, password: 'Priya@123' })).status).toBe(401);
    expect((await h.post('/auth/login', { email: SEED_USERS.priya.email, password: 'Priya@999' })).status).toBe(200);
  });

  it.each([
    ['an unknown username', { username: 'ghost' }, 404],
    ['an unknown e-mail', { email: 'ghost@example.org' }, 404],
    ['neither key', {}, 400],
  ])('refuses reset init with %s', async (_case, body, status) => {
    expect((await h.post('/auth/reset-password/init', body)).status).toBe(status);
  });

  // Sending and verifying need no access token, just the user id. Once the address is verified,
  // asking for another code is answered with 406.
  it('verifies an e-mail address once, then answers 406', async () => {
    const userid = SEED_USERS.priya.id;
    expect((await h.post('/otp/send', { type: 'EV', userid })).status).toBe(204);
    const code = await h.ctl.otp({ userId: userid, type: 'EV' });
    expect((await h.post('/otp/verify', { otp: code, type: 'EV', userid })).status).toBe(200);

    const { accessToken } = await h.login('priya');
    expect(at((await h.get('/user/me', accessToken)).json, 'user', 'email', 'verified')).toBe(true);
    expect((await h.post('/otp/send', { type: 'EV', userid })).status).toBe(406);
  });

  // An empty user id is treated as an unknown user (404), while a missing or unknown type is a bad
  // request (400).
  it.each([
    ['an unknown type', { type: 'XX', userid: SEED_USERS.jose.id }, 400],
    ['an empty user id', { type: 'EV', userid: '' }, 404],
    ['no type', { userid: SEED_USERS.jose.id }, 400],
  ])('refuses to send a code for %s', async (_case, body, status) => {
    expect((await h.post('/otp/send', body)).status).toBe(status);
  });
});

describe('the grant of a verified reset code', () => {
  // Sends, reads and verifies a reset code, and returns the user id with the right to set one new
  // password still open. The caller has to make the set call itself.
  async function verifiedReset(user: 'priya' | 'jose') {
    const userid = SEED_USERS[user].id;
    expect((await h.post('/otp/send', { type: 'RPW', userid })).status).toBe(204);
    const otp = await h.ctl.otp({ userId: userid, type: 'RPW' });
    expect((await h.post('/otp/verify', { otp, type: 'RPW', userid })).status).toBe(200);
    return userid;
  }

  // Three passwords are in play: the second attempt, Priya@777, must be refused and must not work
  // at login, while Priya@999 from the first attempt still does.
  it('sets one password: a second use is refused and leaves the first one in place', async () => {
    const userid = await verifiedReset('priya');
    expect((await h.post('/auth/reset-password/set', { userid, newpassword: 'Priya@999' })).status).toBe(204);
    const again = await h.post('/auth/reset-password/set', { userid, newpassword: 'Priya@777' });
    expect(again.status).toBe(403);
    expect(errorMessage(again)).toBe('Verify the OTP before setting a new password');
    expect((await h.post('/auth/login', { email: SEED_USERS.priya.email, password: 'Priya@777' })).status).toBe(401);
    expect((await h.post('/auth/login', { email: SEED_USERS.priya.email, password: 'Priya@999' })).status).toBe(200);
  });

  it('ends every session the account had before, and only that account', async () => {
    // Jose signs in twice to show that all of his sessions end, not just the latest. Zoe's session
    // is the control that must survive.
    const before = [await h.login('jose'), await h.login('jose')];
    const other = await h.login('zoe');
    const userid = await verifiedReset('jose');
    expect((await h.post('/auth/reset-password/set', { userid, newpassword: 'Jose@5678' })).status).toBe(204);

    for (const { accessToken, refreshToken } of before) {
      // Both tokens of each session are tried, because a refresh token left alive could still be
      // traded for a new access token.
      expect((await h.get('/user/me', accessToken)).status).toBe(401);
      expect((await h.post('/auth/refresh-token', { refreshToken })).status).toBe(401);
    }
    expect((await h.get('/user/me', other.accessToken)).status).toBe(200);
    expect((await h.post('/auth/refresh-token', { refreshToken: other.refreshToken })).status).toBe(200);
    // A session opened after the reset must work, so the revocation covers earlier tokens and
    // doesn't lock the account.
    const after = await h.post('/auth/login', { email: SEED_USERS.jose.email, password: 'Jose@5678' });
    expect((await h.get('/user/me', at(after.json, 'accessToken') as string)).status).toBe(200);
  });
});
