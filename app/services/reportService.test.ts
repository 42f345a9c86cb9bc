/*
 * Sends the four kinds of report to a test service as the signed-in user jose and checks both
 * ends: what the service received, and which messages, dialogs and page closings the app recorded.
 * A table describes each kind once, and the shared tests run every row through success, refusal,
 * token renewal and failed connections. The tests after it cover what is special to text and ids
 * carried in an address: length limits and characters with a meaning in a URL.
 */
import { reportBug, reportPost, reportUser, sendFeedback } from './reportService';
import type { FaultRule } from '../../service/control';
import { httpSettings } from '../core/http';
import { SEED_USERS, signedInSession } from './testing/serviceHarness';
import { offlineDialog, serverDialog, timeoutDialog } from '../core/testing/coreHarness';

/**
 * The tests compare whole lists of snacks, reports and requests, so they depend on starting with
 * empty ones. session.ctx is looked up inside functions, when a test runs, and not taken out here
 * at load.
 */
const session = signedInSession('jose');
const KWAME_POST = '64b000000000000000000002';
/**
 * A post of the signed-in user, which the service refuses to have reported by its owner; the post
 * above belongs to someone else and is accepted.
 */
const JOSE_POST = '64b000000000000000000001';
/**
 * Holds characters that would break an unencoded query: the reason would end at the &, and
 * everything from the # would not be sent at all.
 */
const REASON = 'spam & scam? #1 = bad\nreally';

/**
 * One row per report function. The path serves both to aim a fault and to recognise the request,
 * and the label is the prefix expected in the log.
 */
type Case = {
  name: string;
  run: (reason: string) => Promise<void>;
  path: string;
  success: string;
  label: string;
  /**
   * The fields the service should have recorded for a given text. They are matched with
   * objectContaining, so a record may hold more than these.
   */
  received: (reason: string) => object;
};

const cases: Case[] = [
  {
    name: 'reportPost',
    run: (reason) => reportPost(session.ctx, KWAME_POST, reason),
    path: `/report/post/${KWAME_POST}`,
    success: 'Reported Successfully!',
    label: 'Report Post',
    received: (reason) => ({ kind: 'post', targetId: KWAME_POST, reason }),
  },
  {
    name: 'reportUser',
    // reportUser takes the reason first and the id second, the reverse of reportPost; both are
    // strings, so a swap would compile.
    run: (reason) => reportUser(session.ctx, reason, SEED_USERS.zoe.id),
    path: `/report/user/${SEED_USERS.zoe.id}`,
    success: 'Reported Successfully!',
    label: 'Report User',
    received: (reason) => ({ kind: 'user', targetId: SEED_USERS.zoe.id, reason }),
  },
  {
    name: 'sendFeedback',
    run: (reason) => sendFeedback(session.ctx, reason, '3'),
    path: '/report/feedback',
    success: 'Feedback sent successfully!',
    label: 'Report Feedback',
    // The score goes out as the string '3' and is recorded as the number 3.
    received: (reason) => ({ kind: 'feedback', score: 3, reason }),
  },
  {
    name: 'reportBug',
    run: (description) => reportBug(session.ctx, description),
    path: '/report/bug',
    success: 'Bug report sent successfully!',
    label: 'Report Bug',
    // The bug text is recorded as description, not reason, and travels in a POST body instead of
    // the address.
    received: (description) => ({ kind: 'bug', description }),
  },
];

/**
 * times stands before the spread, so a rule that brings its own times overrides the 1.
 */
const fault = (c: Case, rule: Omit<FaultRule, 'path'>) => session.service.control.fault({ path: c.path, times: 1, ...rule });

