/*
 * Sends malformed, out-of-range and conflicting input to a running service over HTTP and checks
 * that each gets the right status and a readable error. One service and one login are shared by
 * all the tests, so changes made by an accepted request carry over to the later ones. The first
 * table sends values that are serialised as JSON, and the second sends raw text to reach the body
 * parser itself. Two last tests cover valid requests whose form or reply the app depends on.
 */
import { APP_HEADERS, errorMessage, type Harness, startHarness } from './testing';

// Start-up hashes the seed's passwords and logins run scrypt; a loaded machine needs more than 5 s.
jest.setTimeout(30_000);

/**
 * Assigned in beforeAll, so these can be used inside test callbacks but not in the tables, which
 * are built earlier, while describe runs.
 */
let h: Harness;
let token: string;

// The login needs the running service, so the order matters. Every request that passes this token
// acts as jose.
beforeAll(async () => {
  h = await startHarness();
  token = (await h.login('jose')).accessToken;
});
// Returns the promise, so Jest waits for the server to close and no open socket is left behind.
afterAll(() => h.service.close());

/**
 * Has to be a post in the default seed, so that the rows using it fail for their bad input and not
 * for a missing post.
 */
const POST_ID = '64b000000000000000000001';
/**
 * Acceptable in every field. Rows spread it and change one, so a 400 can be put down to that field
 * alone.
 */
const validPost = {
  title: 'A valid title',
  description: 'A description that is long enough.',
  tags: ['Design'],
  photo: 'https://example.org/a.png',
  visibility: '*',
  enableWaitlist: true,
  enableComments: true,
};

