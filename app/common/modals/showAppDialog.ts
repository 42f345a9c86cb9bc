import type { ReactNode } from 'react';

import { appModals } from './modalStack';
import type { AppContext } from '../../core/context';

type AppDialogOptions = { dismissable?: boolean };

/**
 * Opens a modal dialog in the same stack as the sheets, so the back button
 * closes it first. Build the content from Paper's Dialog.Title, Dialog.Content
 * and Dialog.Actions. Yields the dialog's id in the stack, or nothing when the
 * calling screen lies under an open sheet or dialog (see ModalStack.open).
 */
export function showAppDialog(ctx: AppContext, content: ReactNode, { dismissable = true }: AppDialogOptions = {}): number | undefined {
  return appModals.open({ kind: 'dialog', content, opener: ctx, dismissable, padded: false });
}
