/*
 * Builds the author's name; a missing first name becomes "John", middle names are ignored.
 */
import type { DraftPost } from '../models/post';

export function postAuthorName(post: DraftPost): string {
  const first = post.adminName?.first ?? 'John';
  const last = post.adminName?.last;
  return last ? `${first} ${last}` : first;
}
