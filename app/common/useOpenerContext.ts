import { createContext, useContext } from 'react';

import type { AppContext } from '../core/context';

export const OpenerContext = createContext<AppContext | null>(null);

// The context of the screen that opened the sheet or dialog this runs in.
export function useOpenerContext(): AppContext {
  const ctx = useContext(OpenerContext);
  if (!ctx) throw new Error('useOpenerContext outside a sheet or dialog');
  return ctx;
}
