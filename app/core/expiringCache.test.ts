/*
 * Checks that a failed fetch rejects both callers sharing it and is not remembered, so the next
 * call on the cache runs its own fetch.
 */
import { ExpiringCache } from './expiringCache';

it('a fetch that fails lets the next call fetch again, and its waiting callers see the failure', async () => {
  const cache = new ExpiringCache<string[]>(1_000, () => 0);
  const failing = jest.fn(async (): Promise<string[]> => {
    throw new Error('down');
  });
  const both = [cache.get(failing), cache.get(failing)];
  await expect(Promise.all(both)).rejects.toThrow('down');
  expect(failing).toHaveBeenCalledTimes(1);

  expect(await cache.get(async () => ['a'])).toEqual(['a']);
});
