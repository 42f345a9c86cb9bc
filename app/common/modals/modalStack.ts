import type { ReactNode } from 'react';

import type { AppContext } from '../../core/context';
import { Observable } from '../../core/observable';

type ModalKind = 'sheet' | 'dialog';

export type ModalEntry = {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: ReactNode;
  // The context of the screen that opened it: sheet content renders outside
  // that screen's tree and reaches it through useOpenerContext.
  readonly opener: AppContext;
  // What its content gets from useOpenerContext: the opener's context as an
  // object of its own, so that what this modal opens is told apart from a
  // tap on the screen under it.
  readonly inner: AppContext;
  // Sheets only: side padding and the gap below the handle bar.
  readonly padded: boolean;
  // Sheets only: the content alone, without the shared frame's handle bar,
  // padding and gaps.
  readonly bare: boolean;
  // Sheets only: the name that screen readers give it.
  readonly label?: string;
  // Whether a tap outside it and the back button close it.
  readonly dismissable: boolean;
  // False while it animates out; it is removed when the animation ends.
  readonly open: boolean;
};

type ModalRequest = Pick<ModalEntry, 'kind' | 'content' | 'opener'> &
  Partial<Pick<ModalEntry, 'padded' | 'bare' | 'dismissable' | 'label'>> & {
    // What an answer opens shows over whatever is open by then.
    overAll?: boolean;
  };

/**
 * The sheets and dialogs that are open over the pages, oldest first. One
 * instance serves the whole app (`appModals`), shown by ModalHost.
 */
export class ModalStack {
  private readonly entries = new Observable<readonly ModalEntry[]>([]);
  private lastId = 0;

  subscribe = this.entries.subscribe;
  getEntries = this.entries.get;

  // Yields the new entry's id, or nothing when the opener lies under an open
  // modal: a screen that a sheet or dialog covers cannot have been tapped, so
  // a press that still reaches it is the second half of a double tap.
  open = ({ overAll = false, ...request }: ModalRequest): number | undefined => {
    if (!overAll && !this.mayOpen(request.opener)) return undefined;
    this.lastId += 1;
    const entry: ModalEntry = {
      padded: true,
      bare: false,
      dismissable: true,
      ...request,
      inner: { ...request.opener },
      id: this.lastId,
      open: true,
    };
    this.entries.set([...this.entries.get(), entry]);
    return entry.id;
  };

  // The topmost open modal opens the next one from inside itself; so does one
  // that has just closed itself on top of it.
  private mayOpen(opener: AppContext): boolean {
    const current = this.entries.get();
    const topOpen = current.findLastIndex((e) => e.open);
    return topOpen < 0 || current.findLastIndex((e) => e.inner === opener) >= topOpen;
  }

  // True when it was open, so a second tap on a closing modal does nothing.
  close = (id: number): boolean => {
    const current = this.entries.get();
    if (!current.some((e) => e.id === id && e.open)) return false;
    this.entries.set(current.map((e) => (e.id === id ? { ...e, open: false } : e)));
    return true;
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
