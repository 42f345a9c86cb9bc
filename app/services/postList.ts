import type { AppContext } from '../core/context';
import { debugLog } from '../core/debugLog';
import { perform, UNEXPECTED } from '../core/request';
import type { FailureLogging } from '../core/requestCore';
import { asList } from '../models/json';
import { postFromJson, type Post } from '../models/post';

export type PostListFetch = {
  label: string;
  url: string;
  // The feeds show the service's reason for a 400 or 403; the user lists stay silent.
  showRefusal?: boolean;
  // A count, not the posts: they carry other users' names and photos.
  logCount?: boolean;
  logging?: FailureLogging;
};

// Every list of posts: parsed before the status is looked at, and one
// unreadable post fails the whole list rather than yielding part of it.
export function fetchPostList(ctx: AppContext, list: PostListFetch): Promise<Post[] | undefined> {
  return perform<Post[], undefined>(ctx, {
    label: list.label,
    auth: true,
    request: { method: 'GET', url: list.url },
    parseFirst: true,
    empty: undefined,
    logging: list.logging,
    onStatus(reply) {
      switch (reply.status) {
        case 200: {
          const posts = asList(reply.object().posts, 'posts');
          if (list.logCount) debugLog(`${posts.length} posts`);
          return posts.map(postFromJson);
        }
        case 400:
        case 403:
          if (list.showRefusal) ctx.feedback.showSnackMessage(reply.message());
          return undefined;
        default:
          return UNEXPECTED;
      }
    },
  });
}
