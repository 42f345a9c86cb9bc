import { createContext, useContext } from 'react';

import type { AppContext } from '../../core/context';

export const OpenerContext = createContext<AppContext | null>(null);

// The context of the screen that opened the sheet or dialog this runs in.
export function useOpenerContext(): AppContext {
  const ctx = useContext(OpenerContext);
  if (!ctx) throw new Error('useOpenerContext outside a sheet or dialog');
  return ctx;
}

// Closes the sheet or dialog this runs in, and only that one: its own request
// may end after the user has closed it, and a second tap may land while it
// closes; neither may close the page or whatever opened later. Yields true
// only when it was still open, so a row acts once: `if (close()) act()`.
export const ThisModalContext = createContext<(() => boolean) | null>(null);

export function useCloseThisModal(): () => boolean {
  const close = useContext(ThisModalContext);
  if (!close) throw new Error('useCloseThisModal outside a sheet or dialog');
  return close;
}
