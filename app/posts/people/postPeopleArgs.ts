import { isPost, type Post } from '../../models/post';
import type { WaitlistFlag } from '../../services/postMembersService';

// Kept apart from the pages, so the route table can check the arguments
// without loading the pages themselves.
export type MemberPostsArgs = { post: Post; isOwner: boolean };
export type WaitlistPostsArgs = MemberPostsArgs & { inWaitlist: WaitlistFlag };

// The route's list: [post, isOwner]; nothing for any other shape.
export function readMemberPostsArgs(arg: unknown): MemberPostsArgs | undefined {
  if (!Array.isArray(arg) || !isPost(arg[0]) || typeof arg[1] !== 'boolean') return undefined;
  return { post: arg[0], isOwner: arg[1] };
}

// The route's list: [post, isOwner, the detail page's waitlist flag].
export function readWaitlistPostsArgs(arg: unknown): WaitlistPostsArgs | undefined {
  const base = readMemberPostsArgs(arg);
  const flag: unknown = Array.isArray(arg) ? arg[2] : undefined;
  if (!base || typeof flag !== 'object' || flag === null || typeof (flag as WaitlistFlag).set !== 'function') return undefined;
  return { ...base, inWaitlist: flag as WaitlistFlag };
}
