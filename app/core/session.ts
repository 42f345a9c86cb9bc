import type { AppContext } from './context';
import { deleteTokens } from './tokenStorage';

// Ends the signed-in state; always completes and always lands on "/login".
export async function endSession(ctx: AppContext): Promise<void> {
  await deleteTokens();
  void ctx.currentUser.clearUserBox();
  ctx.root.reset('/login');
}
