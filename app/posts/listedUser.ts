import { userDisplayName } from '../models/personNameText';
import type { User } from '../models/user';
import type { UserSummary } from '../models/userSummary';

// How a listed student is shown and contacted: as a user with only what the
// entry carries (no mobile, no about).
export function userFromSummary(entry: UserSummary): User {
  return {
    kind: 'User',
    email: { address: entry.email },
    institute: { name: entry.institute },
    connect: entry.connect,
    name: entry.name,
    photo: entry.photo,
    _id: entry._id,
    username: entry.username,
  };
}

// How controls name a listed student for screen readers; entries may lack a name.
export function listedName(entry: UserSummary): string {
  const name = userDisplayName(userFromSummary(entry)).trim();
  return name !== '' ? name : (entry.username ?? 'this student');
}
