import { Observable } from './observable';
import { emptyUser, userFromJson, userToJson, type User } from '../models/user';
import { box as openedBox } from '../platform/boxStore';
import type { Box } from '../platform/boxStore.types';
import { debugLog, errorText } from '../platform/debugLog';

const USER_KEY = 'user';

// The signed-in user, kept in memory and in the "user_details" box.
export class CurrentUserStore extends Observable<User> {
  private pendingWrite: Promise<void> = Promise.resolve();

  constructor(private readonly box: Box) {
    super(emptyUser());
    this.loadCurrentUser();
  }

  static create(): CurrentUserStore {
    return new CurrentUserStore(openedBox('user_details'));
  }

  get currentUser(): User {
    return this.get();
  }

  loadCurrentUser(): void {
    const first = this.box.keys()[0];
    const stored = first === undefined ? undefined : this.box.get<unknown>(first, undefined);
    let user = emptyUser();
    if (stored !== undefined) {
      try {
        user = userFromJson(stored);
      } catch (error) {
        debugLog(`Stored user unreadable: ${errorText(error)}`);
      }
    }
    // No notification: nobody listens yet.
    this.value = user;
  }

  setCurrentUser(user: User): void {
    // Replacements run in call order, so the box ends with the last user set.
    this.pendingWrite = this.pendingWrite
      .then(() => {
        this.box.clear();
        this.box.put(USER_KEY, userToJson(user));
      })
      .catch((error: unknown) => debugLog(`Storing the user failed: ${errorText(error)}`));
    debugLog('Notifying');
    this.set(user);
  }

  clearUserBox(): Promise<void> {
    this.pendingWrite = this.pendingWrite
      .then(() => this.box.clear())
      .catch((error: unknown) => debugLog(`Clearing the user failed: ${errorText(error)}`));
    return this.pendingWrite;
  }

  // Completes when the queued box writes have been applied.
  settled(): Promise<void> {
    return this.pendingWrite;
  }
}
