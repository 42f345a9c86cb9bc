import type { AppContext } from '../core/context';
import { appModals } from './modalStack';

// Closes the topmost sheet or dialog when one is open, else the page.
export function closeDialog(ctx: Pick<AppContext, 'navigation'>): void {
  if (!appModals.closeTop()) ctx.navigation.goBack();
}
