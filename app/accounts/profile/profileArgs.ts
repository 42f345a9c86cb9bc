import { NO_USERNAME } from '../../common/routing/routes';
import type { User } from '../../models/user';

export type ProfileArgs = { username: string; userId: string };

// The route's list: [username, user id], both texts.
export function readProfileArgs(arg: unknown): ProfileArgs | undefined {
  if (!Array.isArray(arg) || arg.length !== 2) return undefined;
  const [username, userId] = arg as unknown[];
  if (typeof username !== 'string' || typeof userId !== 'string') return undefined;
  return { username, userId };
}

// Own only on a real match: two empty usernames (or ids) are two unknown
// users, not the same one, and the placeholder name belongs to nobody.
export function isOwnProfile({ username, userId }: ProfileArgs, signedIn: User): boolean {
  const sameName = username !== '' && username !== NO_USERNAME && username === signedIn.username;
  const sameId = userId !== '' && userId === signedIn._id;
  return sameName || sameId;
}
