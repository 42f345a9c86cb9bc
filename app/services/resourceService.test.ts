/*
 * Checks how the tag list and the institute list are fetched, kept for a day and given up on
 * failure, with real requests to the local test service. Every test starts with a new resource
 * service, so its caches are empty, and time is the number `now`, which a test moves by hand. The
 * service's request log shows whether a call was answered from the cache: two calls and one logged
 * request mean a hit. Faults are set before the call they are meant for.
 */
import { createResourceService, type ResourceService } from './resourceService';
import { itReportsServerErrors, signedInSession } from './testing/serviceHarness';
import type { FaultRule } from '../../service/control';
import seed from '../../service/seed.json';
import { offlineDialog, serverDialog } from '../core/testing/coreHarness';

/**
 * Returns an object that the hooks fill in later, so read `session.ctx` inside a test, not while
 * the tests are being registered.
 */
const session = signedInSession('jose');
/**
 * Must equal the service's own cache lifetime, which is not exported.
 */
const DAY = 86_400_000;

let now: number;
let resources: ResourceService;
// Runs after the session's hooks, which were registered first. The clock is passed as a function
// so that later changes to `now` are seen. The module's exported functions share one pair of
// caches, which would carry a list from one test into the next.
beforeEach(() => {
  now = 1_000;
  resources = createResourceService(() => now);
});

/**
 * Counts refused and failed requests too, not just those that brought a list.
 */
const sent = async (path: string) => (await session.service.control.requests({ path })).length;
const seededTags = seed.tags.map((t) => ({ kind: 'PostTag', name: t.name, color: t.color }));
const seededInstitutes = seed.institutes.map((i) => i.name);

describe('getPostTags', () => {
  it('reads the tags in the reply order and answers from the cache for one day after the fetch', async () => {
    expect(await resources.getPostTags(session.ctx)).toEqual(seededTags);
    // The list was fetched at 1,000, so at 86,400,999 it is one millisecond short of a day old and
    // still served.
    now += DAY - 1;
    expect(await resources.getPostTags(session.ctx)).toEqual(seededTags);
    expect(await sent('/resource/tags')).toBe(1);

    // Now exactly a day old: the limit itself already counts as expired.
    now += 1;
    expect(await resources.getPostTags(session.ctx)).toEqual(seededTags);
    expect(await sent('/resource/tags')).toBe(2);
  });

  it('counts the day from the completion of the fetch, not from the call', async () => {
    await session.service.control.fault({ path: '/resource/tags', delayMs: 150, times: 1 });
    const first = resources.getPostTags(session.ctx);
    // Once the service holds the request, its reply is on the way.
    let received = 0;
    // The clock may move only after the request has left; otherwise the test would not show which
    // end of the fetch the day is counted from.
    while (received === 0) received = await sent('/resource/tags');
    now = 5_000; // the clock moves on while the reply is on its way
    await first;
    // Counted from the call at 1,000, the list would be 3,999 ms past its day and fetched again.
    // Counted from the completion at 5,000, it has one millisecond left.
    now = 5_000 + DAY - 1;
    await resources.getPostTags(session.ctx);
    expect(await sent('/resource/tags')).toBe(1);
  });

  it('two calls at once send one request and get the same list', async () => {
    const [a, b] = await Promise.all([resources.getPostTags(session.ctx), resources.getPostTags(session.ctx)]);
    expect(a).toEqual(seededTags);
    // Identity, not equality: the second call joined the pending fetch instead of making a list of
    // its own.
    expect(b).toBe(a);
    expect(await sent('/resource/tags')).toBe(1);
  });

  it('an empty list is a list, and is kept', async () => {
    // The fault applies once, so a second fetch would bring the seeded tags and fail the next
    // check as well as the count.
    await session.service.control.fault({ path: '/resource/tags', status: 200, body: { tags: [] }, times: 1 });
    expect(await resources.getPostTags(session.ctx)).toEqual([]);
    expect(await resources.getPostTags(session.ctx)).toEqual([]);
    expect(await sent('/resource/tags')).toBe(1);
  });

  // Columns: name, fault, expected snack messages, expected dialogs. A reply that arrives but
  // cannot be read shows the user nothing, while a 500 or a lost connection opens a dialog.
  it.each<[string, Omit<FaultRule, 'path'>, string[], object[]]>([
    ['another status', { status: 500 }, [], [serverDialog]],
    ['403', { status: 403 }, ['Unauthorized Access!'], []],
    ['a reply that is not JSON', { status: 200, notJson: true }, [], []],
    ['a tag that is not a map', { status: 200, body: { tags: ['x'] } }, [], []],
    ['a dropped connection', { drop: true }, [], [offlineDialog]],
  ])('%s yields nothing, and the next call fetches again', async (_case, fault, snacks, dialogs) => {
    await session.service.control.fault({ path: '/resource/tags', times: 1, ...fault });
    expect(await resources.getPostTags(session.ctx)).toBeUndefined();
    expect(session.ctx.recorded.snacks).toEqual(snacks);
    expect(session.ctx.recorded.dialogs).toEqual(dialogs);

    expect(await resources.getPostTags(session.ctx)).toEqual(seededTags);
    // The failed request and the repeat. Had the failure been cached, the second call would have
    // sent nothing.
    expect(await sent('/resource/tags')).toBe(2);
  });

  it('renews an expired token once and keeps the list of the repeated request', async () => {
    await session.service.control.expireTokens();
    expect(await resources.getPostTags(session.ctx)).toEqual(seededTags);
    expect(await resources.getPostTags(session.ctx)).toEqual(seededTags);
    // The second call adds no entry, so the list kept is the one from the repeated request.
    const paths = (await session.service.control.requests()).map((r) => `${r.path} ${r.status}`);
    expect(paths).toEqual(['/resource/tags 401', '/auth/refresh-token 200', '/resource/tags 200']);
  });
});

