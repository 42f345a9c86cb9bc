import { formatAuthorName, formatFirstLastName, formatFullName, userDisplayName } from './personNameText';
import type { User } from './user';

describe('formatFirstLastName', () => {
  it.each([
    [{ first: 'Ada', middle: 'K', last: 'Lovelace' }, 'Ada Lovelace'],
    [{ last: 'Doe' }, 'John Doe'],
    [{ first: 'Ada' }, 'Ada '],
    [undefined, 'John '],
  ])('%j reads "%s"', (name, text) => {
    expect(formatFirstLastName(name)).toBe(text);
  });

  it('takes another stand-in for a missing first name', () => {
    expect(formatFirstLastName({ last: 'Doe' }, '')).toBe(' Doe');
    expect(formatFirstLastName(undefined, '')).toBe(' ');
  });
});

describe('formatAuthorName', () => {
  it.each<[User['name'], string]>([
    [undefined, 'John'],
    [{}, 'John'],
    [{ last: 'Stone' }, 'John Stone'],
    [{ first: 'Bob' }, 'Bob'],
    [{ first: 'Bob', middle: 'K', last: 'Stone' }, 'Bob Stone'],
  ])('%j → %s', (adminName, shown) => {
    // The space comes with the last name here, so Bob alone has none after it.
    expect(formatAuthorName(adminName)).toBe(shown);
  });
});

describe("formatFullName (the profile editor's name row)", () => {
  it.each<[string, User['name'], string]>([
    ['first and last with an empty middle name', { first: 'Ada', middle: '', last: 'Byron' }, 'Ada Byron'],
    ['all three names', { first: 'Ada', middle: 'Lee', last: 'Byron' }, 'Ada Lee Byron'],
    ['a middle name of one space', { first: 'Ada', middle: ' ', last: 'Byron' }, 'Ada Byron'],
    ['a last name of one space', { first: 'Ada', last: ' ' }, 'Ada '],
    ['no names at all', {}, 'John '],
    ['no name record', undefined, 'John '],
  ])('%s', (_case, name, text) => {
    // For a last name of one space, 'Ada ' is written first and the blank part is skipped, leaving
    // one trailing space, not two.
    expect(formatFullName(name)).toBe(text);
  });
});

describe('userDisplayName', () => {
  const named = (name: User['name']): User => ({ kind: 'User', name });
  it.each([
    [{ first: 'Ann', middle: '', last: 'Lee' }, 'Ann Lee'],
    [{ first: 'Ann', middle: ' ', last: 'Lee' }, 'Ann Lee'],
    [{ first: 'Ann', middle: 'May', last: 'Lee' }, 'Ann May Lee'],
    [{ first: 'Ann' }, 'Ann '],
    [undefined, 'Unavailable '],
    [{ last: 'Lee' }, 'Unavailable Lee'],
  ])('%j → %j', (name, text) => {
    expect(userDisplayName(named(name))).toBe(text);
  });
});
