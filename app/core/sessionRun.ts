// Every request, renewal and answer belongs to the session that was running
// when it started. Signing out or in ends that session: what it started is
// abandoned, so a late answer writes nothing, opens nothing and moves no page,
// and cannot carry one account's token or record into the next one's.
export type SessionRun = {
  readonly ended: boolean;
  // Aborts the transfers that the session started.
  readonly signal: AbortSignal;
};

class Run implements SessionRun {
  private readonly controller = new AbortController();

  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  end(): void {
    this.controller.abort();
  }
}

let running = new Run();

export function currentSession(): SessionRun {
  return running;
}

// Ends the running session and starts the next one.
export function startNextSession(): void {
  const ended = running;
  running = new Run();
  ended.end();
}
