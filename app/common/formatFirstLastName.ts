import type { PersonName } from '../models/user';

// The short author name: "John" stands in for a missing first name, and a
// missing last name leaves the space after the first.
export function formatFirstLastName(name: PersonName | undefined): string {
  return `${name?.first ?? 'John'} ${name?.last ?? ''}`;
}
