import { userDisplayName } from '../../models/personNameText';
import { userFromSummary, type UserSummary } from '../../models/userSummary';

// How controls name a listed student for screen readers; entries may lack a name.
export function listedName(entry: UserSummary): string {
  const name = userDisplayName(userFromSummary(entry)).trim();
  return name !== '' ? name : (entry.username ?? 'this student');
}
