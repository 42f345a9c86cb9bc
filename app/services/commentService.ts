/*
 * Reads, writes and deletes the comments of a post. Each operation hands perform a request and a
 * status handler: statuses the handler knows become a result, and the others are passed back as
 * UNEXPECTED. Undefined is the empty result throughout, so callers have to tell it from false and
 * from an empty list.
 */
import type { AppContext } from '../core/context';
import { paths } from '../core/endpoints';
import { perform, UNEXPECTED } from '../core/request';
import { commentFromJson, type PostComment } from '../models/comment';
import { asList } from '../models/json';
import { debugLog } from '../platform/debugLog';

export function getAllComments(ctx: AppContext, postId: string): Promise<PostComment[] | undefined> {
  return perform<PostComment[], undefined>(ctx, {
    label: 'Get All Comments',
    auth: true,
    request: { method: 'GET', url: paths.postAction(postId, 'comments') },
    parseFirst: true,
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 200: {
          // The count is logged before any entry is read, so it appears even when an entry then
          // fails the whole list.
          const comments = asList(reply.object().comments, 'comments');
          debugLog(`${comments.length} comments`);
          // map also passes the index and the array, so a second parameter added to
          // commentFromJson would receive the index.
          return comments.map(commentFromJson);
        }
        case 400:
        case 403:
          // A refusal yields undefined and not [], which would look like a post without comments.
          return undefined;
        default:
          return UNEXPECTED;
      }
    },
  });
}

// true: written; false: refused, the page keeps what was typed; nothing: a
// failure that has been reported already. The reply's body is never read.
export function createNewComment(ctx: AppContext, text: string, postId: string): Promise<boolean | undefined> {
  return perform<boolean, undefined>(ctx, {
    label: 'Create New Comment',
    auth: true,
    request: { method: 'POST', url: paths.postAction(postId, 'comments/new'), body: { comment: text.trim() } },
    parseFirst: false,
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 204:
          return true;
        case 400:
        case 403:
          return false;
        default:
          return UNEXPECTED;
      }
    },
  });
}

export function deleteComment(ctx: AppContext, commentId: string, postId: string): Promise<boolean | undefined> {
  return perform<boolean, undefined>(ctx, {
    label: 'Delete Comments',
    auth: true,
    request: { method: 'GET', url: paths.deleteComment(postId, commentId) },
    parseFirst: false,
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 204:
          return true;
        case 400:
          // Only a 400 shows its reason and yields false; a 403 is unexpected here, unlike in the
          // two operations above.
          ctx.feedback.showSnackMessage(reply.message());
          return false;
        default:
          return UNEXPECTED;
      }
    },
  });
}
