import type { AppContext } from '../../core/context';
import type { Post } from '../../models/post';
import { deletePost } from '../../services/postService';

/**
 * The delete handler a feed hands its cards, run from the confirm sheet once
 * that sheet has closed itself (never a page: the detail page it may sit on
 * stays open). It reloads the feed from page 1 whenever the service answered, a refusal
 * included. A transport failure, already reported, leaves the feed as it was.
 */
export async function deletePostFromFeed(ctx: AppContext, post: Post, reloadFeed: () => void): Promise<void> {
  ctx.feedback.showSnackMessage('Deleting post...');
  const message = await deletePost(ctx, post._id ?? '');
  if (message === undefined) return;
  ctx.feedback.showSnackMessage(message);
  reloadFeed();
}
