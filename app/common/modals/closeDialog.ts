import type { AppContext } from '../../core/context';
import { appModals } from './modalStack';

// Closes the topmost sheet or dialog when one is open, else the page. Only for
// a tap's own immediate effect: once an answer has been awaited, the top may be
// another sheet or the page itself, so a sheet closes itself with
// useCloseThisModal then.
export function closeDialog(ctx: Pick<AppContext, 'navigation'>): void {
  if (!appModals.closeTop()) ctx.navigation.goBack();
}
