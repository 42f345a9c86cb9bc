/*
 * Tests the pager alone, with a fetch whose answers are held back until the test gives them. That
 * makes the order of answers, resets and detaching exact, so late answers and overlapping calls
 * can be played out. Most tests begin with started(), settle requests by their index and compare
 * the pages asked for with the snapshot.
 */
import { FeedPager, type FeedSnapshot } from './feedPager';
import { emptyPost, type Post } from '../../models/post';
import type { PostPage } from '../../services/postList';

/**
 * The from offset keeps ids distinct across pages: posts(2, 20) gives p20 and p21, so an order or
 * a mix-up of lists shows in the ids.
 */
const posts = (count: number, from = 0): Post[] =>
  Array.from({ length: count }, (_, i) => ({
    ...emptyPost(),
    _id: `p${from + i}`,
    title: `Post ${from + i}`,
    tags: [],
    createdAt: new Date('2024-05-01T10:00:00Z'),
    members: [],
    waitlist: [],
  }));

type Answer = readonly Post[] | undefined;

// A fetch whose answers the test hands out one by one, in any order.
function controlledFetch() {
  // One entry for each request in the order made, so an index here is not a page number: after a
  // retry, entries 0 and 1 may both be page 1.
  const calls: {
    page: number;
    answer(value: Answer): Promise<void>;
    // A page as read, where `sent` may count posts that were left out.
    answerRead(value: PostPage): Promise<void>;
    fail(error: Error): Promise<void>;
  }[] = [];
  // The entry is added as soon as the pager calls the fetch, but the pager does that in a
  // microtask. A test has to flush after start, loadMore or retry before it can look for the
  // request.
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<PostPage | undefined>((resolve, reject) => {
        calls.push({
          page,
          answer: async (value) => {
            // Undefined passes through as a failed fetch, while an empty array is truthy and
            // becomes a page with sent 0. The two must stay apart, as one means failure and the
            // other the end.
            resolve(value && { posts: [...value], sent: value.length });
            await flush();
          },
          answerRead: async (value) => {
            resolve(value);
            await flush();
          },
          fail: async (error) => {
            reject(error);
            await flush();
          },
        });
      }),
  );
  // Throws a clear message when the expected request never came, instead of failing on undefined.
  const call = (index: number) => {
    const made = calls[index];
    if (!made) throw new Error(`Page request ${index} was not made (${calls.length} were)`);
    return made;
  };
  return { fetchPage, calls, call, pages: () => calls.map((c) => c.page) };
}

/**
 * A timer runs after the pending microtasks, so the pager's whole chain has finished by then,
 * including the last step that clears its busy flag and may start a waiting request.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function started() {
  const fetch = controlledFetch();
  const pager = new FeedPager(fetch.fetchPage);
  pager.start();
  await flush();
  return { pager, ...fetch };
}

/**
 * Cuts a snapshot down to ids and phase, which keeps the expectations short.
 */
const view = ({ posts: list, phase }: FeedSnapshot) => ({ ids: list.map((p) => p._id), phase });