describe.each(cases)('$name', (c) => {
  it('delivers the text whole, shows the success message and closes the calling page', async () => {
    await c.run(REASON);
    // A list of exactly one entry also shows that the report was not delivered twice.
    expect(await session.service.control.reports()).toEqual([expect.objectContaining(c.received(REASON))]);
    expect(session.ctx.recorded.snacks).toEqual([c.success]);
    expect(session.ctx.recorded.backs).toBe(1);
  });

  it('leaves alone a page that is no longer on top', async () => {
    // Plays the user having left the page before the reply comes: the success is still announced,
    // but going back now would close some other page.
    session.ctx.focused = false;
    await c.run(REASON);
    expect(session.ctx.recorded.snacks).toEqual([c.success]);
    expect(session.ctx.recorded.backs).toBe(0);
  });

  it.each([400, 403])('%s shows the server message and keeps the page', async (status) => {
    await fault(c, { status, body: { error: { message: `Refused ${status}` } } });
    await c.run(REASON);
    expect(session.ctx.recorded.snacks).toEqual([`Refused ${status}`]);
    expect(session.ctx.recorded.backs).toBe(0);
    // The faked refusal takes the place of the normal handling, so nothing may have been recorded.
    expect(await session.service.control.reports()).toEqual([]);
  });

  it('renews an expired token and completes only after the repeated report', async () => {
    await session.service.control.expireTokens();
    await c.run(REASON);
    expect(session.ctx.recorded.snacks).toEqual([c.success]);
    expect(session.ctx.recorded.backs).toBe(1);
    const sent = (await session.service.control.requests()).map((r) => `${r.path} ${r.status}`);
    // The report is tried, refused with 401, and sent again to the same path after the refresh.
    // The single snack and single step back above show that the first attempt had no visible
    // effect.
    expect(sent).toEqual([`${c.path} 401`, '/auth/refresh-token 200', `${c.path} 204`]);
  });

  // The last column tells whether the labelled server error is logged. Of these rows only the 500
  // does so; a refusal without a message passes with neither dialog nor snack.
  it.each<[string, Omit<FaultRule, 'path'>, object[], boolean]>([
    ['another status', { status: 500 }, [serverDialog], true],
    ['a refusal without its message', { status: 400, body: {} }, [], false],
    ['a dropped connection', { drop: true }, [offlineDialog], false],
    ['a slow reply', { delayMs: 400 }, [timeoutDialog], false],
  ])('%s shows no message and keeps the page', async (_case, rule, dialogs, labelled) => {
    // Must stay below the 400 ms delay of the slow row, or that reply would arrive in time and
    // count as a success.
    httpSettings.timeoutMs = 150;
    await fault(c, rule);
    await c.run(REASON);
    expect(session.ctx.recorded.dialogs).toEqual(dialogs);
    expect(session.ctx.recorded.snacks).toEqual([]);
    expect(session.ctx.recorded.backs).toBe(0);
    expect(session.ctx.recorded.log.includes(`${c.label}: Server Error`)).toBe(labelled);
  });
});

// The reason travels in the address: past what an address can carry the
// service would drop the connection, so the app says what is wrong instead.
describe.each(cases.filter((c) => c.name !== 'reportBug'))('$name with a long reason', (c) => {
  // The last number tells who refused. 1001 letters fit in an address, so one request goes out and
  // the service answers. 20,000 letters are stopped in the app with no request. 1500 é are stopped
  // too: each is encoded as %C3%A9, six characters, which makes 9000.
  it.each<[string, string, string[], number]>([
    ['over the service limit', 'x'.repeat(1001), ['Reason must be at most 1000 characters long'], 1],
    ['too long for an address', 'x'.repeat(20_000), ['The reason is too long to send. Shorten it and try again.'], 0],
    ['too long for an address once encoded', 'é'.repeat(1500), ['The reason is too long to send. Shorten it and try again.'], 0],
  ])('%s: says what is wrong and keeps the page', async (_case, reason, snacks, requests) => {
    await c.run(reason);
    expect(session.ctx.recorded.snacks).toEqual(snacks);
    expect(session.ctx.recorded.dialogs).toEqual([]);
    expect(session.ctx.recorded.backs).toBe(0);
    expect(await session.service.control.requests()).toHaveLength(requests);
  });
});

// The id carries slashes, a ? and a #. Encoded, it stays a single path segment: the ../ parts do
// not climb, and its reason=x does not become a query value beside the real reason.
it('an id cannot reach another endpoint', async () => {
  await reportPost(session.ctx, `${JOSE_POST}/../../../user/me?reason=x#`, 'spam');
  const [request] = await session.service.control.requests();
  expect(request?.path).toBe(`/report/post/${encodeURIComponent(`${JOSE_POST}/../../../user/me?reason=x#`)}`);
  expect(request?.query).toEqual({ reason: 'spam' });
});

it('the service messages reach the user as they are', async () => {
  await reportPost(session.ctx, JOSE_POST, 'spam');
  // An empty reason is not checked in the app; it is sent, and the service's own text is shown.
  // Each call is awaited, so the snacks appear in call order.
  await sendFeedback(session.ctx, '', '2');
  expect(session.ctx.recorded.snacks).toEqual(['You cannot report your own post', 'Please tell us the reason for your rating']);
});
