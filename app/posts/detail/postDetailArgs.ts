import { isPost, type Post } from '../../models/post';

export type PostDetailArgs = {
  post: Post;
  // The delete handler of the list that opened the page, if it has one.
  onDelete?: () => void;
};

// The route's list: [post] or [post, delete handler]; nothing for any other shape.
export function readPostDetailArgs(arg: unknown): PostDetailArgs | undefined {
  if (!Array.isArray(arg) || arg.length === 0 || !isPost(arg[0])) return undefined;
  const handler: unknown = arg.length === 2 ? arg[1] : undefined;
  if (handler === undefined || handler === null) return { post: arg[0] };
  if (typeof handler !== 'function') return undefined;
  return { post: arg[0], onDelete: () => void handler() };
}
