import { appModals } from './modalStack';
import type { AppContext } from '../../core/context';

// Closes the topmost sheet or dialog when one is open, else the page: for a
// tap that closes the page (the back arrow). A sheet or dialog closes itself
// through useCloseThisModal instead, since a second tap while it closes would
// find nothing open and take the page back.
export function closeDialog(ctx: Pick<AppContext, 'navigation'>): void {
  if (!appModals.closeTop()) ctx.navigation.goBack();
}
