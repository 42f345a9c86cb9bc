// One small observable type for every shared holder: read it with
// useSyncExternalStore (listening) or through get() (not listening).
type Listener = () => void;

export class Observable<T> {
  private listeners = new Set<Listener>();

  constructor(protected value: T) {}

  get = (): T => this.value;

  set = (next: T): void => {
    this.value = next;
    this.notify();
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
