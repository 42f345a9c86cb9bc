/*
 * Calls requestInstitute as a signed-in user against the test service and checks the text it
 * yields, or nothing, along with the requests, log lines and dialogs left behind. Failures are set
 * up as faults on the one path before the call, and sent() then shows the exact sequence of
 * requests, including a token renewal in between.
 */
import { requestInstitute } from './instituteRequestService';
import { signedInSession } from './testing/serviceHarness';
import type { FaultRule } from '../../service/control';
import { offlineDialog, serverDialog } from '../core/testing/coreHarness';

const session = signedInSession('jose');
const PATH = '/report/request/institute';
const NAME = 'José Q & Co';
/**
 * Holds characters such as # and = that would cut or split a query value if sent unescaped, as
 * would the & in NAME.
 */
const INSTITUTE = 'Lakeside #2 = "Best"?';

const sent = async () => (await session.service.control.requests()).map((r) => `${r.path} ${r.status}`);

it('delivers both texts whole and yields the success text', async () => {
  expect(await requestInstitute(session.ctx, INSTITUTE, NAME)).toBe('Request successful!');
  expect(await session.service.control.reports()).toEqual([
    expect.objectContaining({ kind: 'institute', name: NAME, institute: INSTITUTE }),
  ]);
  expect(session.ctx.recorded.snacks).toEqual([]);
  // Who asks and for what, one line each, before the request.
  const log = session.ctx.recorded.log;
  // The third entry is the reply's text, which onStatus logs before it looks at the status.
  expect(log.slice(log.indexOf(NAME), log.indexOf(NAME) + 3)).toEqual([NAME, INSTITUTE, '']);
});

it('400 yields the server message', async () => {
  expect(await requestInstitute(session.ctx, 'riverside university', NAME)).toBe('Riverside University is already in the list');
});

it('a name too long for an address yields what is wrong, and nothing is sent', async () => {
  expect(await requestInstitute(session.ctx, 'x'.repeat(20_000), NAME)).toBe(
    'The institute name is too long to send. Shorten it and try again.',
  );
  expect(session.ctx.recorded.dialogs).toEqual([]);
  expect(await sent()).toEqual([]);
});

it.each([401, 403])('%s renews the token and yields the answer of the repeated request', async (status) => {
  // The fault applies once, so the repeat after the renewal gets the service's own answer, 204.
  await session.service.control.fault({ path: PATH, status, times: 1 });
  expect(await requestInstitute(session.ctx, INSTITUTE, NAME)).toBe('Request successful!');
  expect(await sent()).toEqual([`${PATH} ${status}`, '/auth/refresh-token 200', `${PATH} 204`]);
});

it('a second refusal after a renewal is a server fault, not another renewal', async () => {
  // Two faults cover the first try and its repeat, so the second 403 reaches onStatus and falls
  // into its default case.
  await session.service.control.fault({ path: PATH, status: 403, times: 2 });
  expect(await requestInstitute(session.ctx, INSTITUTE, NAME)).toBeUndefined();
  expect(await sent()).toEqual([`${PATH} 403`, '/auth/refresh-token 200', `${PATH} 403`]);
  expect(session.ctx.recorded.dialogs).toEqual([serverDialog]);
});

it.each<[string, Omit<FaultRule, 'path'>, object[], boolean]>([
  ['another status', { status: 500 }, [serverDialog], true],
  ['a refusal without its message', { status: 400, body: { message: 'x' } }, [], false],
  ['a dropped connection', { drop: true }, [offlineDialog], false],
])('%s yields nothing', async (_case, rule, dialogs, labelled) => {
  // Only the 500 ends in UNEXPECTED and so logs the label. The 400 is handled by its own case, but
  // its body lacks the message that reply.message() looks for, so there is no text to yield.
  await session.service.control.fault({ path: PATH, times: 1, ...rule });
  expect(await requestInstitute(session.ctx, INSTITUTE, NAME)).toBeUndefined();
  expect(session.ctx.recorded.dialogs).toEqual(dialogs);
  expect(session.ctx.recorded.log.includes('Request Institute: Server Error')).toBe(labelled);
});
