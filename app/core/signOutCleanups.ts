import { debugLog, errorText } from '../platform/debugLog';

// What an account leaves on the device besides the tokens and the user box
// (saved-post ids, cached pictures) is owned by layers above the session code.
// They register here, so signing out removes it without the session code
// importing any of them.
type Cleanup = () => void | Promise<void>;

const cleanups = new Set<Cleanup>();

// Returns the removal of the registration.
export function onSignOut(cleanup: Cleanup): () => void {
  cleanups.add(cleanup);
  return () => {
    cleanups.delete(cleanup);
  };
}

// Runs every cleanup; one that fails does not keep the others from running.
export async function runSignOutCleanups(): Promise<void> {
  for (const cleanup of [...cleanups]) {
    try {
      await cleanup();
    } catch (error) {
      debugLog(`A sign-out cleanup failed: ${errorText(error)}`);
    }
  }
}
