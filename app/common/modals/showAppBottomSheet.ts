import type { ReactNode } from 'react';

import { appModals } from './modalStack';
import type { AppContext } from '../../core/context';

// label: the sheet's name for screen readers (it has no title of its own).
type BottomSheetOptions = { label: string; padded?: boolean };

/**
 * Opens a modal bottom sheet over the page; it closes through its own close
 * (useCloseThisModal), a tap outside it, the back button or a drag down on its
 * handle. The content renders outside the calling screen: read the screen's
 * context in it with useOpenerContext (or pass what it needs as props). A
 * call from a screen that a sheet or dialog covers opens nothing.
 */
export function showAppBottomSheet(ctx: AppContext, content: ReactNode, { label, padded = true }: BottomSheetOptions): void {
  appModals.open({ kind: 'sheet', content, opener: ctx, padded, label });
}

/**
 * A modal bottom sheet that holds only its content (no handle bar, padding or
 * gaps), for what an answer opens: it shows over whatever is open by then.
 */
export function showModalBottomSheet(ctx: AppContext, content: ReactNode, { label }: { label: string }): void {
  appModals.open({ kind: 'sheet', content, opener: ctx, padded: false, bare: true, label, overAll: true });
}