describe('bad input gets an error reply, never a crash', () => {
  // Columns are case name, method, path, body and expected status. Taken names and addresses
  // expect 409, malformed values 400 and unknown ids or routes 404. 'Kwame' with a capital checks
  // that usernames clash regardless of case, and the lower-case 'riverside%20university' does the
  // same for institutes. Route paths, in contrast, are case-sensitive: /feed/Explore exists, while
  // /feed/explore expects 404.
  it.each<[string, 'GET' | 'POST', string, unknown, number]>([
    ['body is a list', 'POST', '/user/update/about', ['about'], 400],
    ['body is null', 'POST', '/user/update/about', null, 400],
    ['about is a number', 'POST', '/user/update/about', { about: 5 }, 400],
    ['about is too long', 'POST', '/user/update/about', { about: 'x'.repeat(501) }, 400],
    ['first name empty', 'POST', '/user/update/name', { first: '  ', middle: '', last: '' }, 400],
    ['username with a slash', 'POST', '/user/update/username', { username: 'a/b' }, 400],
    ['username of someone else', 'POST', '/user/update/username', { username: 'Kwame' }, 409],
    ['unknown institute', 'POST', '/user/update/institute', { institute: 'Nowhere College' }, 400],
    ['photo that is not an address', 'POST', '/user/update/photo', { photo: 'just words' }, 400],
    ['photo of an unknown local image', 'POST', '/user/update/photo', { photo: '/image/missing' }, 400],
    ['github id as a web address', 'POST', '/user/update/connect', { github: 'https://github.com/x' }, 400],
    ['e-mail without a domain', 'POST', '/user/update/email', { email: 'jose@', visible: false }, 400],
    ['e-mail of someone else', 'POST', '/user/update/email', { email: 'zoe@northfield.edu', visible: false }, 409],
    ['post title too short', 'POST', '/post/new', { ...validPost, title: 'Hey' }, 400],
    ['post with four tags', 'POST', '/post/new', { ...validPost, tags: ['Design', 'Music', 'Sports', 'Research'] }, 400],
    ['post with an unknown tag', 'POST', '/post/new', { ...validPost, tags: ['Cooking'] }, 400],
    ['post with no tags', 'POST', '/post/new', { ...validPost, tags: [] }, 400],
    ['post for another institute', 'POST', '/post/new', { ...validPost, visibility: 'Riverside University' }, 400],
    ['post switch as text', 'POST', '/post/new', { ...validPost, enableComments: 'yes' }, 400],
    ['blank comment', 'POST', `/post/${POST_ID}/comments/new`, { comment: '   ' }, 400],
    ['feed page 0', 'GET', '/feed/home?page=0&size=10', undefined, 400],
    ['feed page as words', 'GET', '/feed/Explore?page=one&size=10', undefined, 400],
    ['feed page twice', 'GET', '/feed/Explore?page=1&page=2&size=10', undefined, 400],
    ['feed size too large', 'GET', '/feed/Explore?page=1&size=1000', undefined, 400],
    ['post id with odd characters', 'GET', '/post/abc$def', undefined, 400],
    ['unknown post id', 'GET', '/post/64b0000000000000000000ff', undefined, 404],
    ['unknown user id', 'GET', '/user/64a0000000000000000000ff', undefined, 404],
    ['feedback score 6', 'GET', '/report/feedback?score=6&reason=x', undefined, 400],
    ['feedback below five without a reason', 'GET', '/report/feedback?score=3&reason=', undefined, 400],
    ['report without a reason', 'GET', `/report/post/${POST_ID}`, undefined, 400],
    ['blank bug report', 'POST', '/report/bug', { description: '   ' }, 400],
    ['request for a listed institute', 'GET', '/report/request/institute?name=Jos%C3%A9&institute=riverside%20university', undefined, 400],
    ['unknown endpoint', 'GET', '/nothing/here', undefined, 404],
    ['explore feed with a small e', 'GET', '/feed/explore?page=1&size=10', undefined, 404],
  ])('%s', async (_case, method, path, body, status) => {
    // GET rows have an undefined body, so nothing is sent, whereas the null row sends the JSON
    // text "null".
    const reply = await h.call(method, path, { token, body });
    expect(reply.status).toBe(status);
    // An exact match, so even the replies for unknown routes must be JSON with this charset.
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // errorMessage throws unless the reply has a string at error.message, so this checks the shape
    // as well as the length.
    expect(errorMessage(reply).length).toBeGreaterThan(0);
  });

  // Columns are case name, extra headers, raw body and expected status. The "__proto__" row has to
  // be text: in an object literal that key sets the prototype, and JSON.stringify would leave it
  // out. The last row is 300 * 1024 = 307,200 letters plus 12 characters of JSON around them;
  // expecting 413 instead of 400 means the size is refused before the field is looked at.
  it.each<[string, Record<string, string>, string, number]>([
    ['malformed JSON', {}, '{"about": "unterminated', 400],
    ['an empty body', {}, '', 400],
    ['a prototype-looking key', {}, '{"__proto__": {"isMod": true}, "about": "hi"}', 200],
    ['a form instead of JSON', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'about=hi', 415],
    ['a body over the size limit', {}, JSON.stringify({ about: 'x'.repeat(300 * 1024) }), 413],
  ])('answers %s properly', async (_case, headers, rawBody, status) => {
    // The row's headers are merged last, so the form row replaces the JSON content type that the
    // harness sends by default.
    const reply = await h.call('POST', '/user/update/about', { token, rawBody, headers });
    expect(reply.status).toBe(status);
    // The "__proto__" row is meant to succeed, so it is left out of the error check.
    if (status !== 200) expect(errorMessage(reply).length).toBeGreaterThan(0);
    // Still serving afterwards.
    expect((await h.get('/user/me', token)).status).toBe(200);
  });

  it('accepts GET requests that carry the JSON content type and no body', async () => {
    // The app sends its content type on every request, so a server that tried to parse a body on
    // that basis alone would fail here.
    const res = await fetch(`${h.service.baseUrl}/resource/tags`, { headers: { ...APP_HEADERS, 'x-access-token': token } });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { tags: { name: string; color: string }[] };
    // At least six tags are needed to pass; the exact number is left open so the seed can grow.
    expect(body.tags.length).toBeGreaterThan(5);
    // Checks the first tag exactly: no further keys, and a colour of "#" plus six hex digits in
    // either case.
    expect(body.tags[0]).toEqual({ name: expect.any(String), color: expect.stringMatching(/^#[0-9A-F]{6}$/i) });
  });

  it('gives the institute list without a token, in the shape the app checks', async () => {
    // Without the second argument the harness leaves out the x-access-token header altogether.
    const reply = await h.get('/resource/institutes');
    expect(reply.status).toBe(200);
    // The outer object must have just these two keys, with the list under the singular
    // 'institute'. arrayContaining accepts further names in any order. 'others' is present even if
    // the seed omits it, because the store adds it on load.
    expect(reply.json).toEqual({ status: 200, institute: expect.arrayContaining(['Université Lacroix', 'others']) });
  });
});
