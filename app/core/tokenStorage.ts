import { debugLog, errorText } from '../platform/debugLog';
import { secureStore } from '../platform/secureStore';

const ACCESS_TOKEN_KEY = 'accessToken';
const REFRESH_TOKEN_KEY = 'refreshToken';

// Writes and deletions apply in call order: the web store seals a value before
// it writes it, and a sign-out's deletion must not be overtaken by a write
// that was asked for before it.
let writes: Promise<unknown> = Promise.resolve();

function inOrder<T>(step: () => Promise<T>): Promise<T> {
  const next = writes.then(step, step);
  writes = next.catch(() => undefined);
  return next;
}

function store(key: string, token: string): Promise<boolean> {
  return inOrder(async () => {
    try {
      await secureStore.setItem(key, token);
      return true;
    } catch (error) {
      debugLog(`Storing ${key} failed: ${errorText(error)}`);
      return false;
    }
  });
}

export const storeAccessToken = (token: string) => store(ACCESS_TOKEN_KEY, token);
export const storeRefreshToken = (token: string) => store(REFRESH_TOKEN_KEY, token);

// A failure of the store reaches the caller.
export const readAccessToken = () => secureStore.getItem(ACCESS_TOKEN_KEY);
export const readRefreshToken = () => secureStore.getItem(REFRESH_TOKEN_KEY);

export function deleteTokens(): Promise<void> {
  return inOrder(async () => {
    for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]) {
      try {
        await secureStore.deleteItem(key);
      } catch (error) {
        // Signing out goes on: the user must reach the login page whatever the store does.
        debugLog(`Deleting ${key} failed: ${errorText(error)}`);
      }
    }
  });
}
