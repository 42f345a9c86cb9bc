/*
 * Checks the five ways of fetching lists of posts, first for what each one returns and then for
 * how it deals with failures. The second part runs one set of tests over a table whose columns
 * hold the differences: path, log label, time-out line, whether a refusal is shown and whether an
 * unreadable post is skipped. The tests stage replies through the service's control and read the
 * outcome from the returned list and from what the context recorded.
 */
import { GetUserAssociatedPost, GetUserPost, getExploreFeed, getHomeFeed } from './feedService';
import type { PostPage } from './postList';
import { getSavedPosts } from './savedPostsService';
import type { AppContext } from '../core/context';
import { httpSettings } from '../core/http';
import { SEED_USERS, signedInSession } from './testing/serviceHarness';
import { offlineDialog, serverDialog, timeoutDialog } from '../core/testing/coreHarness';
import type { Post } from '../models/post';

const session = signedInSession('jose');
const jose = SEED_USERS.jose.id;
/**
 * Undefined stays undefined, so a failed fetch is not mistaken for an empty list.
 */
const ids = (posts: Post[] | undefined) => posts?.map((p) => p._id);

/**
 * The explore and home feeds yield a page object and the other three a bare list. postsOf takes
 * the list out of the page, so that one table can drive all five.
 */
type Fetch = (ctx: AppContext) => Promise<Post[] | undefined>;
const postsOf = async (page: Promise<PostPage | undefined>) => (await page)?.posts;
// [name, fetch, path the service sees, log label, time-out line, shows a 400/403, leaves out an unreadable post]
const fetches: [string, Fetch, string, string, string, boolean, boolean][] = [
  ['getExploreFeed', (ctx) => postsOf(getExploreFeed(ctx, 1)), '/feed/Explore', 'Get Explore Feed', 'Timeout Error: ', true, true],
  ['getHomeFeed', (ctx) => postsOf(getHomeFeed(ctx, 1)), '/feed/home', 'Get Home Feed', 'Timeout Error: ', true, true],
  ['GetUserPost', (ctx) => GetUserPost(ctx, jose), `/user/${jose}/posts`, 'GetUserPost', 'GetUserPost: Timeout Error: ', false, false],
  [
    'GetUserAssociatedPost',
    (ctx) => GetUserAssociatedPost(ctx, jose),
    `/user/${jose}/posts/applied`,
    'GetUserAssociatedPost',
    'GetUserPost: Timeout Error: ',
    false,
    false,
  ],
  ['getSavedPosts', getSavedPosts, '/user/me/posts/saved', 'GetUserPost', 'GetUserPost: Timeout Error: ', false, true],
];

