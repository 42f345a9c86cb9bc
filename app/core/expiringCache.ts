// Keeps the result of one fetch for a fixed time. Only a value is kept: a fetch
// that yields nothing is a failure, and the next call fetches again rather than
// answering "nothing" for the rest of the lifetime.
export type Clock = () => number;

export class ExpiringCache<T> {
  private value: { result: T; expiresAt: number } | null = null;
  private running: Promise<T | undefined> | null = null;

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: Clock = Date.now,
  ) {}

  // Callers that arrive while a fetch runs share it, so one request serves them all.
  get(fetch: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.value && this.now() < this.value.expiresAt) return Promise.resolve(this.value.result);
    this.value = null;
    this.running ??= this.fill(fetch);
    return this.running;
  }

  private async fill(fetch: () => Promise<T | undefined>): Promise<T | undefined> {
    try {
      const result = await fetch();
      // The lifetime counts from the answer, not from the call that asked.
      if (result !== undefined) this.value = { result, expiresAt: this.now() + this.lifetimeMs };
      return result;
    } finally {
      this.running = null;
    }
  }
}
