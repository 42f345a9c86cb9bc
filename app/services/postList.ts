import type { AppContext } from '../core/context';
import { perform, UNEXPECTED } from '../core/request';
import type { FailureLogging } from '../core/requestCore';
import { asList, ReadError } from '../models/json';
import { postFromJson, type Post } from '../models/post';
import { debugLog, errorText } from '../platform/debugLog';

type PostListFetch = {
  label: string;
  url: string;
  // The feeds show the service's reason for a 400 or 403; the user lists stay silent.
  showRefusal?: boolean;
  // A count, not the posts: they carry other users' names and photos.
  logCount?: boolean;
  // The explore feed writes the list as the service sent it, for developers.
  logList?: boolean;
  logging?: FailureLogging;
  // Leave out posts that cannot be read instead of failing the list; a list
  // with posts of which none can be read still fails.
  skipUnreadable?: boolean;
};

// A page as read: `sent` counts the posts the service sent, readable or not,
// so a page with a left-out post is not taken for the last one.
export type PostPage = { readonly posts: Post[]; readonly sent: number };

// Every list of posts: parsed before the status is looked at.
export function fetchPostPage(ctx: AppContext, list: PostListFetch): Promise<PostPage | undefined> {
  return perform<PostPage, undefined>(ctx, {
    label: list.label,
    auth: true,
    request: { method: 'GET', url: list.url },
    parseFirst: true,
    empty: undefined,
    logging: list.logging,
    onStatus(reply) {
      switch (reply.status) {
        case 200: {
          const items = asList(reply.object().posts, 'posts');
          if (list.logList) debugLog(JSON.stringify(items));
          if (list.logCount) debugLog(`${items.length} posts`);
          const posts = list.skipUnreadable ? readablePosts(list.label, items) : items.map(postFromJson);
          return { posts, sent: items.length };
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

export async function fetchPostList(ctx: AppContext, list: PostListFetch): Promise<Post[] | undefined> {
  return (await fetchPostPage(ctx, list))?.posts;
}

function readablePosts(label: string, items: unknown[]): Post[] {
  const posts: Post[] = [];
  items.forEach((item, index) => {
    try {
      posts.push(postFromJson(item));
    } catch (error) {
      if (!(error instanceof ReadError)) throw error;
      // The reason names the field, never the post's texts.
      debugLog(`${label}: post ${index} left out: ${errorText(error)}`);
    }
  });
  if (items.length > 0 && posts.length === 0) throw new ReadError('posts: none of the posts could be read');
  return posts;
}
