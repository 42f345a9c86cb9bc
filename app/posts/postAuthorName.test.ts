/*
 * Checks the name shown for a post's author. A missing first name becomes "John" even beside a
 * last name, and a middle name is left out.
 */
import type { Post } from '../models/post';
import { postAuthorName } from './postAuthorName';
import { makePost } from './testing/postsHarness';

describe('postAuthorName', () => {
  it.each<[Post['adminName'], string]>([
    [undefined, 'John'],
    [{}, 'John'],
    [{ last: 'Stone' }, 'John Stone'],
    [{ first: 'Bob' }, 'Bob'],
    [{ first: 'Bob', middle: 'K', last: 'Stone' }, 'Bob Stone'],
  ])('%j → %s', (adminName, shown) => {
    expect(postAuthorName(makePost({ adminName }))).toBe(shown);
  });
});
