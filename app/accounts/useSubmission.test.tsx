/*
 * Tests the submission hook on its own through renderHook. One test holds a request open to see
 * that a second is turned away, the other lets a request throw and reads what reaches the debug
 * log.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setDebugSink } from '../platform/debugLog';
import { useSubmission } from './useSubmission';

describe('useSubmission', () => {
  it('ignores a second run while the first one is on its way', async () => {
    const { result } = renderHook(() => useSubmission('Test'));
    let finish: () => void = () => undefined;
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first: Promise<void> = Promise.resolve();
    // Both calls share one act, so no render comes between them and both see `loading` as false;
    // only the hook's ref can refuse the second.
    act(() => {
      first = result.current.run(work);
      void result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.loading).toBe(false);
    await act(() => result.current.run(async () => undefined));
    expect(result.current.loading).toBe(false);
  });

  it('clears the loading flag and logs, without the form values, when the work fails', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    const { result } = renderHook(() => useSubmission('Reset OTP Verify'));
    await act(() =>
      result.current.run(async () => {
        throw new TypeError('Network request failed');
      }),
    );
    // Put back before the assertions, so a failing one does not leave the sink replaced.
    restore();
    expect(result.current.loading).toBe(false);
    expect(lines).toEqual(['Reset OTP Verify: TypeError: Network request failed']);
  });
});
