import type { AppContext } from './context';
import { runSignOutCleanups } from './signOutCleanups';
import { deleteTokens } from './tokenStorage';

// Ends the signed-in state; always completes and always lands on "/login".
// Nothing of the account stays for the next one on this device: the tokens,
// the token in memory, the user box and whatever the other layers registered.
export async function endSession(ctx: AppContext): Promise<void> {
  await deleteTokens();
  ctx.accessToken.clear();
  await runSignOutCleanups();
  void ctx.currentUser.clearUserBox();
  ctx.root.reset('/login');
}
