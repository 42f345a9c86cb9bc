type IdleScheduler = (run: () => void) => void;

// The browser's idle callback where there is one, with a deadline so that a
// screen that never rests still gets its turn; a short timer elsewhere.
const whenIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

/**
 * Runs the loads one after another, each in its own idle moment once the one
 * before has settled, so that what the shown screen does, and a tap, always
 * come first. A load that fails does not stop the ones after it.
 */
export function loadWhenIdle(loads: readonly (() => Promise<unknown>)[], schedule: IdleScheduler = whenIdle): void {
  const next = (index: number) => {
    const load = loads[index];
    if (!load) return;
    schedule(() => {
      load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}
