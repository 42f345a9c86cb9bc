/*
 * Renders the web version of the layers with a stack of its own and lets the code fetch fail, then
 * checks that the stack was emptied and the failure logged.
 */
import { render, waitFor } from '@testing-library/react-native';

import { ModalLayers } from './laterModalLayers.web';
import { ModalStack } from './modalStack';
import type { AppContext } from '../../core/context';
import { setDebugSink } from '../../platform/debugLog';
import { makeTestHolders } from '../testing/commonHarness';

// Jest runs no dynamic import: the frames' code fails to come, as a chunk
// does when the device went offline before it was fetched.
it('a sheet whose frame code cannot be fetched is closed, so the page under it stays usable', async () => {
  // Collects the debug lines so the failure message can be counted; restore puts the earlier sink
  // back.
  const lines: string[] = [];
  const restore = setDebugSink((line) => void lines.push(line));
  const holders = await makeTestHolders();
  const stack = new ModalStack();
  const nowhere = { isFocused: () => true, push: () => undefined, replace: () => undefined, goBack: () => undefined };
  const opener: AppContext = { ...holders, navigation: nowhere, root: { reset: () => undefined } };
  // Opened before the render, so there is an entry for the failed fetch to clear.
  stack.open({ kind: 'sheet', content: null, opener, label: 'Options' });
  render(<ModalLayers entries={stack.getEntries()} topId={stack.topOpen()?.id} stack={stack} holders={holders} />);
  // The fetch starts in an effect and fails later, hence the wait.
  await waitFor(() => expect(stack.getEntries()).toEqual([]));
  expect(lines.filter((line) => line.startsWith('Loading the sheets failed: '))).toHaveLength(1);
  restore();
});
