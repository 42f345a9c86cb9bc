import type { ConnectionErrorFlags, Feedback, SnackOptions } from './context';
import { Observable } from './observable';

type ConnectionErrorKind = 'server' | 'timeout' | 'noConnection';

export type SnackMessage = {
  readonly text: string;
  // New for every message, also for a repeat of the same text: the host keys
  // the bar by it, so the old bar goes at once and the 4-second timer restarts.
  readonly key: number;
  // False once closed, timed out or swiped away; the bar then animates out.
  readonly visible: boolean;
};

export type ConnectionErrorDialog = { readonly id: number; readonly kind: ConnectionErrorKind };

type FeedbackState = {
  readonly snack: SnackMessage | null;
  // Oldest first; the last entry is the topmost dialog.
  readonly dialogs: readonly ConnectionErrorDialog[];
};

function connectionErrorKind({ serverError = false, timeout = false }: ConnectionErrorFlags): ConnectionErrorKind {
  if (serverError) return 'server';
  return timeout ? 'timeout' : 'noConnection';
}

/**
 * The one snack message and the stack of connection-error dialogs, owned by
 * the app root and shown by FeedbackHost, so that a message still shows after
 * the screen that asked for it has gone. Subscribe with useSyncExternalStore.
 */
export class FeedbackController implements Feedback {
  private readonly state = new Observable<FeedbackState>({ snack: null, dialogs: [] });
  private readonly closers = new Map<number, () => void>();
  private lastId = 0;

  subscribe = this.state.subscribe;
  getState = this.state.get;

  // Whether the bar on screen holds what follows; at most one message waits
  // for it, the newest.
  private holding = false;
  private waiting: { text: string; options: SnackOptions } | null = null;

  // A message replaces the one before it at once, unless that one holds.
  showSnackMessage = (text: string, options: SnackOptions = {}): void => {
    if (this.holding && this.state.get().snack?.visible) {
      this.waiting = { text, options };
      return;
    }
    this.show(text, options);
  };

  private show(text: string, { hold = false }: SnackOptions): void {
    this.lastId += 1;
    this.holding = hold;
    this.state.set({ ...this.state.get(), snack: { text, key: this.lastId, visible: true } });
  }

  // Keyed, so a late dismissal of a bar that was already replaced hides nothing.
  dismissSnack = (key: number): void => {
    const { snack } = this.state.get();
    if (!snack || snack.key !== key || !snack.visible) return;
    this.holding = false;
    const next = this.waiting;
    this.waiting = null;
    if (next) this.show(next.text, next.options);
    else this.state.set({ ...this.state.get(), snack: { ...snack, visible: false } });
  };

  showConnectionErrorDialog = (flags: ConnectionErrorFlags = {}): Promise<void> => {
    this.lastId += 1;
    const id = this.lastId;
    const closed = new Promise<void>((resolve) => this.closers.set(id, resolve));
    const current = this.state.get();
    this.state.set({ ...current, dialogs: [...current.dialogs, { id, kind: connectionErrorKind(flags) }] });
    return closed;
  };

  // What "ok" and the back button do: the dialog on top goes first, whichever
  // dialog's button was reached.
  closeTopDialog = (): void => {
    const current = this.state.get();
    const top = current.dialogs[current.dialogs.length - 1];
    if (!top) return;
    this.state.set({ ...current, dialogs: current.dialogs.slice(0, -1) });
    const resolve = this.closers.get(top.id);
    this.closers.delete(top.id);
    resolve?.();
  };
}