describe('what each fetch yields', () => {
  it('the explore feed pages by 10 with page and size in the address', async () => {
    // The awaits inside the array run one after the other, so the requests reach the service in
    // the order 1, 2, 3 that is checked below. Twelve posts at ten a page give 10, 2 and 0; a page
    // past the end is still a page, not undefined.
    const pages = [await getExploreFeed(session.ctx, 1), await getExploreFeed(session.ctx, 2), await getExploreFeed(session.ctx, 3)];
    expect(pages.map((page) => [page?.posts.length, page?.sent])).toEqual([
      [10, 10],
      [2, 2],
      [0, 0],
    ]);
    expect(pages.flatMap((page) => page?.posts ?? []).every((p) => p.visibility === '*')).toBe(true);
    const requests = await session.service.control.requests();
    expect(requests.map((r) => [r.path, r.query])).toEqual([
      ['/feed/Explore', { page: '1', size: '10' }],
      ['/feed/Explore', { page: '2', size: '10' }],
      ['/feed/Explore', { page: '3', size: '10' }],
    ]);
    // Each page writes its "posts" list as sent, before reading it.
    const listed = session.ctx.recorded.log.filter((line) => line.startsWith('[')).map((line) => JSON.parse(line) as Post[]);
    // The lines starting with "[" are parsed back and compared page by page, so the empty third
    // page must have written its list too.
    expect(listed.map((list) => list.map((p) => p._id))).toEqual(pages.map((page) => ids(page?.posts)));
  });

  it('the home feed holds the posts of the user’s institute', async () => {
    const posts = (await getHomeFeed(session.ctx, 2))?.posts;
    // Page 2 is asked for, so three posts here mean thirteen in all when the first page holds ten.
    expect(posts?.length).toBe(3);
    expect(posts?.every((p) => p.visibility === 'Northfield Institute of Technology')).toBe(true);
    const [request] = await session.service.control.requests();
    expect([request?.path, request?.query]).toEqual(['/feed/home', { page: '2', size: '10' }]);
  });

  it('a user’s own posts, and the posts the user joined or waits for', async () => {
    const own = await GetUserPost(session.ctx, jose);
    // The length is checked first because every is true for an empty list and would prove nothing
    // on its own.
    expect(own?.length).toBeGreaterThan(0);
    expect(own?.every((p) => p.userid === jose)).toBe(true);
    const joined = await GetUserAssociatedPost(session.ctx, jose);
    expect(joined?.length).toBeGreaterThan(0);
    // Either list is enough; a missing list counts as not containing the user.
    expect(joined?.every((p) => p.members?.includes(jose) || p.waitlist?.includes(jose))).toBe(true);
    expect(session.ctx.recorded.log).toContain(`${own?.length} posts`);
  });

  it('the saved posts', async () => {
    // Sorted on both sides, so the test fixes which posts are saved but not their order.
    expect(ids(await getSavedPosts(session.ctx))?.sort()).toEqual([
      '64b000000000000000000005',
      '64b000000000000000000020',
      '64b000000000000000000022',
    ]);
  });

  it('a user id cannot reach another endpoint', async () => {
    // Put into the path unescaped, this id would give /user/me/posts/saved?x=/posts, which is the
    // saved posts with the rest pushed into the query. Escaping turns "/" into %2F, "?" into %3F
    // and "=" into %3D, so it stays a single path segment.
    await GetUserPost(session.ctx, 'me/posts/saved?x=');
    const [request] = await session.service.control.requests();
    expect(request?.path).toBe('/user/me%2Fposts%2Fsaved%3Fx%3D/posts');
  });
});