describe('FeedPager', () => {
  it('asks for page 1 first, once however often the feed is shown', async () => {
    const { pager, pages } = await started();
    pager.start();
    pager.start();
    await flush();
    // The phase leaves idle within the first start, so the later calls find nothing to do.
    expect(pages()).toEqual([1]);
    expect(pager.get().phase).toBe('loadingFirst');
  });

  it.each([
    ['exactly 10 posts: more to come', [10], 'more', 10],
    ['11 posts: more to come', [11], 'more', 11],
    ['9 posts: the last page', [9], 'ended', 9],
    ['no posts: the last page, empty', [0], 'ended', 0],
    ['10 then an empty page: ends after the first 10', [10, 0], 'ended', 10],
    ['10 then 3', [10, 3], 'ended', 13],
    ['three full pages', [10, 10, 10], 'more', 30],
  ])('%s', async (_case, sizes, phase, total) => {
    const { pager, calls, call } = await started();
    for (const [i, size] of sizes.entries()) {
      // Every page starts at a multiple of 10, whatever its size; the ids play no part in these
      // cases.
      await call(i).answer(posts(size, i * 10));
      // Called after every answer, the last one too, to prove that an ended list asks for nothing
      // more.
      pager.loadMore();
      await flush();
    }
    const expectedPages = sizes.map((_, i) => i + 1);
    // For sizes 10, 10, 10 the pages are 1, 2, 3 and then 4, which is never answered. For 10, 3
    // they stay 1, 2.
    if (phase === 'more') expectedPages.push(sizes.length + 1);
    expect(calls.map((c) => c.page)).toEqual(expectedPages);
    // The request that reaching the end started is still open for "more".
    expect(pager.get().posts).toHaveLength(total);
    expect(pager.get().phase).toBe(phase === 'more' ? 'loadingNext' : phase);
  });

  it.each([
    ['a full page with one post left out: more to come', 10, 9, 'more'],
    ['a full page with all but one left out: more to come', 10, 1, 'more'],
    ['a short page with one left out: the last page', 6, 5, 'ended'],
  ])('%s', async (_case, sent, readable, phase) => {
    const { pager, call, pages } = await started();
    // The phase follows the count sent, not the count readable: 10 sent with 1 readable goes on, 6
    // sent with 5 readable ends.
    await call(0).answerRead({ posts: posts(readable), sent });
    expect(view(pager.get())).toEqual({ ids: posts(readable).map((p) => p._id), phase });
    pager.loadMore();
    await flush();
    expect(pages()).toEqual(phase === 'more' ? [1, 2] : [1]);
  });

  it('asks for the next page only when the end is reached', async () => {
    const { pager, call, pages } = await started();
    await call(0).answer(posts(10));
    expect(pages()).toEqual([1]);
    expect(pager.get().phase).toBe('more');
    pager.loadMore();
    await flush();
    expect(pages()).toEqual([1, 2]);
  });

  it('never runs two requests at once: reaching the end again while a page loads asks nothing', async () => {
    const { pager, call, pages } = await started();
    await call(0).answer(posts(10));
    pager.loadMore();
    // The first call has already set loadingNext, so this one is turned away before any flush.
    pager.loadMore();
    await flush();
    pager.loadMore();
    // Neither retry nor start fits the loadingNext phase, so both do nothing.
    pager.retry();
    pager.start();
    await flush();
    expect(pages()).toEqual([1, 2]);
  });

  it.each([
    ['comes back with nothing', (c: { answer(v: Answer): Promise<void> }) => c.answer(undefined)],
    ['throws', (c: { fail(e: Error): Promise<void> }) => c.fail(new Error('bad page'))],
  ])('a first page that %s shows the error state, and retry asks for page 1 again', async (_case, settle) => {
    const { pager, call, pages } = await started();
    // Both ways of failing must end in the same snapshot, because the pager settles a rejection as
    // an undefined answer.
    await settle(call(0));
    expect(view(pager.get())).toEqual({ ids: [], phase: 'failedFirst' });
    // Scrolling must not repeat a failed request by itself; only retry leaves the failed phase.
    pager.loadMore();
    await flush();
    expect(pages()).toEqual([1]);
    pager.retry();
    await flush();
    expect(pages()).toEqual([1, 1]);
    await call(1).answer(posts(4));
    expect(view(pager.get())).toEqual({ ids: ['p0', 'p1', 'p2', 'p3'], phase: 'ended' });
  });

  it('a later page that fails keeps the loaded posts, does not end the list, and retry asks for that page', async () => {
    const { pager, call, pages } = await started();
    await call(0).answer(posts(10));
    pager.loadMore();
    await flush();
    await call(1).answer(posts(10, 10));
    pager.loadMore();
    await flush();
    // The count of loaded pages stays at 2, so the retry asks for 2 + 1 = 3 again.
    await call(2).answer(undefined);
    expect(pager.get().phase).toBe('failedNext');
    expect(pager.get().posts).toHaveLength(20);
    pager.retry();
    await flush();
    expect(pages()).toEqual([1, 2, 3, 3]);
    await call(3).answer(posts(2, 20));
    // The ids run on from p19 to p20, so the retried page was appended once, after the 20 posts
    // that were kept.
    expect(
      pager
        .get()
        .posts.map((p) => p._id)
        .slice(-3),
    ).toEqual(['p19', 'p20', 'p21']);
    expect(pager.get().phase).toBe('ended');
  });

  it('a reset after three pages empties the list and starts again from page 1', async () => {
    const { pager, call, pages } = await started();
    for (let i = 0; i < 3; i += 1) {
      await call(i).answer(posts(10, i * 10));
      // No request follows the third page, so the pager is not busy and the reset can ask for page
      // 1 at once.
      if (i < 2) {
        pager.loadMore();
        await flush();
      }
    }
    expect(pager.get().posts).toHaveLength(30);
    pager.reset();
    // Checked before the flush: the list is emptied within the reset call itself, not when the new
    // page arrives.
    expect(view(pager.get())).toEqual({ ids: [], phase: 'loadingFirst' });
    await flush();
    expect(pages()).toEqual([1, 2, 3, 1]);
    await call(3).answer(posts(3, 100));
    expect(view(pager.get())).toEqual({ ids: ['p100', 'p101', 'p102'], phase: 'ended' });
  });

  it('a reset while a page is on its way waits for it, drops its late answer and then asks for page 1', async () => {
    const { pager, call, pages } = await started();
    await call(0).answer(posts(10));
    pager.loadMore();
    await flush();
    expect(pages()).toEqual([1, 2]);

    pager.reset();
    // A second reset while waiting only sets the same flag again, so a single request for page 1
    // follows.
    pager.reset();
    await flush();
    // Page 2 of the old list is still out: nothing else is asked meanwhile.
    expect(pages()).toEqual([1, 2]);
    expect(view(pager.get())).toEqual({ ids: [], phase: 'loadingFirst' });

    // The request began in generation 0 and two resets have made it 2, so its posts are dropped.
    // Its settling still matters, as it frees the pager to ask for page 1.
    await call(1).answer(posts(10, 10));
    expect(pages()).toEqual([1, 2, 1]);
    expect(pager.get().posts).toEqual([]);

    await call(2).answer(posts(2, 50));
    expect(view(pager.get())).toEqual({ ids: ['p50', 'p51'], phase: 'ended' });
  });

  it('a failure of the old list that arrives after a reset is dropped too', async () => {
    const { pager, call } = await started();
    pager.reset();
    // Without the generation check this answer would show failedFirst although the new list is
    // still loading.
    await call(0).answer(undefined);
    expect(pager.get().phase).toBe('loadingFirst');
    await call(1).answer(posts(1));
    expect(view(pager.get())).toEqual({ ids: ['p0'], phase: 'ended' });
  });

  it('starts nothing new while detached and resumes a pending reset when attached again', async () => {
    const { pager, call, pages } = await started();
    await call(0).answer(posts(10));
    pager.detach();
    // The reset empties the list but may not ask, so it is noted as pending. The loadMore after it
    // finds loadingFirst and does nothing.
    pager.reset();
    pager.loadMore();
    await flush();
    expect(pages()).toEqual([1]);
    // Attaching takes up the pending reset, which gives the second request for page 1.
    pager.attach();
    await flush();
    expect(pages()).toEqual([1, 1]);
  });
});
