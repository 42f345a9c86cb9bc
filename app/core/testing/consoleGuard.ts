// Test support: a console.error (or React's act warning, wherever it is
// printed) fails the test that caused it, so stray updates and forgotten
// async work surface as failures instead of noise that differs per run.
import { format } from 'util';

type Expected = { pattern: RegExp; seen: boolean };
type GuardState = { unexpected: string[]; expected: Expected[] };

// Kept on the global object so that a test that resets its modules still
// talks to the guard the setup file installed.
const stateKey = Symbol.for('test.consoleGuard');

function guardState(): GuardState {
  const holder = globalThis as typeof globalThis & { [stateKey]?: GuardState };
  holder[stateKey] ??= { unexpected: [], expected: [] };
  return holder[stateKey];
}

const actWarning = /not wrapped in act\(|not configured to support act\(|overlapping act\(\) calls/;

// The current test expects a console.error matching `pattern`; the output is
// swallowed, and the test fails if it never comes.
export function expectConsoleError(pattern: RegExp): void {
  guardState().expected.push({ pattern, seen: false });
}

function take(): GuardState {
  const state = guardState();
  const taken = { unexpected: state.unexpected, expected: state.expected };
  state.unexpected = [];
  state.expected = [];
  return taken;
}

// What the current test printed unexpectedly or expected in vain; clears both.
export function takeConsoleFailures(): string[] {
  const { unexpected, expected } = take();
  const missing = expected.filter((entry) => !entry.seen).map((entry) => `expected console.error matching ${entry.pattern}, none came`);
  return [...unexpected, ...missing];
}

function callerStack(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((frame) => !/consoleGuard\.[jt]s:/.test(frame))
    .slice(0, 12)
    .join('\n');
}

export function installConsoleGuard(): void {
  const originalWarn = console.warn;
  const capture =
    (kind: 'error' | 'warn') =>
    (...args: unknown[]): void => {
      const text = format(...args);
      if (kind === 'warn' && !actWarning.test(text)) {
        originalWarn(...args);
        return;
      }
      const state = guardState();
      const match = kind === 'error' ? state.expected.find((entry) => entry.pattern.test(text)) : undefined;
      if (match) {
        match.seen = true;
        return;
      }
      // Kept for the failure message rather than printed, with the caller's
      // stack: a late update's timer or promise says what outlived the test.
      state.unexpected.push(`console.${kind}: ${text}\n${callerStack()}`);
    };
  console.error = capture('error');
  console.warn = capture('warn');

  const check = (when: string) => {
    const found = takeConsoleFailures();
    if (found.length > 0) throw new Error(`Unexpected console output ${when}:\n\n${found.join('\n\n')}`);
  };
  beforeEach(() => {
    // Output between tests belongs to the previous one's leftovers: report it here.
    check('before this test (left over from an earlier one)');
  });
  afterEach(() => check('during this test'));
  afterAll(() => check('after the last test'));
}
