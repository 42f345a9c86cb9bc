/*
 * Runs the optimistic step against a small in-memory list, with a fake service call and a fake
 * snack message. The first group makes the step fail and checks where the entry returns, including
 * when the list changes during the call. The second group lets the step succeed and checks the
 * final list, the arguments sent and the order of the messages.
 */
import { runOptimisticStep } from './optimisticStep';
import type { AppContext } from '../../core/context';
import type { UserSummary } from '../../models/userSummary';

/**
 * There is no username, so the progress text is built from an empty string.
 */
const entry = (id: string): UserSummary => ({ kind: 'UserSummary', _id: id, name: {}, connect: {} });

describe('the restore after a failure', () => {
  const ctx = { feedback: { showSnackMessage: jest.fn() } } as unknown as AppContext;
  const failing = { progress: (name: string) => name, run: async () => undefined };

  const same = (l: UserSummary[]) => l;
  // Each row gives the case name, the starting ids, the id removed, the change made during the
  // call and the ids expected. In the clamped row "c" leaves position 2 and the list shrinks to
  // one entry, so it goes in at min(2, 1) = 1, after "a".
  it.each<[string, string[], string, (list: UserSummary[]) => UserSummary[], string[]]>([
    ['the first back at its place', ['a', 'b', 'c', 'd', 'e'], 'a', same, ['a', 'b', 'c', 'd', 'e']],
    ['one between others back at its place', ['a', 'b', 'c', 'd', 'e'], 'c', same, ['a', 'b', 'c', 'd', 'e']],
    ['the last back at its place', ['a', 'b', 'c', 'd', 'e'], 'e', same, ['a', 'b', 'c', 'd', 'e']],
    ['the first still first in a list that became shorter', ['a', 'b', 'c'], 'a', (l) => l.filter((e) => e._id === 'c'), ['a', 'c']],
    ['clamped to a list that became shorter', ['a', 'b', 'c'], 'c', (l) => l.filter((e) => e._id === 'a'), ['a', 'c']],
    ['not twice when a fetch brought it back', ['a', 'b', 'c'], 'c', () => ['a', 'b', 'c'].map((id) => entry(id)), ['a', 'b', 'c']],
  ])('%s', async (_case, ids, removed, meanwhile, expected) => {
    let shown = ids.map((id) => entry(id));
    // update stores the new list in shown, so a later current() sees the removal just as it would
    // with a real holder.
    const list = { current: () => shown, update: (change: (l: UserSummary[]) => UserSummary[]) => (shown = change(shown)) };
    const step = {
      ...failing,
      // By now the entry is already off the list, so meanwhile works on the shortened one. The
      // undefined answer then triggers the restore.
      run: async () => {
        shown = meanwhile(shown);
        return undefined;
      },
    };
    await runOptimisticStep(
      ctx,
      list,
      'p1',
      shown.find((e) => e._id === removed)!,
      step,
    );
    expect(shown.map((e) => e._id)).toEqual(expected);
  });
});

describe('the step that the service answers', () => {
  it('leaves the entry off the list and shows the progress, then the answer', async () => {
    const showSnackMessage = jest.fn();
    const ctx = { feedback: { showSnackMessage } } as unknown as AppContext;
    let shown = ['a', 'b', 'c'].map((id) => entry(id));
    const list = { current: () => shown, update: (change: (l: UserSummary[]) => UserSummary[]) => (shown = change(shown)) };
    const run = jest.fn(async () => 'Removed');
    await runOptimisticStep(ctx, list, 'p1', shown[1]!, { progress: (name) => `Removing ${name}`, run });
    expect(shown.map((e) => e._id)).toEqual(['a', 'c']);
    expect(run).toHaveBeenCalledWith(ctx, 'p1', 'b');
    // The entry has no username, hence the trailing space and nothing after it.
    expect(showSnackMessage.mock.calls).toEqual([['Removing '], ['Removed']]);
  });
});
