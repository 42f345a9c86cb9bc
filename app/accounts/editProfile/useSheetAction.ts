import { useCloseThisModal, useOpenerContext } from '../../common/modals/useOpenerContext';
import { useOneAtATime } from '../../common/useOneAtATime';
import type { AppContext } from '../../core/context';

type SheetAction = {
  ctx: AppContext;
  loading: boolean;
  // Runs the operation unless one is running; shows what it yields, and
  // closes this sheet only on the operation's success text: a refusal leaves
  // the sheet open with what the user typed.
  run(operation: () => Promise<string | undefined>, success: string): Promise<void>;
};

export function useSheetAction(): SheetAction {
  const ctx = useOpenerContext();
  const close = useCloseThisModal();
  // A second tap can land before the loader replaces the button.
  const action = useOneAtATime('Profile sheet');
  return {
    ctx,
    loading: action.loading,
    run: (operation, success) =>
      action.run(async () => {
        const message = await operation();
        if (message === undefined) return;
        ctx.feedback.showSnackMessage(message);
        if (message === success) close();
      }),
  };
}
