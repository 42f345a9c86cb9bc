import { fetchPostList, fetchPostPage, type PostPage } from './postList';
import type { AppContext } from '../core/context';
import { paths } from '../core/endpoints';
import type { Post } from '../models/post';

// The user-list fetches share one time-out line.
const userListLogging = { timeoutPrefix: 'GetUserPost: Timeout Error: ' };

// One page of 10; the feed screens ask for page 1 first. One unreadable post
// is left out of its page rather than hiding the others.
export function getExploreFeed(ctx: AppContext, page: number): Promise<PostPage | undefined> {
  return fetchPostPage(ctx, {
    label: 'Get Explore Feed',
    url: paths.exploreFeed(page),
    showRefusal: true,
    logList: true,
    skipUnreadable: true,
  });
}

export function getHomeFeed(ctx: AppContext, page: number): Promise<PostPage | undefined> {
  return fetchPostPage(ctx, { label: 'Get Home Feed', url: paths.homeFeed(page), showRefusal: true, skipUnreadable: true });
}

// The posts a user created.
export function GetUserPost(ctx: AppContext, userId: string): Promise<Post[] | undefined> {
  return fetchPostList(ctx, { label: 'GetUserPost', url: paths.userPosts(userId), logCount: true, logging: userListLogging });
}

// The posts a user joined or waits for.
export function GetUserAssociatedPost(ctx: AppContext, userId: string): Promise<Post[] | undefined> {
  return fetchPostList(ctx, {
    label: 'GetUserAssociatedPost',
    url: paths.userAppliedPosts(userId),
    logCount: true,
    logging: userListLogging,
  });
}
