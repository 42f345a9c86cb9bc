/*
 * Tests the service's control address: fault rules that alter replies, the request log, and the
 * switches that reset or list state. It also covers the cross-origin headers a browser needs. Each
 * test sets something through the control helper and then calls the service as the app would, to
 * see the effect. All but one share a single service, so state is put back to the seed before each
 * test.
 */
import type { FaultRule } from './control';
import { at, errorMessage, type Harness, SEED_USERS, startHarness } from './testing';

// Start-up hashes the seed's passwords and logins run scrypt; a loaded machine needs more than 5 s.
jest.setTimeout(30_000);

let h: Harness;
let token: string;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.service.close());
// The order matters. A reset ends existing sessions, so the login comes after it, and the log is
// cleared last so that this login does not show up in tests that read the log.
beforeEach(async () => {
  await h.ctl.reset();
  token = (await h.login('jose')).accessToken;
  await h.ctl.clearRequests();
});

describe('fault switches', () => {
  // Each row gives a label, the rule, the path to request, and the status and JSON expected back.
  // A rule without a query also matches a request that has one, as with /feed/home. The unknown
  // path shows that a rule can answer where the service has no endpoint, and the 204 row expects
  // no JSON because there is no body.
  it.each<[string, FaultRule, string, number, unknown]>([
    [
      'a status with the stock error reply',
      { path: '/resource/tags', status: 500 },
      '/resource/tags',
      500,
      { error: { message: 'Injected failure 500' } },
    ],
    [
      'a status with a given body',
      { path: '/feed/home', status: 200, body: { posts: [] } },
      '/feed/home?page=1&size=10',
      200,
      { posts: [] },
    ],
    ['a match on path and query', { path: '/feed/home?page=2&size=10', status: 503 }, '/feed/home?page=2&size=10', 503, expect.anything()],
    [
      'a prefix match',
      { path: '/post/*', status: 418, body: { error: { message: 'teapot' } } },
      '/post/64b000000000000000000001',
      418,
      { error: { message: 'teapot' } },
    ],
    ['a path the service does not know', { path: '/brand/new', status: 200, body: { ok: true } }, '/brand/new', 200, { ok: true }],
    ['an empty 204', { path: '/post/64b000000000000000000001/save', status: 204 }, '/post/64b000000000000000000001/save', 204, undefined],
  ])('answers with %s', async (_case, fault, path, status, json) => {
    await h.ctl.fault(fault);
    const reply = await h.get(path, token);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(json);
  });

  // The first two rules must miss: one names page 2 while page 1 is asked for, the other is for
  // GET while the login is a POST. The third applies twice, so three requests give 500, 500 and
  // 200.
  it('leaves other queries, methods and later requests alone', async () => {
    await h.ctl.fault({ path: '/feed/home?page=2&size=10', status: 503 });
    await h.ctl.fault({ path: '/auth/login', method: 'GET', status: 500 });
    await h.ctl.fault({ path: '/resource/tags', status: 500, times: 2 });
    expect((await h.get('/feed/home?page=1&size=10', token)).status).toBe(200);
    expect((await h.post('/auth/login', { email: SEED_USERS.jose.email, password: SEED_USERS.jose.password })).status).toBe(200);
    const tags = [];
    for (let i = 0; i < 3; i++) tags.push((await h.get('/resource/tags', token)).status);
    expect(tags).toEqual([500, 500, 200]);
    // The used-up rule for tags has left the list, while the two without a limit stay until they
    // are cleared.
    expect((await h.ctl.faults()).map((f) => f.path)).toEqual(['/feed/home?page=2&size=10', '/auth/login']);
    await h.ctl.clearFaults();
    expect((await h.get('/feed/home?page=2&size=10', token)).status).toBe(200);
  });

  // The first rule has just a delay, so the normal reply follows; the second has a status as well,
  // so the fault follows. The limits are 10 ms below the delays to allow for timer rounding.
  it('delays, then answers normally or with the fault', async () => {
    await h.ctl.fault({ path: '/user/me', delayMs: 300, times: 1 });
    await h.ctl.fault({ path: '/resource/tags', delayMs: 200, status: 502 });
    let started = Date.now();
    expect((await h.get('/user/me', token)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    started = Date.now();
    expect((await h.get('/resource/tags', token)).status).toBe(502);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  // The rule applies once, so the second request goes through. The dropped one is still logged,
  // with a null status because no reply was sent.
  it('drops the connection', async () => {
    await h.ctl.fault({ path: '/user/me', drop: true, times: 1 });
    await expect(h.get('/user/me', token)).rejects.toThrow('fetch failed');
    expect((await h.get('/user/me', token)).status).toBe(200);
    const [dropped] = await h.ctl.requests({ path: '/user/me' });
    expect(dropped).toMatchObject({ dropped: true, status: null });
  });

  // With true the service sends its stock text, and with a string it sends that string. When no
  // status is given the reply is a 200, so a client can't rely on the status to spot the broken
  // body.
  it.each<[string, FaultRule['notJson'], number | undefined, string]>([
    ['the stock text', true, undefined, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['a given text with a status', 'oops{', 500, 'oops{'],
  ])('sends a body that is not JSON under a JSON content type: %s', async (_case, notJson, status, text) => {
    await h.ctl.fault({ path: '/feed/Explore', notJson, status });
    const reply = await h.get('/feed/Explore?page=1&size=10', token);
    expect(reply.status).toBe(status ?? 200);
    // The header still promises JSON, so the failure shows up when the body is parsed.
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.text).toBe(text);
    expect(reply.json).toBeUndefined();
  });

  // A rule needs a path and at least one effect, a status in range and a count above zero. The
  // request is made directly so that the 400 itself can be checked.
  it.each<[string, unknown]>([
    ['no path', { status: 500 }],
    ['no effect', { path: '/user/me' }],
    ['a status out of range', { path: '/user/me', status: 99 }],
    ['zero times', { path: '/user/me', status: 500, times: 0 }],
  ])('refuses a fault with %s', async (_case, body) => {
    const res = await fetch(`${h.service.origin}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  // The login is answered by a fault and yet logged, with the id of the rule that caused it. Paths
  // are logged without their query, which is kept separately in decoded form: "spam%20%26%20scam"
  // becomes "spam & scam".
  it('records what the app sent, without secrets', async () => {
    await h.ctl.fault({ path: '/auth/login', status: 500 });
    await h.post('/auth/login', { email: SEED_USERS.jose.email, password: SEED_USERS.jose.password });
    await h.get('/report/post/64b000000000000000000002?reason=spam%20%26%20scam', token);

    const log = await h.ctl.requests();
    expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /auth/login 500',
      'GET /report/post/64b000000000000000000002 204',
    ]);
    expect(log[0]).toMatchObject({
      body: { email: SEED_USERS.jose.email, password: '[redacted]' },
      hasAccessToken: false,
      contentType: 'application/json; charset=UTF-8',
      faultId: expect.any(Number),
    });
    expect(log[1]).toMatchObject({ query: { reason: 'spam & scam' }, hasAccessToken: true });
    expect(log[1]?.headerNames).toEqual(expect.arrayContaining(['x-access-token', 'charset', 'access-control-allow-origin']));
    // Searching the whole log as text catches a secret in whichever field it might turn up.
    const text = JSON.stringify(log);
    expect(text).not.toContain(token);
    expect(text).not.toContain(SEED_USERS.jose.password);

    await h.ctl.clearRequests();
    expect(await h.ctl.requests()).toEqual([]);
  });

  it('writes one-time codes and request lines to the service log, never secrets', async () => {
    const lines: string[] = [];
    // Collects what the service writes and keeps it off the terminal. The spy is in place before
    // the service starts, so start-up lines are caught too.
    const spy = jest.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
      lines.push(String(chunk));
      return true;
    });
    // Request lines are written only when the service is not quiet, so this test starts its own.
    const loud = await startHarness({ quiet: false });
    try {
      const { accessToken, refreshToken } = await loud.login('priya');
      await loud.get('/user/me', accessToken);
      await loud.post('/otp/send', { type: 'EV', userid: SEED_USERS.priya.id });
      const code = await loud.ctl.otp({ userId: SEED_USERS.priya.id, type: 'EV' });
      const out = lines.join('');
      expect(out).toContain(`otp EV user=${SEED_USERS.priya.id} code=${code}`);
      // Lines in the service log carry the full path with /api/v2, unlike the entries of the
      // request log above.
      expect(out).toContain('POST /api/v2/auth/login 200');
      for (const secret of [accessToken, refreshToken, SEED_USERS.priya.password]) expect(out).not.toContain(secret);
    } finally {
      // Runs even when a check fails; otherwise the spy would go on swallowing the output of later
      // tests.
      await loud.service.close();
      spy.mockRestore();
    }
  });
});

describe('state switches', () => {
  it('puts everything back to the seed on reset', async () => {
    await h.post('/user/update/about', { about: 'changed' }, token);
    await h.ctl.fault({ path: '/user/me', status: 500 });
    await h.ctl.reset();
    expect(await h.ctl.faults()).toEqual([]);
    // The 401 proves two things at once: the old token is gone, and so is the fault, which would
    // have answered 500.
    expect((await h.get('/user/me', token)).status).toBe(401);
    const fresh = (await h.login('jose')).accessToken;
    expect(at((await h.get('/user/me', fresh)).json, 'user', 'about')).toMatch(/^Third-year/);
  });

  // Each lookup takes the first account with a given trait. Other tests depend on these traits,
  // for example on priya's address being unverified.
  it('lists the seeded accounts', async () => {
    const users = await h.ctl.users();
    expect(users.find((u) => u.isMod)?.username).toBe('zoe_mod');
    expect(users.find((u) => !u.emailVerified)?.username).toBe('priya');
    expect(users.find((u) => u.institute === 'others')?.username).toBe('liam');
    expect(users.find((u) => u.firstName === '')?.username).toBe('newcomer');
  });

  // Feedback arrives by GET with an empty reason and is still accepted. Reports are listed in the
  // order they came in.
  it('keeps reports for tests to read', async () => {
    await h.get('/report/feedback?score=5&reason=', token);
    await h.call('POST', '/report/bug', { token, body: { description: 'The feed froze.' } });
    expect((await h.ctl.reports()).map((r) => r.kind)).toEqual(['feedback', 'bug']);
  });
});

describe('cross-origin calls from the web build', () => {
  // The last path belongs to no endpoint, so the preflight must be answered whether or not a route
  // exists.
  it.each(['/api/v2/auth/login', '/api/v2/post/64b000000000000000000001/save', '/anything/else'])(
    'answers the preflight for %s',
    async (path) => {
      const res = await fetch(h.service.origin + path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'access-control-allow-origin,access-control-allow-methods,charset,content-type,x-access-token',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST');
      // Header names are compared in lower case because they are case-insensitive. The check
      // allows extra names, but all six listed here must be present.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining([
          'access-control-allow-origin',
          'access-control-allow-methods',
          'accept',
          'content-type',
          'charset',
          'x-access-token',
        ]),
      );
    },
  );

  // A browser hides a reply without this header from the page, so the app could not read the
  // message of a refused call.
  it('marks every reply, errors included, as readable from any origin', async () => {
    const ok = await h.get('/user/me', token);
    const refused = await h.get('/user/me');
    expect(errorMessage(refused)).toBe('Access token required');
    for (const reply of [ok, refused]) expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});
