import type { ReactNode } from 'react';

import type { AppContext } from '../../core/context';
import { Observable } from '../../core/observable';

export type ModalKind = 'sheet' | 'dialog';

export type ModalEntry = {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: ReactNode;
  // The context of the screen that opened it: sheet content renders outside
  // that screen's tree and reaches it through useOpenerContext.
  readonly opener: AppContext;
  // Sheets only: side padding and the gap below the handle bar.
  readonly padded: boolean;
  // Sheets only: the name that screen readers give it.
  readonly label?: string;
  // Whether a tap outside it and the back button close it.
  readonly dismissable: boolean;
  // False while it animates out; it is removed when the animation ends.
  readonly open: boolean;
};

export type ModalRequest = Pick<ModalEntry, 'kind' | 'content' | 'opener'> & Partial<Pick<ModalEntry, 'padded' | 'dismissable' | 'label'>>;

/**
 * The sheets and dialogs that are open over the pages, oldest first. One
 * instance serves the whole app (`appModals`), shown by ModalHost.
 */
export class ModalStack {
  private readonly entries = new Observable<readonly ModalEntry[]>([]);
  private lastId = 0;

  subscribe = this.entries.subscribe;
  getEntries = this.entries.get;

  open = (request: ModalRequest): number => {
    this.lastId += 1;
    const entry: ModalEntry = { padded: true, dismissable: true, ...request, id: this.lastId, open: true };
    this.entries.set([...this.entries.get(), entry]);
    return entry.id;
  };

  close = (id: number): void => {
    const current = this.entries.get();
    if (!current.some((e) => e.id === id && e.open)) return;
    this.entries.set(current.map((e) => (e.id === id ? { ...e, open: false } : e)));
  };

  // Closes the topmost entry that is still open; false when none is.
  closeTop = (): boolean => {
    const top = this.topOpen();
    if (!top) return false;
    this.close(top.id);
    return true;
  };

  // What the system back button does while a modal is open: the topmost one
  // closes when it may; a modal that may not close still takes the press, so
  // the page below it does not go back.
  handleBack = (): boolean => {
    const top = this.topOpen();
    if (!top) return false;
    if (top.dismissable) this.close(top.id);
    return true;
  };

  remove = (id: number): void => {
    const current = this.entries.get();
    if (current.some((e) => e.id === id)) this.entries.set(current.filter((e) => e.id !== id));
  };

  clear = (): void => {
    if (this.entries.get().length > 0) this.entries.set([]);
  };

  topOpen(): ModalEntry | undefined {
    const current = this.entries.get();
    for (let i = current.length - 1; i >= 0; i -= 1) {
      const entry = current[i];
      if (entry?.open) return entry;
    }
    return undefined;
  }
}

export const appModals = new ModalStack();
