// Diagnostic lines for developers. Never pass a token, a password or headers.
type Sink = (line: string) => void;

const devBuild = typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__;
// Tests read the lines through setDebugSink instead of the console.
const quiet = process.env.NODE_ENV === 'test';

let sink: Sink = (line) => {
  if (devBuild && !quiet) console.log(line);
};

export function debugLog(line: string): void {
  sink(line);
}

// Tests capture the lines to check the labels an operation writes.
export function setDebugSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

// The developer log for failures nothing else handled.
export function developerLog(error: unknown, stack?: string): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(stack ? `${text}\n${stack}` : text);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
