/*
 * Runs the fetches and changes of a post's members and waitlist against a service holding seeded
 * posts and users, through one signed-in session. The tests compare what a call yields with what
 * the session recorded on the way: log lines, snacks and dialogs. Replies the seeded data cannot
 * produce are arranged beforehand as faults on a path. The expectations need fresh data for each
 * test, since a user removed in one case is a member again in the next.
 */
import { addMember, addToWaitlist, getPostMembers, getPostWaitlist, removeFromWaitlist, removeMember } from './postMembersService';
import { Observable } from '../core/observable';
import { itRenewsAndRepeats, itReportsServerErrors, SEED_USERS, signedInSession } from './testing/serviceHarness';
import { serverDialog } from '../core/testing/coreHarness';

const session = signedInSession('jose');
/**
 * Padding keeps the ids equally long: post(1) ends in 01.
 */
const post = (n: number) => `64b0000000000000000000${String(n).padStart(2, '0')}`;
const { jose, zoe, kwame, newcomer } = SEED_USERS;

describe('members and waitlist fetches', () => {
  it('read the entries in the service’s order', async () => {
    const members = await getPostMembers(session.ctx, post(1));
    expect(members).toEqual([
      expect.objectContaining({ kind: 'UserSummary', _id: zoe.id, username: 'zoe_mod', email: zoe.email, name: expect.any(Object) }),
    ]);
    const waitlist = await getPostWaitlist(session.ctx, post(1));
    // Comparing the mapped ids pins their order, and a failed fetch gives undefined here, which
    // fails too.
    expect(waitlist?.map((u) => u._id)).toEqual([kwame.id, newcomer.id]);
  });

  it('an empty list is a list', async () => {
    // An empty array must stay distinct from undefined, the result of a refused or failed fetch.
    expect(await getPostMembers(session.ctx, post(5))).toEqual([]);
  });

  it('a refused waitlist (403) yields nothing and shows nothing', async () => {
    expect(await getPostWaitlist(session.ctx, post(2))).toBeUndefined();
    expect(session.ctx.recorded.snacks).toEqual([]);
    expect(session.ctx.recorded.dialogs).toEqual([]);
  });

  it('an entry without its connect record fails the whole list, quietly', async () => {
    const path = `/post/${post(1)}/members`;
    // The first entry is readable, the second lacks connect: its ReadError ends the whole mapping,
    // so the good entry is lost with it.
    await session.service.control.fault({ path, status: 200, body: { members: [{ name: {}, connect: {} }, { name: {} }] } });
    expect(await getPostMembers(session.ctx, post(1))).toBeUndefined();
    expect(session.ctx.recorded.log).toContain('ReadError: connect: missing');
    expect(session.ctx.recorded.dialogs).toEqual([]);
  });

  it('404 is a server error; the members fetch logs the reply after its label', async () => {
    const missing = '64b0000000000000000000ff';
    expect(await getPostMembers(session.ctx, missing)).toBeUndefined();
    const log = session.ctx.recorded.log;
    // Slicing from the label to the end demands that the body comes directly after it and that
    // nothing else is logged.
    expect(log.slice(log.indexOf('Get Post Members: Server Error'))).toEqual([
      'Get Post Members: Server Error',
      '{"error":{"message":"Post not found"}}',
    ]);
    expect(await getPostWaitlist(session.ctx, missing)).toBeUndefined();
    expect(log).toContain('Get Post Waitlist: Server Error');
    // One dialog per fetch: the members fetch reports by itself, the waitlist fetch by returning
    // UNEXPECTED.
    expect(session.ctx.recorded.dialogs).toEqual([serverDialog, serverDialog]);
  });

  itRenewsAndRepeats(session, [
    {
      operation: 'getPostMembers',
      path: `/post/${post(1)}/members`,
      call: (ctx) => getPostMembers(ctx, post(1)),
      yields: (members) => expect(members).toHaveLength(1),
    },
  ]);
});

describe('member changes', () => {
  // The table is built before the tests run, so each call is wrapped in a function and reads
  // session.ctx only when its case runs.
  it.each([
    ['addMember moves a waitlisted user in', 'Added to member', () => addMember(session.ctx, post(1), kwame.id)],
    ['removeMember', 'Removed from member!', () => removeMember(session.ctx, post(1), zoe.id)],
    ['addMember of a member (409)', 'User is already a member', () => addMember(session.ctx, post(1), zoe.id)],
    ['addMember on another user’s post (403)', 'Only the owner of the post can do this', () => addMember(session.ctx, post(2), zoe.id)],
    ['removeMember of an unknown user (404)', 'User not found', () => removeMember(session.ctx, post(1), '64a0000000000000000000ff')],
  ])('%s yields %j', async (_case, result, change) => {
    // Refusals come back as text for the caller to show, so nothing may appear on screen from the
    // call itself.
    expect(await change()).toBe(result);
    expect(session.ctx.recorded.dialogs).toEqual([]);
    expect(session.ctx.recorded.snacks).toEqual([]);
  });

  it('the service holds the change', async () => {
    await addMember(session.ctx, post(1), kwame.id);
    expect((await getPostMembers(session.ctx, post(1)))?.map((u) => u._id)).toEqual([zoe.id, kwame.id]);
  });
});

describe('waitlist changes', () => {
  it('joining sets the flag after the service took it', async () => {
    const onWaitlist = new Observable(false);
    const seen: boolean[] = [];
    onWaitlist.subscribe(() => seen.push(onWaitlist.get()));
    expect(await addToWaitlist(session.ctx, onWaitlist, post(5), jose.id)).toBe('Added to waitlist');
    // A single true also shows that subscribing does not deliver the initial false.
    expect(seen).toEqual([true]);
  });

  it('a join answered 409 yields the reason and leaves the flag', async () => {
    const onWaitlist = new Observable(false);
    // The flag stays false because only a 204 runs the success callback.
    expect(await addToWaitlist(session.ctx, onWaitlist, post(3), jose.id)).toBe('You are already in the waitlist');
    expect(onWaitlist.get()).toBe(false);
  });

  it('leaving clears the flag', async () => {
    const onWaitlist = new Observable(true);
    expect(await removeFromWaitlist(session.ctx, onWaitlist, post(3), jose.id)).toBe('Removed from waitlist!');
    expect(onWaitlist.get()).toBe(false);
  });
});

describe('server errors', () => {
  itReportsServerErrors(session, [
    {
      operation: 'removeMember',
      cause: 'a 400 (an id the service refuses)',
      call: (ctx) => removeMember(ctx, post(1), 'not an id'),
      label: 'Remove from Member',
    },
    {
      operation: 'removeFromWaitlist',
      cause: 'a 500, which leaves the flag,',
      fault: { path: `/post/${post(3)}/waitlist/remove/${jose.id}`, status: 500 },
      // The flag is checked inside the call because it is local to it; the result is still
      // returned to the harness.
      call: async (ctx) => {
        const onWaitlist = new Observable(true);
        const result = await removeFromWaitlist(ctx, onWaitlist, post(3), jose.id);
        expect(onWaitlist.get()).toBe(true);
        return result;
      },
      label: 'Remove from Waitlist',
    },
  ]);
});
