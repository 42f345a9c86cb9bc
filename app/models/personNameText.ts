import type { PersonName, User } from './user';

// How a person's name is written. The places that show one differ in the
// stand-in for a missing first name and in how an absent last name reads;
// each keeps its own form, so the texts stay as the pages give them.

const blank = (text: string | undefined) => text === undefined || text === '' || text === ' ';

// First and last: a missing last name leaves the space after the first.
export function formatFirstLastName(name: PersonName | undefined, missingFirst: string = 'John'): string {
  return `${name?.first ?? missingFirst} ${name?.last ?? ''}`;
}

// A post's author: the last name only when there is one, with no space otherwise.
export function formatAuthorName(name: PersonName | undefined): string {
  const first = name?.first ?? 'John';
  const last = name?.last;
  return last ? `${first} ${last}` : first;
}

// All three names; a blank middle or last name is left out, the space after
// the first name stays.
export function formatFullName(name: PersonName | undefined, missingFirst: string = 'John'): string {
  let text = `${name?.first ?? missingFirst} `;
  if (!blank(name?.middle)) text += `${name?.middle} `;
  if (!blank(name?.last)) text += name?.last;
  return text;
}

export function userDisplayName(user: User): string {
  return formatFullName(user.name, 'Unavailable');
}
