/*
 * Mounts a small page around useFetchedValue whose fetches stay pending until the test settles
 * them, so answers can arrive in either order. Each fetch queues a deferred, answer settles one by
 * its index, and the page shows the value as text that reloads on a press. Each case starts with
 * open, which resets the queue and sets the options the page reads while rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { Observable } from '../core/observable';
import { deferred, makeTestHolders, renderPages } from './testing/commonHarness';
import { useFetchedValue, type FetchOptions } from './useFetchedValue';

type Answer = ReturnType<typeof deferred<string | undefined>>;

let answers: Answer[];
let options: FetchOptions;
// What the page passes as refetchOn; a change renders it again.
const reason = new Observable(0);

function fetchNext(): Promise<string | undefined> {
  const answer = deferred<string | undefined>();
  answers.push(answer);
  return answer.promise;
}

/**
 * Stands on top of the page so that going back gives the page focus a second time.
 */
function Covering() {
  return null;
}

function Shown() {
  const refetchOn = useSyncExternalStore(reason.subscribe, reason.get);
  // refetchOn is spread last, so the observable drives it whatever the case's options hold.
  const fetched = useFetchedValue(fetchNext, 'empty', { ...options, refetchOn });
  return (
    <Text testID="shown" onPress={() => void fetched.reload()}>
      {fetched.value ?? 'waiting'}
    </Text>
  );
}

async function open(with_: FetchOptions) {
  // Emptied before rendering, since the mount itself already fetches and takes index 0.
  answers = [];
  options = with_;
  const holders = await makeTestHolders();
  return renderPages({ page: Shown, other: Covering }, 'page', { holders });
}

async function answer(index: number, text: string | undefined) {
  const pending = answers[index];
  if (!pending) throw new Error(`No fetch ${index} was made`);
  await pending.answer(text);
}

const shown = () => screen.getByTestId('shown').props.children;

describe('a fetched value', () => {
  // The first answer is to the mount's fetch, the second to a reload.
  it.each<[string, FetchOptions, (0 | 1)[], string[]]>([
    ['the newest answer first, then the older', {}, [1, 0], ['second', 'second']],
    ['the older answer first, while the newest is awaited', {}, [0, 1], ['first', 'second']],
    ['cleared on each fetch: the newest answer first', { clearOnFetch: true }, [1, 0], ['second', 'second']],
    ['cleared on each fetch: an older answer keeps the page waiting', { clearOnFetch: true }, [0, 1], ['waiting', 'second']],
  ])('%s', async (_case, with_, order, after) => {
    await open(with_);
    fireEvent.press(screen.getByTestId('shown'));
    expect(shown()).toBe('waiting');
    const texts = ['first', 'second'];
    // With clearOnFetch and order [0, 1], the reload is request 2 and sets the applied number to
    // 1, so answer 1 is dropped and the page keeps waiting until answer 2. Without it, order [1,
    // 0] applies 2 first, and 1 is then too old.
    for (const [step, index] of order.entries()) {
      await answer(index, texts[index]);
      expect(shown()).toBe(after[step]);
    }
  });

  it('shows the empty value for an answer of nothing', async () => {
    await open({});
    await answer(0, undefined);
    expect(shown()).toBe('empty');
  });

  it.each<[string, FetchOptions, number]>([
    ['enabled', {}, 2],
    ['disabled', { enabled: false }, 0],
  ])('%s: fetches on opening and on coming back into view', async (_case, with_, count) => {
    const app = await open(with_);
    act(() => app.navigation.navigate('other'));
    act(() => app.navigation.goBack());
    await act(async () => undefined);
    // When enabled, the mount makes one fetch and the return to focus the other; the first focus
    // adds none.
    expect(answers).toHaveLength(count);
  });

  it.each<[string, FetchOptions, number]>([
    ['enabled', {}, 2],
    ['disabled', { enabled: false }, 0],
  ])('%s: fetches again when refetchOn changes while the page is in view', async (_case, with_, count) => {
    await open(with_);
    // The observable outlives each case, so stepping from its present value is a change whatever
    // ran before.
    act(() => reason.set(reason.get() + 1));
    expect(answers).toHaveLength(count);
  });
});