describe.each(fetches)('%s', (_name, fetch, path, label, timeoutLine, showsRefusal, skipsUnreadable) => {
  it('renews an expired token once and yields the repeated request’s list', async () => {
    await session.service.control.expireTokens();
    expect((await fetch(session.ctx))?.length).toBeGreaterThan(0);
    const requests = await session.service.control.requests();
    // The full list of requests is compared, so a second renewal or a further repeat would fail
    // the test as well.
    expect(requests.map((r) => [r.path, r.status])).toEqual([
      [path, 401],
      ['/auth/refresh-token', 200],
      [path, 200],
    ]);
  });

  it(`a 403 yields nothing${showsRefusal ? ' and shows the reason' : ', silently'}`, async () => {
    await session.service.control.fault({ path, status: 403, body: { error: { message: 'Not for you' } } });
    expect(await fetch(session.ctx)).toBeUndefined();
    // The refusal's text reaches the user only for the two feeds; the other fetches leave the
    // snacks empty.
    expect(session.ctx.recorded.snacks).toEqual(showsRefusal ? ['Not for you'] : []);
    expect(session.ctx.recorded.dialogs).toEqual([]);
  });

  it(`a 500 logs "${label}: Server Error" and opens the server dialog`, async () => {
    await session.service.control.fault({ path, status: 500 });
    expect(await fetch(session.ctx)).toBeUndefined();
    expect(session.ctx.recorded.log).toContain(`${label}: Server Error`);
    expect(session.ctx.recorded.dialogs).toEqual([serverDialog]);
  });

  // The smallest post these tests rely on being readable. Each test spreads it and then overrides
  // one field, so there is a single reason for the failure.
  const good = (id: string) => ({ _id: id, title: `Title ${id}`, tags: [], createdAt: '2024-05-01T10:00:00Z', members: [], waitlist: [] });

  // The branch is taken while the tests are being registered, so each fetch gets only the tests
  // that fit its way of treating unreadable posts.
  if (skipsUnreadable) {
    it('leaves out an unreadable post, logs which one and why without its texts, and yields the rest', async () => {
      // The second and fourth posts are broken. The log counts from zero in the list as sent, so
      // they are posts 1 and 3; leaving out the second does not move the fourth to 2.
      const posts = [good('a'), { ...good('b'), tags: null }, good('c'), { ...good('d'), createdAt: 'soon' }, good('e')];
      await session.service.control.fault({ path, status: 200, body: { posts } });
      expect(ids(await fetch(session.ctx))).toEqual(['a', 'c', 'e']);
      const lines = session.ctx.recorded.log.filter((line) => line.includes('left out'));
      expect(lines).toEqual([
        `${label}: post 1 left out: ReadError: tags: expected a list`,
        `${label}: post 3 left out: ReadError: Invalid date format`,
      ]);
      // The explore feed's copy of the list as sent is the only line with texts.
      const others = session.ctx.recorded.log.filter((line) => line !== JSON.stringify(posts));
      // For a fetch that does not log the list as sent, the filter above removes nothing, so the
      // same check holds for each row.
      expect(others.join('\n')).not.toMatch(/Title [bd]/);
      expect(session.ctx.recorded.dialogs).toEqual([]);
      expect(session.ctx.recorded.snacks).toEqual([]);
    });

    // Yielding [] here would look like a feed without posts. Only a list that arrives empty may do
    // that, as a later test checks.
    it('a list of which no post can be read fails, quietly', async () => {
      await session.service.control.fault({
        path,
        status: 200,
        body: {
          posts: [
            { ...good('a'), tags: null },
            { ...good('b'), members: [1] },
          ],
        },
      });
      expect(await fetch(session.ctx)).toBeUndefined();
      // arrayContaining ignores order and further lines, which is needed because the explore feed
      // also logs the list it received.
      expect(session.ctx.recorded.log).toEqual(
        expect.arrayContaining([
          `${label}: post 0 left out: ReadError: tags: expected a list`,
          `${label}: post 1 left out: ReadError: members[0]: expected a text`,
          'ReadError: posts: none of the posts could be read',
        ]),
      );
      expect(session.ctx.recorded.dialogs).toEqual([]);
    });
  } else {
    it('one unreadable post fails the whole list, quietly', async () => {
      // JSON has no undefined, so the key is absent from the reply and the error reads "missing"
      // rather than complaining about a bad date.
      await session.service.control.fault({ path, status: 200, body: { posts: [good('a'), { ...good('b'), createdAt: undefined }] } });
      expect(await fetch(session.ctx)).toBeUndefined();
      expect(session.ctx.recorded.log).toContain('ReadError: createdAt: missing');
      expect(session.ctx.recorded.dialogs).toEqual([]);
    });
  }

  it('an empty list is a list', async () => {
    await session.service.control.fault({ path, status: 200, body: { posts: [] } });
    expect(await fetch(session.ctx)).toEqual([]);
  });

  it(`a slow reply times out with "${timeoutLine}"`, async () => {
    // The limit of 100 ms lies well below the delay of 500 ms, so the time-out comes first.
    httpSettings.timeoutMs = 100;
    await session.service.control.fault({ path, delayMs: 500 });
    expect(await fetch(session.ctx)).toBeUndefined();
    // Only the start of the line is compared, since the text of the error follows it.
    expect(session.ctx.recorded.log.some((line) => line.startsWith(timeoutLine))).toBe(true);
    expect(session.ctx.recorded.dialogs).toEqual([timeoutDialog]);
  });
});

it('a dropped connection shows the no-connection dialog', async () => {
  // Dropping the connection is staged for the home feed alone, as a single case outside the table.
  await session.service.control.fault({ path: '/feed/home', drop: true });
  expect(await getHomeFeed(session.ctx, 1)).toBeUndefined();
  expect(session.ctx.recorded.dialogs).toEqual([offlineDialog]);
});