describe('getInstituteList', () => {
  it('reads the names and answers from the cache within the day', async () => {
    expect(await resources.getInstituteList(session.ctx)).toEqual(seededInstitutes);
    expect(await resources.getInstituteList(session.ctx)).toEqual(seededInstitutes);
    expect(await sent('/resource/institutes')).toBe(1);
    now += DAY;
    await resources.getInstituteList(session.ctx);
    expect(await sent('/resource/institutes')).toBe(2);
  });

  it('gives numbers as their decimal text', async () => {
    // The body carries its own status of 200, without which the list would be dropped before its
    // entries are read.
    await session.service.control.fault({ path: '/resource/institutes', status: 200, body: { status: 200, institute: ['A', 42] } });
    expect(await resources.getInstituteList(session.ctx)).toEqual(['A', '42']);
  });

  // The first two rows arrive as HTTP 200 but fail the check on the body's status, so no dialog
  // opens. The last two count as unexpected statuses and open the server dialog.
  it.each<[string, Omit<FaultRule, 'path'>, object[]]>([
    ['a body status other than 200', { status: 200, body: { status: 404, institute: ['A'] } }, []],
    ['a body without a status', { status: 200, body: { institute: ['A'] } }, []],
    ['401, which never renews here', { status: 401 }, [serverDialog]],
    ['403', { status: 403 }, [serverDialog]],
  ])('%s yields nothing, and the next call fetches again', async (_case, fault, dialogs) => {
    await session.service.control.fault({ path: '/resource/institutes', times: 1, ...fault });
    expect(await resources.getInstituteList(session.ctx)).toBeUndefined();
    expect(session.ctx.recorded.dialogs).toEqual(dialogs);
    expect(session.ctx.recorded.snacks).toEqual([]);
    // The tag list renews its token on a 401; this request turns renewal off, so no refresh may
    // appear in the log.
    expect(await sent('/auth/refresh-token')).toBe(0);

    expect(await resources.getInstituteList(session.ctx)).toEqual(seededInstitutes);
    expect(await sent('/resource/institutes')).toBe(2);
  });
});

describe('server errors', () => {
  itReportsServerErrors(session, [
    {
      operation: 'getPostTags',
      cause: 'a 502',
      fault: { path: '/resource/tags', status: 502, times: 1 },
      // The arrow function reads `resources` when the test runs. While this table is being built
      // the variable is still unset.
      call: (ctx) => resources.getPostTags(ctx),
      label: 'Get Post Tags',
    },
    {
      operation: 'getInstituteList',
      cause: 'a 500',
      fault: { path: '/resource/institutes', status: 500, times: 1 },
      call: (ctx) => resources.getInstituteList(ctx),
      label: 'Get Institute List',
    },
  ]);
});
