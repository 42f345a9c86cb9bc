import { useRef, useState } from 'react';

import { useCloseThisModal, useOpenerContext } from '../common/useOpenerContext';
import type { AppContext } from '../core/context';

export type SheetAction = {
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
  const [loading, setLoading] = useState(false);
  // A second tap can land before the loader replaces the button.
  const running = useRef(false);
  return {
    ctx,
    loading,
    async run(operation, success) {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      let message: string | undefined;
      try {
        message = await operation();
      } finally {
        running.current = false;
        setLoading(false);
      }
      if (message === undefined) return;
      ctx.feedback.showSnackMessage(message);
      if (message === success) close();
    },
  };
}
