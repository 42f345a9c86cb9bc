import type { ReactNode } from 'react';

import type { AppContext } from '../../core/context';
import { appModals } from './modalStack';

// label: the sheet's name for screen readers (it has no title of its own).
export type BottomSheetOptions = { label: string; padded?: boolean };

/**
 * Opens a modal bottom sheet over the page; it closes through closeDialog, a
 * tap outside it, the back button or a drag down on its handle. The content
 * renders outside the calling screen: read the screen's context in it with
 * useOpenerContext (or pass what it needs as props).
 */
export function showAppBottomSheet(ctx: AppContext, content: ReactNode, { label, padded = true }: BottomSheetOptions): void {
  appModals.open({ kind: 'sheet', content, opener: ctx, padded, label });
}
