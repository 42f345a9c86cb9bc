import { fetchPostList } from './postList';
import type { AppContext } from '../core/context';
import { ApiEndpoints } from '../core/endpoints';
import type { Post } from '../models/post';

// Shares the user-list fetches' log label and time-out line; like a feed page,
// it leaves out a post that cannot be read.
export function getSavedPosts(ctx: AppContext): Promise<Post[] | undefined> {
  return fetchPostList(ctx, {
    label: 'GetUserPost',
    url: ApiEndpoints.savedPosts(),
    logging: { timeoutPrefix: 'GetUserPost: Timeout Error: ' },
    skipUnreadable: true,
  });
}
