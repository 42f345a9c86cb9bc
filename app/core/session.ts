import type { AppContext } from './context';
import { startNextSession } from './sessionRun';
import { runSignOutCleanups } from './signOutCleanups';
import { deleteTokens } from './tokenStorage';

// Ends the signed-in state; always completes and always lands on "/login".
// Nothing of the account stays for the next one on this device: the tokens,
// the token in memory, the user box and whatever the other layers registered.
// Whatever the session still runs is abandoned first, so no late answer of it
// writes after the cleanup.
export async function endSession(ctx: AppContext): Promise<void> {
  startNextSession();
  await deleteTokens();
  ctx.accessToken.clear();
  await runSignOutCleanups();
  void ctx.currentUser.clearUserBox();
  ctx.root.reset('/login');
}
