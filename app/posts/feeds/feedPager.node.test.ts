/*
 * Runs the pager against the home feed of the local service, replacing the body of page 1 to see
 * how unreadable posts affect paging. Each test starts a fresh pager, waits for it to leave its
 * loading phases and then compares the snapshot.
 */
import { FeedPager } from './feedPager';
import { getHomeFeed } from '../../services/feedService';
import { signedInSession } from '../../services/testing/serviceHarness';

// The pager over the real home feed of the local service, with replaced bodies.
const session = signedInSession('jose');

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function settled(pager: FeedPager) {
  // Polls for at most 200 × 10 ms, about 2 seconds. On a timeout the loading snapshot is returned,
  // so the test fails on its own expectation.
  for (let i = 0; i < 200 && (pager.get().phase === 'loadingFirst' || pager.get().phase === 'loadingNext'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return pager.get();
}

const post = (id: string) => ({ _id: id, tags: [], createdAt: '2024-05-01T10:00:00Z', members: [], waitlist: [] });
const page1 = '/feed/home?page=1&size=10';

it('a full page with an unreadable post shows the other nine and still asks for page 2', async () => {
  const posts = Array.from({ length: 10 }, (_, i) => (i === 4 ? { ...post('bad'), tags: null } : post(`p${i}`)));
  await session.service.control.fault({ path: page1, status: 200, body: { posts }, times: 1 });
  const pager = new FeedPager((page) => getHomeFeed(session.ctx, page));
  pager.start();
  const first = await settled(pager);
  expect(first.posts.map((p) => p._id)).toEqual(['p0', 'p1', 'p2', 'p3', 'p5', 'p6', 'p7', 'p8', 'p9']);
  // Ten posts were sent, though only nine could be read. Counting the nine would end the list
  // here.
  expect(first.phase).toBe('more');
  pager.loadMore();
  await flush();
  expect((await settled(pager)).posts).toHaveLength(9 + 3);
});

it('a page of which no post can be read is a failed page, and "Try again" loads it', async () => {
  // Each of the two has a different broken field, so nothing of the page is left to show.
  const bad = [
    { ...post('a'), tags: null },
    { ...post('b'), createdAt: null },
  ];
  // The fault holds for one request only, so the retry gets the service's own page.
  await session.service.control.fault({ path: page1, status: 200, body: { posts: bad }, times: 1 });
  const pager = new FeedPager((page) => getHomeFeed(session.ctx, page));
  pager.start();
  expect(await settled(pager)).toEqual({ posts: [], phase: 'failedFirst' });
  expect(session.ctx.recorded.dialogs).toEqual([]);

  pager.retry();
  await flush();
  const retried = await settled(pager);
  expect(retried.phase).toBe('more');
  expect(retried.posts).toHaveLength(10);
  const requests = await session.service.control.requests({ path: '/feed/home' });
  // Page 1 twice: the failed page was not counted as loaded.
  expect(requests.map((r) => r.query.page)).toEqual(['1', '1']);
});
