import type { Post } from '../../models/post';

// A post and a user that both lack a username (a record read before sign-in,
// an author without one) must not make the viewer its owner.
export function isPostOwner(post: Post, username: string | undefined): boolean {
  return !!post.adminUsername && post.adminUsername === username;
}

export function isPostMember(post: Post, userId: string | undefined): boolean {
  return !!userId && post.members.includes(userId);
}

export function isOnPostWaitlist(post: Post, userId: string | undefined): boolean {
  return !!userId && post.waitlist.includes(userId);
}

// The id that requests about the post are sent with; none means none is sent.
export function postIdOf(post: Post): string | undefined {
  return post._id ? post._id : undefined;
}
