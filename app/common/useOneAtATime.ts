import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../platform/debugLog';

type OneAtATime = {
  // True while work that returned a promise is on its way.
  readonly loading: boolean;
  // Runs the work unless earlier work still holds the guard; presses meanwhile
  // are ignored. A throw is logged and frees the guard.
  run(work: () => void | Promise<void>): Promise<void>;
  // The guard as it stands now, for controls that must stay quiet meanwhile.
  isRunning(): boolean;
  // Whether the component that holds the guard is still shown, for work that
  // touches its state after an await.
  isMounted(): boolean;
};

type Options = {
  // The guard stays held once the work has succeeded: a sheet or page on its
  // way out must not act a second time.
  once?: boolean;
};

// `label` names the action in the developer log; the failure text is the
// error's own, never what the user typed.
export function useOneAtATime(label: string, { once = false }: Options = {}): OneAtATime {
  // A ref, not state: two presses within one frame both see the old state.
  const held = useRef(false);
  const mounted = useRef(true);
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (work: () => void | Promise<void>): Promise<void> => {
      if (held.current) return Promise.resolve();
      held.current = true;
      const release = (succeeded: boolean) => {
        if (!(once && succeeded)) held.current = false;
      };
      const report = (error: unknown) => debugLog(`${label}: ${errorText(error)}`);
      let pending: void | Promise<void>;
      try {
        pending = work();
      } catch (error) {
        report(error);
        release(false);
        return Promise.resolve();
      }
      // Work that ends at once leaves no loading state behind to clear later.
      if (!(pending instanceof Promise)) {
        release(true);
        return Promise.resolve();
      }
      setLoading(true);
      return pending.then(
        () => {
          release(true);
          if (mounted.current) setLoading(false);
        },
        (error: unknown) => {
          // One that escapes must not leave the control stuck.
          report(error);
          release(false);
          if (mounted.current) setLoading(false);
        },
      );
    },
    [label, once],
  );
  const isRunning = useCallback(() => held.current, []);
  const isMounted = useCallback(() => mounted.current, []);
  return { loading, run, isRunning, isMounted };
}
