/*
 * Drives the hook on its own through result.current, with work that stays pending until the test
 * finishes it, ends at once, throws or rejects. The guard and the loading flag are checked apart,
 * because work kept once leaves the guard held while loading is false. Cases that expect log lines
 * collect them through a debug sink, which is restored before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './useOneAtATime';
import { setDebugSink } from '../platform/debugLog';

describe('useOneAtATime', () => {
  it('ignores a second run while the first one is on its way', async () => {
    const { result } = renderHook(() => useOneAtATime('Test'));
    let finish: () => void = () => undefined;
    // Hands its resolver out, so the test decides when the work ends.
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first: Promise<void> = Promise.resolve();
    // Both runs happen before any render, so loading is still false for the second one; only the
    // guard's ref can turn it away.
    act(() => {
      first = result.current.run(work);
      void result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);
    await act(async () => {
      finish();
      // Awaiting the run itself, not just the resolver, keeps the hook's closing setLoading inside
      // act.
      await first;
    });
    expect(result.current.loading).toBe(false);
    await act(() => result.current.run(async () => undefined));
    expect(result.current.loading).toBe(false);
  });

  it('clears the loading flag and logs, without the form values, when the work fails', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    const { result } = renderHook(() => useOneAtATime('Reset OTP Verify'));
    await act(() =>
      result.current.run(async () => {
        throw new TypeError('Network request failed');
      }),
    );
    restore();
    expect(result.current.loading).toBe(false);
    expect(lines).toEqual(['Reset OTP Verify: TypeError: Network request failed']);
  });

  // `runs` is how many of two successive runs reach the work: 2 when the first one freed the
  // guard, 1 when it still holds it.
  type Case = { name: string; once: boolean; work: (calls: string[]) => () => void | Promise<void>; runs: number };
  const cases: Case[] = [
    { name: 'work that ends at once frees the guard', once: false, work: (calls) => () => void calls.push('ran'), runs: 2 },
    { name: 'work kept once holds the guard after it succeeded', once: true, work: (calls) => () => void calls.push('ran'), runs: 1 },
    {
      name: 'a throw frees the guard, even when kept once',
      once: true,
      // Throws before a promise exists, so the hook's catch block handles it and loading is never
      // set.
      work: (calls) => () => {
        calls.push('ran');
        throw new Error('boom');
      },
      runs: 2,
    },
    {
      name: 'a rejection frees the guard, even when kept once',
      once: true,
      // The same failure as a rejected promise: it goes through the rejection handler, after
      // loading was set to true.
      work: (calls) => async () => {
        calls.push('ran');
        throw new Error('boom');
      },
      runs: 2,
    },
  ];

  it.each(cases)('$name', async ({ once, work, runs }) => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    const calls: string[] = [];
    const { result } = renderHook(() => useOneAtATime('Case', { once }));
    await act(() => result.current.run(work(calls)));
    await act(() => result.current.run(work(calls)));
    restore();
    expect(calls).toHaveLength(runs);
    expect(result.current.loading).toBe(false);
    // Held at the end only when the work was kept once and succeeded, the one case with a single
    // run; failures end with the guard free.
    expect(result.current.isRunning()).toBe(once && runs === 1);
    // Both runs of a failing case throw, so the log has one line for each.
    expect(lines).toEqual(runs === 2 && once ? ['Case: Error: boom', 'Case: Error: boom'] : []);
  });

  it('runs work kept once a single time for two presses within one act', () => {
    const { result } = renderHook(() => useOneAtATime('Press', { once: true }));
    const work = jest.fn();
    // The work ends at once, so the second press comes after it has finished; it is ignored
    // because success keeps the guard held.
    act(() => {
      void result.current.run(work);
      void result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('sets no state once unmounted mid-run', async () => {
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useOneAtATime('Unmount'));
    let finish: () => void = () => undefined;
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.run(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    expect(result.current.loading).toBe(true);
    // The unmount comes while the work is pending, so its end finds the component gone and must
    // skip setLoading.
    unmount();
    await act(async () => {
      finish();
      await pending;
    });
    expect(errors).not.toHaveBeenCalled();
    // The guard is released before the mounted check, so it comes free even without a screen.
    expect(result.current.isRunning()).toBe(false);
    errors.mockRestore();
  });
});
