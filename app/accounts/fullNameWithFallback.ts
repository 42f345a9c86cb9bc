/*
 * Joins a user's name parts with spaces, leaving out a blank middle or last name.
 */
import type { User } from '../models/user';

const blank = (text: string | undefined) => text === undefined || text === '' || text === ' ';

export function fullNameWithFallback(user: User): string {
  let text = `${user.name?.first ?? 'John'} `;
  if (!blank(user.name?.middle)) text += `${user.name?.middle} `;
  if (!blank(user.name?.last)) text += user.name?.last;
  return text;
}
