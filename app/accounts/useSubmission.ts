import { useCallback, useRef, useState } from 'react';

import { debugLog, errorText } from '../platform/debugLog';

export type Submission = {
  readonly loading: boolean;
  // Runs one request at a time: taps while one runs are ignored, and the
  // loading flag is cleared however the request ends.
  run(work: () => Promise<void>): Promise<void>;
};

// `label` names the action in the developer log; the failure text is the
// error's own, never the form's values.
export function useSubmission(label: string): Submission {
  const running = useRef(false);
  const [loading, setLoading] = useState(false);
  const run = useCallback(
    async (work: () => Promise<void>) => {
      // A ref, not the state: two taps within one frame both see the old state.
      if (running.current) return;
      running.current = true;
      setLoading(true);
      try {
        await work();
      } catch (error) {
        // Operations report their own failures; one that escapes must not leave
        // the form stuck, and what the user typed stays in the fields.
        debugLog(`${label}: ${errorText(error)}`);
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [label],
  );
  return { loading, run };
}
