/*
 * Tests the order in which loadWhenIdle starts its loads, with idle moments triggered by hand.
 * idleMoments queues what gets scheduled, and each rest() runs the oldest queued entry, if there
 * is one.
 */
import { loadWhenIdle } from './idleLoads';

function idleMoments() {
  const waiting: (() => void)[] = [];
  return {
    schedule: (run: () => void) => void waiting.push(run),
    waiting: () => waiting.length,
    // Lets the next idle moment come, then the load it started settle.
    async rest() {
      waiting.shift()?.();
      // The zero timer fires after the pending promise callbacks, so by then a settled load has
      // already scheduled the next one.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

it('runs the loads in their order, one per idle moment, each once the one before has settled; a failure does not stop the rest', async () => {
  const idle = idleMoments();
  const started: string[] = [];
  const load =
    (name: string, fails = false) =>
    () => {
      started.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
  loadWhenIdle([load('home'), load('detail', true), load('comments')], idle.schedule);
  // Nothing before the screen rests.
  expect(started).toEqual([]);
  await idle.rest();
  expect(started).toEqual(['home']);
  expect(idle.waiting()).toBe(1);
  await idle.rest();
  await idle.rest();
  expect(started).toEqual(['home', 'detail', 'comments']);
  expect(idle.waiting()).toBe(0);
});

it('a load still on its way holds back the next one', async () => {
  const idle = idleMoments();
  let arrive = () => {};
  const started: string[] = [];
  const slow = () => {
    started.push('slow');
    return new Promise<void>((resolve) => (arrive = resolve));
  };
  loadWhenIdle([slow, async () => void started.push('next')], idle.schedule);
  await idle.rest();
  // The slow load has started but not settled, so nothing new has been scheduled.
  expect(idle.waiting()).toBe(0);
  arrive();
  // This rest finds an empty queue and only gives the arrived load time to schedule its successor;
  // the second one runs it.
  await idle.rest();
  await idle.rest();
  expect(started).toEqual(['slow', 'next']);
});
