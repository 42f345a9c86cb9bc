/*
 * Checks which photo addresses the service accepts for profiles and posts. A table of refused
 * addresses runs against the profile route and against both post routes, and a shorter table pairs
 * accepted forms with the address that is answered. After a refusal the tests read the record
 * again to see that the old photo is still there. Each test starts from the seed with a new login
 * for jose, so those old values are known. The last test uses the control client, which skips the
 * check.
 */
import { at, errorMessage, type Harness, startHarness } from './testing';

// Start-up hashes the seed's passwords and logins run scrypt; a loaded machine needs more than 5 s.
jest.setTimeout(30_000);

let h: Harness;
let token: string;
let base: string;
let hostPort: string;

beforeAll(async () => {
  h = await startHarness();
  base = h.service.baseUrl;
  // Host and port without the scheme, for the cases that write the scheme themselves or change its
  // case.
  hostPort = new URL(base).host;
});
afterAll(() => h.service.close());
beforeEach(async () => {
  // Puts photos back to the seed as well; without it an accepted photo would break the later tests
  // that expect avatar-jose.
  await h.ctl.reset();
  token = (await h.login('jose')).accessToken;
});

/**
 * A post of the seed whose photo is post-01. It serves both as the post being edited and as the
 * target inside the refused addresses.
 */
const POST_ID = '64b000000000000000000001';
/**
 * Apart from the photo the fields are valid, so a 400 points to the photo; the message check
 * confirms it.
 */
const newPost = (photo: string) => ({
  title: 'A valid title',
  description: 'A description that is long enough.',
  tags: ['Design'],
  photo,
  visibility: '*',
  enableWaitlist: true,
  enableComments: true,
});

// Addresses of this service that are not one of its pictures: every viewer's
// app would request them.
const hostile: [string, () => string][] = [
  ['a delete address ending like a picture', () => `${base}/post/${POST_ID}/delete?/image/avatar-jose`],
  ['a resolve address with the scheme in upper case', () => `HTTP://${hostPort}/api/v2/post/${POST_ID}/resolve`],
  ['".." from a picture to a post action', () => `${base}/image/../post/${POST_ID}/delete`],
  ['an encoded ".."', () => `${base}/image/%2e%2e/post/${POST_ID}/delete`],
  ['an encoded slash in the id', () => `${base}/image/avatar-jose%2f..%2f..%2fuser%2fme`],
  ['an encoded backslash in the id', () => `${base}/image/..%5cpost`],
  ['a user part', () => `http://someone@${hostPort}/api/v2/image/avatar-jose`],
  ['a query', () => `${base}/image/avatar-jose?size=1`],
  ['an empty query', () => `${base}/image/avatar-jose?`],
  ['a fragment', () => `${base}/image/avatar-jose#x`],
  ['an empty id', () => `${base}/image/`],
  ['a trailing slash', () => `${base}/image/avatar-jose/`],
  ['a picture the service does not hold', () => `${base}/image/missing`],
  ['another path of the same host', () => `http://${hostPort}/other/image/avatar-jose`],
  ['a relative post action', () => `/post/${POST_ID}/delete`],
  ['a relative address stepping out of the pictures', () => `/image/../post/${POST_ID}/resolve`],
  ['a relative address with a query', () => '/image/avatar-jose?/image/avatar-jose'],
];

describe('a photo address of this service must be one of its pictures', () => {
  // The table holds functions because it is read while the file loads, before beforeAll has set
  // base and hostPort. They are called inside the test.
  it.each(hostile)('refuses %s as a profile photo, with an error reply', async (_what, photo) => {
    const reply = await h.post('/user/update/photo', { photo: photo() }, token);
    expect(reply.status).toBe(400);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Either case of the first letter is accepted, since the label in front of the message may be
    // capitalised.
    expect(errorMessage(reply)).toMatch(/^[Pp]hoto is not an image held by this service$/);
    // The status alone would not show that nothing was stored, so the profile is fetched again.
    const me = await h.get('/user/me', token);
    expect(at(me.json, 'user', 'photo')).toBe(`${base}/image/avatar-jose`);
  });

  it.each(hostile)('refuses %s as a post photo, new or edited', async (_what, photo) => {
    const created = await h.post('/post/new', newPost(photo()), token);
    expect(created.status).toBe(400);
    expect(errorMessage(created)).toMatch(/^[Pp]hoto is not an image held by this service$/);
    // Editing is tried on its own because it sends only the photo, unlike the full body of a new
    // post.
    const edited = await h.post(`/post/${POST_ID}/update`, { photo: photo() }, token);
    expect(edited.status).toBe(400);
    const post = await h.get(`/post/${POST_ID}`, token);
    expect(at(post.json, 'post', 'photo')).toBe(`${base}/image/post-01`);
  });

  // Each row gives a name, the address sent and the address expected back. The relative form and
  // the one with an upper-case host and a "." step both come back as the plain full address, while
  // one on another host is returned unchanged.
  it.each<[string, () => string, () => string]>([
    ['its full picture address', () => `${base}/image/post-02`, () => `${base}/image/post-02`],
    ['the relative form', () => '/image/post-02', () => `${base}/image/post-02`],
    [
      'scheme and host in upper case, with a "." step',
      () => `HTTP://${hostPort.toUpperCase()}/api/v2/./image/post-02`,
      () => `${base}/image/post-02`,
    ],
    ['a picture of another host', () => 'https://pics.example.org/a.png', () => 'https://pics.example.org/a.png'],
  ])('takes %s and answers its address', async (_what, photo, answered) => {
    const reply = await h.post('/user/update/photo', { photo: photo() }, token);
    expect(reply.status).toBe(200);
    expect(at(reply.json, 'photo')).toBe(answered());
    // Read again so that the stored value is compared too, and not just the reply to the update.
    const me = await h.get('/user/me', token);
    expect(at(me.json, 'user', 'photo')).toBe(answered());
  });
});

describe('the control address', () => {
  it('stores any photo address as given, for the app to be shown one', async () => {
    // The same kind of address that the profile route refuses above. Here it must come back
    // unchanged, which lets a test put the app in front of such a value.
    const photo = `${base}/post/${POST_ID}/delete`;
    await h.ctl.setUserPhoto('64a000000000000000000001', photo);
    const me = await h.get('/user/me', token);
    expect(at(me.json, 'user', 'photo')).toBe(photo);
  });
});
