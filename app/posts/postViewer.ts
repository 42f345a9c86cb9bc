import type { DraftPost } from '../models/post';

// A post and a user that both lack a username (a record read before sign-in,
// an author without one) must not make the viewer its owner.
export function isPostOwner(post: DraftPost, username: string | undefined): boolean {
  return !!post.adminUsername && post.adminUsername === username;
}

export function isPostMember(post: DraftPost, userId: string | undefined): boolean {
  return !!userId && (post.members ?? []).includes(userId);
}

export function isOnPostWaitlist(post: DraftPost, userId: string | undefined): boolean {
  return !!userId && (post.waitlist ?? []).includes(userId);
}

// The id that requests about the post are sent with; none means none is sent.
export function postIdOf(post: DraftPost): string | undefined {
  return post._id ? post._id : undefined;
}
