/*
 * These tests call a running service over HTTP through one shared harness and check feeds, the
 * life of a single post, and profile changes. Before each test the data is reset and the seed
 * users log in again, so a test may change or delete anything without disturbing the next. `feed`
 * reads the routes that answer a list of posts, while the other requests go through the harness
 * directly. Expected counts, names and ids rest on the seed data, so a change to the seed has to
 * be matched here.
 */
import { at, errorMessage, type Harness, SEED_USERS, type SeedUserName, startHarness } from './testing';

// Start-up hashes the seed's passwords and logins run scrypt; a loaded machine needs more than 5 s.
jest.setTimeout(30_000);

/**
 * Started once for the whole file, because start-up is slow; only the data and tokens are renewed
 * between tests.
 */
let h: Harness;
let tokens: Record<SeedUserName, string>;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.service.close());
// The reset must come before the logins: the control route behind it also clears the issued
// tokens, so tokens fetched earlier would be refused.
beforeEach(async () => {
  await h.ctl.reset();
  const names = Object.keys(SEED_USERS) as SeedUserName[];
  // Logins run side by side to save time, and one failed login rejects the whole setup. `as const`
  // keeps each result a name and token pair, which is the shape `Object.fromEntries` needs.
  const issued = await Promise.all(names.map(async (name) => [name, (await h.login(name)).accessToken] as const));
  tokens = Object.fromEntries(issued) as Record<SeedUserName, string>;
});

/**
 * Types just the fields the tests read; anything else in a post stays `unknown` and has to be cast
 * or matched.
 */
type PostJson = Record<string, unknown> & { _id: string; visibility: string; createdAt: string; members: string[]; waitlist: string[] };

/**
 * The status is checked here, so a refused request fails on its code and not later on a missing
 * list. The path may be a feed or a user's list, as long as the reply holds `posts`.
 */
async function feed(path: string, user: SeedUserName): Promise<PostJson[]> {
  const reply = await h.get(path, tokens[user]);
  expect(reply.status).toBe(200);
  return at(reply.json, 'posts') as PostJson[];
}

