/*
 * Pins the transition for each system, passing its name instead of mocking Platform.
 */
import { pageTransition } from './pageTransition';

it.each([
  ['android', 'fade'],
  ['ios', 'default'],
  ['web', 'default'],
] as const)('pages on %s change with the %s transition', (os, animation) => {
  expect(pageTransition(os)).toBe(animation);
});
