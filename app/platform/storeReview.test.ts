/*
 * Checks which answers of the mocked store module lead to a dialog request and what reaches the
 * debug log. Each case captures the log through a sink, sets up the mocks, and waits one timer
 * turn before the assertions because the dialog promise is not awaited by the code under test.
 */
import * as StoreReview from 'expo-store-review';

import { setDebugSink } from './debugLog';
import { requestStoreReview } from './storeReview';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
const available = jest.mocked(StoreReview.isAvailableAsync);
const request = jest.mocked(StoreReview.requestReview);

let log: string[];
let restore: () => void;
beforeEach(() => {
  available.mockReset();
  request.mockReset();
  log = [];
  restore = setDebugSink((line) => log.push(line));
});
afterEach(() => restore());

// Lets a rejection of the dialog, which nobody awaits, reach its handler.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each row holds the case name, the mock set-up, the expected number of dialog requests and the
// exact log lines.
it.each<[string, () => void, number, string[]]>([
  ['available: asks for the dialog', () => available.mockResolvedValue(true), 1, []],
  [
    'not available (the web build): says so and asks nothing',
    () => available.mockResolvedValue(false),
    0,
    ['Store review: in-app review is not available here'],
  ],
  ['the availability check fails: logs it', () => available.mockRejectedValue(new Error('no store')), 0, ['Store review: Error: no store']],
  [
    'the dialog fails: logs it, no unhandled rejection',
    () => {
      available.mockResolvedValue(true);
      request.mockRejectedValue(new Error('dialog refused'));
    },
    1,
    ['Store review: Error: dialog refused'],
  ],
])('%s', async (_case, arrange, dialogs, lines) => {
  // Set before arrange so that a row can override it. After the reset the mock would return
  // undefined, and calling catch on that would throw and add a log line.
  request.mockResolvedValue(undefined);
  arrange();
  await expect(requestStoreReview()).resolves.toBeUndefined();
  await flush();
  expect(request).toHaveBeenCalledTimes(dialogs);
  expect(log).toEqual(lines);
});