describe('feeds', () => {
  it('pages the college feed from page 1, ten at a time, newest first', async () => {
    const pages = [];
    // With 13 posts, page 3 starts at index 20, past the end. It must answer 200 with an empty
    // list, not an error.
    for (let page = 1; page <= 3; page++) pages.push(await feed(`/feed/home?page=${page}&size=10`, 'jose'));
    expect(pages.map((p) => p.length)).toEqual([10, 3, 0]);
    const all = pages.flat();
    // The page lengths alone would also add up to 13 if a post appeared on two pages; counting
    // distinct ids rules that out.
    expect(new Set(all.map((p) => p._id)).size).toBe(13);
    expect(all.every((p) => p.visibility === 'Northfield Institute of Technology')).toBe(true);
    const times = all.map((p) => Date.parse(p.createdAt));
    // `sort` works in place, so a copy is sorted and compared with the order received. Posts with
    // equal times pass, because the sort is stable.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('pages the explore feed and shows only posts for everybody', async () => {
    const first = await feed('/feed/Explore?page=1&size=10', 'priya');
    const second = await feed('/feed/Explore?page=2&size=10', 'priya');
    expect([first.length, second.length]).toEqual([10, 2]);
    expect([...first, ...second].every((p) => p.visibility === '*')).toBe(true);
  });

  // The second value is the number of posts on the first home page. Zero for liam shows that a
  // student without matching posts gets an empty list and status 200.
  it.each<[SeedUserName, number]>([
    ['priya', 3],
    ['liam', 0],
  ])('gives %s only the posts of their own institute at home', async (user, count) => {
    expect(await feed('/feed/home?page=1&size=10', user)).toHaveLength(count);
  });

  it('writes posts in the form the app reads', async () => {
    const [post] = await feed('/feed/Explore?page=1&size=1', 'jose');
    // `toEqual` also fails on a defined field that is not listed here, so a field added to the
    // post view must be added to this list too. The `tags` matcher needs at least one string, so
    // an empty tag list would fail.
    expect(post).toEqual({
      _id: expect.any(String),
      userid: expect.any(String),
      adminUsername: expect.any(String),
      adminName: { first: expect.any(String), middle: expect.any(String), last: expect.any(String) },
      adminPhoto: expect.stringMatching(new RegExp(`^${h.service.baseUrl}/image/`)),
      visibility: '*',
      institute: expect.any(String),
      title: expect.any(String),
      resolved: expect.any(Boolean),
      enableWaitlist: expect.any(Boolean),
      enableComments: expect.any(Boolean),
      commentCount: expect.any(Number),
      description: expect.any(String),
      tags: expect.arrayContaining([expect.any(String)]),
      photo: expect.stringMatching(new RegExp(`^${h.service.baseUrl}/image/`)),
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      updatedAt: expect.any(String),
      members: expect.any(Array),
      waitlist: expect.any(Array),
    });
    // Fetched without a token on purpose: image addresses have to work in a plain browser request.
    const photo = await fetch(post?.photo as string);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  it('appends generated posts below the seeded ones', async () => {
    const before = await feed('/feed/Explore?page=1&size=10', 'jose');
    const made = await h.ctl.generatePosts({ count: 250, feed: 'explore' });
    expect(made.created).toBe(250);
    expect((await feed('/feed/Explore?page=1&size=10', 'jose')).map((p) => p._id)).toEqual(before.map((p) => p._id));
    // 12 seeded + 250 generated: page 27 holds the last two.
    const last = await feed('/feed/Explore?page=27&size=10', 'jose');
    expect(last).toHaveLength(2);
    // Each generated post is dated one minute before the previous one, so the last one created is
    // the oldest and must close the feed.
    expect(last[1]?._id).toBe(made.lastId);
  });
});

describe('one post from creation to deletion', () => {
  // Shared by the tests below, which override single fields with a spread and leave this object
  // unchanged.
  const body = {
    title: 'Café robotics night ☕',
    description: 'Building a tiny rover together, all levels welcome.',
    tags: ['Robotics', 'Hackathon'],
    photo: '',
    visibility: 'Northfield Institute of Technology',
    enableWaitlist: true,
    enableComments: true,
  };

  it('runs the whole life of a post with the right codes at each step', async () => {
    const photo = `${h.service.baseUrl}/image/post-01`;
    const created = await h.post('/post/new', { ...body, photo }, tokens.jose);
    expect(created.status).toBe(200);
    const id = at(created.json, 'post', '_id') as string;
    expect(at(created.json, 'post', 'photo')).toBe(photo);

    // Each row holds a label, the user, the method, the path, the expected status and an optional
    // body. The order matters, because a row relies on the state left by earlier ones: kwame can
    // be added as a member only after joining the waitlist, and the second attempt gives 409 only
    // because the first succeeded. Moving or removing a row can change the codes expected further
    // down.
    const steps: [string, SeedUserName, 'GET' | 'POST', string, number, unknown?][] = [
      ['seen by a classmate', 'kwame', 'GET', `/post/${id}`, 200],
      ['hidden from another institute', 'priya', 'GET', `/post/${id}`, 403],
      ['saved from another institute', 'priya', 'GET', `/post/${id}/save`, 404],
      ['edited by a stranger', 'kwame', 'POST', `/post/${id}/update`, 403, { title: 'Taken over!' }],
      ['edited by the owner', 'jose', 'POST', `/post/${id}/update`, 200, { title: 'Café robotics evening' }],
      ['saved', 'kwame', 'GET', `/post/${id}/save`, 204],
      ['saved twice', 'kwame', 'GET', `/post/${id}/save`, 403],
      ['joined by its owner', 'jose', 'GET', `/post/${id}/waitlist/add/${SEED_USERS.jose.id}`, 403],
      ['joined for somebody else', 'kwame', 'GET', `/post/${id}/waitlist/add/${SEED_USERS.zoe.id}`, 403],
      ['joined', 'kwame', 'GET', `/post/${id}/waitlist/add/${SEED_USERS.kwame.id}`, 204],
      ['joined twice', 'kwame', 'GET', `/post/${id}/waitlist/add/${SEED_USERS.kwame.id}`, 409],
      ['waitlist closed', 'jose', 'POST', `/post/${id}/update`, 200, { enableWaitlist: false }],
      ['joined while closed', 'newcomer', 'GET', `/post/${id}/waitlist/add/${SEED_USERS.newcomer.id}`, 403],
      ['waitlist opened again', 'jose', 'POST', `/post/${id}/update`, 200, { enableWaitlist: true }],
      ['waitlist read by a stranger', 'zoe', 'GET', `/post/${id}/waitlist`, 200],
      ['waitlist read by a non-owner', 'kwame', 'GET', `/post/${id}/waitlist`, 403],
      ['member added by a stranger', 'kwame', 'GET', `/post/${id}/member/add/${SEED_USERS.kwame.id}`, 403],
      ['member added', 'jose', 'GET', `/post/${id}/member/add/${SEED_USERS.kwame.id}`, 204],
      ['member added twice', 'jose', 'GET', `/post/${id}/member/add/${SEED_USERS.kwame.id}`, 409],
      ['non-waitlisted user added', 'jose', 'GET', `/post/${id}/member/add/${SEED_USERS.zoe.id}`, 409],
      ['unknown user added', 'jose', 'GET', `/post/${id}/member/add/64a0000000000000000000ff`, 404],
      ['resolved by a stranger', 'kwame', 'GET', `/post/${id}/resolve`, 403],
      ['resolved', 'jose', 'GET', `/post/${id}/resolve`, 204],
      ['resolved twice', 'jose', 'GET', `/post/${id}/resolve`, 400],
      ['joined while resolved', 'newcomer', 'GET', `/post/${id}/waitlist/add/${SEED_USERS.newcomer.id}`, 403],
      ['unresolved', 'jose', 'GET', `/post/${id}/unresolve`, 204],
      ['commented', 'zoe', 'POST', `/post/${id}/comments/new`, 204, { comment: '  Zoë was here  ' }],
      ['unsaved', 'kwame', 'GET', `/post/${id}/unsave`, 204],
      ['unsaved twice', 'kwame', 'GET', `/post/${id}/unsave`, 403],
      ['deleted by a non-moderator', 'kwame', 'GET', `/post/${id}/delete`, 403],
    ];
    // The steps are awaited one at a time; running them together would lose the order they depend
    // on.
    for (const [step, user, method, path, status, json] of steps) {
      const reply = await h.call(method, path, { token: tokens[user], body: json });
      // The label is part of both compared objects, so a failure names the step that broke and not
      // just two numbers.
      expect({ step, status: reply.status }).toEqual({ step, status });
      // A 204 reply must have no body, while a refusal must carry a message that can be shown.
      if (status === 204) expect(reply.text).toBe('');
      if (status >= 400) expect(errorMessage(reply)).not.toBe('');
    }

    const post = at((await h.get(`/post/${id}`, tokens.jose)).json, 'post');
    // The sum of the table: the second title stays, kwame has moved from the waitlist to the
    // members, one comment was written, and the last change to `resolved` was the undo.
    expect(post).toMatchObject({
      title: 'Café robotics evening',
      members: [SEED_USERS.kwame.id],
      waitlist: [],
      commentCount: 1,
      resolved: false,
    });

    const members = at((await h.get(`/post/${id}/members`, tokens.jose)).json, 'members');
    // The owner of the post sees kwame's e-mail address here, although the same address is null
    // when jose opens kwame's profile in the last test.
    expect(members).toEqual([
      {
        _id: SEED_USERS.kwame.id,
        name: { first: 'Kwame', middle: 'Kofi', last: 'Mensah' },
        institute: 'Northfield Institute of Technology',
        photo: `${h.service.baseUrl}/image/avatar-kwame`,
        username: 'kwame',
        email: SEED_USERS.kwame.email,
        connect: { github: 'kwame-m', linkedin: 'kwame-mensah' },
      },
    ]);

    const comments = at((await h.get(`/post/${id}/comments`, tokens.jose)).json, 'comments') as Record<string, unknown>[];
    // The comment was sent with two spaces at each end, so this also proves that it is trimmed
    // before it is stored.
    expect(comments).toEqual([
      expect.objectContaining({ comment: 'Zoë was here', userid: SEED_USERS.zoe.id, postid: id, adminUsername: 'zoe_mod' }),
    ]);
    const commentId = comments[0]!._id as string;
    // The refused attempt comes first, since it needs the comment to exist. Kwame did not write it
    // and gets 400; zoe wrote it and gets 204.
    expect((await h.get(`/post/${id}/comments/${commentId}/delete`, tokens.kwame)).status).toBe(400);
    expect((await h.get(`/post/${id}/comments/${commentId}/delete`, tokens.zoe)).status).toBe(204);

    // Zoe does not own this post and may still delete it, whereas kwame got 403 in the table.
    // Afterwards even the owner gets 404.
    expect((await h.get(`/post/${id}/delete`, tokens.zoe)).status).toBe(204);
    expect((await h.get(`/post/${id}`, tokens.jose)).status).toBe(404);
  });

  it('refuses new posts from students whose institute is "others"', async () => {
    // Visibility `*` addresses everybody, so the refusal cannot come from naming an institute that
    // is not the student's own.
    const reply = await h.post('/post/new', { ...body, photo: 'https://example.org/x.png', visibility: '*' }, tokens.liam);
    expect(reply.status).toBe(403);
  });

  it('keeps comments closed where the owner closed them', async () => {
    // A seeded post with comments turned off; reading and writing are both refused.
    const closed = '64b000000000000000000006';
    expect((await h.get(`/post/${closed}/comments`, tokens.jose)).status).toBe(403);
    expect((await h.post(`/post/${closed}/comments/new`, { comment: 'hi' }, tokens.jose)).status).toBe(403);
  });

  it('lists saved, own and applied posts per user', async () => {
    const saved = await feed('/user/me/posts/saved', 'jose');
    // The order of the ids is part of the check, not just which posts are saved.
    expect(saved.map((p) => p._id)).toEqual(['64b000000000000000000022', '64b000000000000000000020', '64b000000000000000000005']);
    const own = await feed(`/user/${SEED_USERS.kwame.id}/posts`, 'jose');
    // `every` is true for an empty list, so the length is checked first.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((p) => p.userid === SEED_USERS.kwame.id)).toBe(true);
    const applied = await feed(`/user/${SEED_USERS.jose.id}/posts/applied`, 'jose');
    // A post counts as applied to whether the user is still waiting or has already become a
    // member.
    expect(applied.every((p) => p.members.includes(SEED_USERS.jose.id) || p.waitlist.includes(SEED_USERS.jose.id))).toBe(true);
  });
});

describe('profile updates answer the parts the app copies', () => {
  // Each row gives the last path segment, the body sent and the exact reply, which holds just the
  // part that changed. The rows also show what the service fills in: text is trimmed, a link left
  // out comes back empty, a relative photo path becomes a full address, and a new e-mail address
  // starts unverified.
  it.each<[string, unknown, unknown]>([
    ['name', { first: 'Zoë', middle: '', last: 'Berg' }, { first: 'Zoë', middle: '', last: 'Berg' }],
    ['about', { about: '  Hello there  ' }, { about: 'Hello there' }],
    ['username', { username: 'zoe_b' }, { username: 'zoe_b' }],
    ['connect', { github: 'zoe-b' }, { connect: { github: 'zoe-b', linkedin: '' } }],
    ['photo', { photo: '/image/post-02' }, { photo: expect.stringMatching(/\/api\/v2\/image\/post-02$/) }],
    [
      'email',
      { email: 'zoe.b@northfield.edu', visible: false },
      { email: { verified: false, visible: false, address: 'zoe.b@northfield.edu' } },
    ],
    ['institute', { institute: 'Northfield Institute of Technology' }, { institute: 'Northfield Institute of Technology' }],
  ])('%s', async (part, sent, answered) => {
    const reply = await h.post(`/user/update/${part}`, sent, tokens.zoe);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(answered);
  });

  it('takes the student posts away when the institute changes', async () => {
    // Makes sure there is something to remove; otherwise the empty list below would prove nothing.
    expect((await feed(`/user/${SEED_USERS.kwame.id}/posts`, 'kwame')).length).toBeGreaterThan(0);
    const reply = await h.post('/user/update/institute', { institute: 'Riverside University' }, tokens.kwame);
    expect(reply.json).toEqual({ institute: 'Riverside University' });
    expect(await feed(`/user/${SEED_USERS.kwame.id}/posts`, 'kwame')).toEqual([]);
    // The token from before the change is still used, so the home feed follows the new institute
    // without another login.
    expect(await feed('/feed/home?page=1&size=10', 'kwame')).toHaveLength(3);
  });

  it('hides contact details that their owner keeps private', async () => {
    // `visible: false` turns the address into null for jose but leaves `verified` readable; kwame
    // still gets the address through `/user/me`.
    const other = at((await h.get(`/user/${SEED_USERS.kwame.id}`, tokens.jose)).json, 'user');
    expect(at(other, 'email')).toEqual({ verified: true, visible: false, address: null });
    const own = at((await h.get('/user/me', tokens.kwame)).json, 'user');
    expect(at(own, 'email', 'address')).toBe(SEED_USERS.kwame.email);
  });
});
