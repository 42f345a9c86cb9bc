import type { FetchedValue } from '../../common/useFetchedValue';
import type { AppContext } from '../../core/context';
import type { UserSummary } from '../../models/userSummary';

const sameEntry = (a: UserSummary, b: UserSummary) => a === b || (a._id !== undefined && a._id === b._id);

export type Step = {
  progress: (username: string) => string;
  run: (ctx: AppContext, postId: string, userId: string) => Promise<string | undefined>;
};

/**
 * Takes the entry off the list at once, then asks the service. When nothing
 * came back (the failure has been reported), the entry returns to its old
 * place, or the end of a list that has since become shorter, unless a fetch
 * has brought it back meanwhile.
 */
export async function runOptimisticStep(
  ctx: AppContext,
  list: Pick<FetchedValue<UserSummary[]>, 'current' | 'update'>,
  postId: string,
  entry: UserSummary,
  step: Step,
): Promise<void> {
  ctx.feedback.showSnackMessage(step.progress(entry.username ?? ''));
  const position = list.current().findIndex((e) => sameEntry(e, entry));
  list.update((current) => current.filter((e) => !sameEntry(e, entry)));
  const message = await step.run(ctx, postId, entry._id ?? '');
  if (message !== undefined) {
    ctx.feedback.showSnackMessage(message);
    return;
  }
  if (position < 0) return;
  list.update((current) => {
    if (current.some((e) => sameEntry(e, entry))) return current;
    const next = [...current];
    next.splice(Math.min(position, next.length), 0, entry);
    return next;
  });
}
