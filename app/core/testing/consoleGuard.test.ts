/*
 * Exercises the console guard from inside tests by printing to the console and then draining the
 * record with takeConsoleFailures. No test here installs the guard, so it must already be in place
 * when they run. Draining also empties the shared state, so the guard's own check after each test
 * finds nothing left to fail on.
 */
import { expectConsoleError, takeConsoleFailures } from './consoleGuard';

describe('the console guard', () => {
  it.each([
    [
      'a console.error, its format arguments filled in,',
      () => console.error('An update to %s was not wrapped in act(...).', 'ModalHost'),
      'console.error: An update to ModalHost was not wrapped in act(...).',
    ],
    [
      'an act warning on console.warn',
      () => console.warn('The current testing environment is not configured to support act(...)'),
      'console.warn: The current testing environment is not configured to support act(...)',
    ],
  ])('records %s with the stack of its caller', (_case, print, line) => {
    print();
    const [failure, ...others] = takeConsoleFailures();
    expect(others).toEqual([]);
    expect(failure?.startsWith(`${line}\n`)).toBe(true);
    // The stack has the guard's own frames filtered out, so this file, which made the call, must
    // still appear in it.
    expect(failure).toContain('consoleGuard.test.ts');
  });

  it('swallows an expected error and records only the others', () => {
    // The pattern is tested against the formatted text alone. The "console.error: " prefix is
    // added only to recorded failures, so anchoring with ^ on "Error:" works.
    expectConsoleError(/^Error: no store/);
    console.error('Error: no store\n    at somewhere');
    console.error('something else');
    expect(takeConsoleFailures()).toEqual([expect.stringMatching(/^console\.error: something else\n/)]);
  });

  it('reports an expected error that never came', () => {
    expectConsoleError(/no store/);
    expect(takeConsoleFailures()).toEqual(['expected console.error matching /no store/, none came']);
  });
});
