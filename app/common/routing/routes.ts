import type { ReactElement } from 'react';

import type { AppContext } from '../../core/context';
import type { Observable } from '../../core/observable';
import type { RouteArgs } from '../../core/routeNames';
import type { DraftPost, Post } from '../../models/post';
import type { User } from '../../models/user';

// One opener per route with an argument, so each route's list is built in one
// place; other routes are pushed by name, the reset flow and the messages page
// by their openers below.

// What the profile route takes for a user who has no username.
export const NO_USERNAME = '__no__username__';

export function openProfile(ctx: AppContext, username: string | undefined, userId: string | undefined): void {
  ctx.navigation.push('/profilePage', [username ?? NO_USERNAME, userId ?? '']);
}

// The author of a post, from its card.
export function openAuthorProfile(ctx: AppContext, post: Post): void {
  openProfile(ctx, post.adminUsername, post.userid);
}

// A student listed on a post's members or waitlist page.
export function openMemberProfile(ctx: AppContext, user: User): void {
  openProfile(ctx, user.username, user._id);
}

export function openPostDetail(ctx: AppContext, post: Post, onDelete?: () => void): void {
  ctx.navigation.push('/postDetailPage', onDelete ? [post, onDelete] : [post]);
}

// The comments page fetches by this id: without one there is nothing to open.
export function openPostComments(ctx: AppContext, postId: string | undefined): void {
  if (postId) ctx.navigation.push('/postCommentPage', postId);
}

export function openCreatePost(ctx: AppContext, post: DraftPost, isEdit: boolean): void {
  ctx.navigation.push('/createPost', [post, isEdit]);
}

export function openAddImage(ctx: AppContext, draft: Observable<DraftPost>, previewEnabled: boolean): void {
  ctx.navigation.push('/addImage', [draft, previewEnabled]);
}

export function openPreview(ctx: AppContext, post: DraftPost, draft: DraftPost, isEdit: boolean): void {
  ctx.navigation.push('/previewPage', [post, draft, isEdit]);
}

export function openActivity(ctx: AppContext, user: User): void {
  ctx.navigation.push('/activityPage', user);
}

export function openReportPost(ctx: AppContext, post: Post): void {
  ctx.navigation.push('/reportPost', post);
}

export function openReportUser(ctx: AppContext, user: User): void {
  ctx.navigation.push('/reportUser', user);
}

export function openSelectedSetting(ctx: AppContext, title: string, body: ReactElement): void {
  ctx.navigation.push('/selectedSetting', [title, body]);
}

export function openMemberPosts(ctx: AppContext, post: Post, isOwner: boolean): void {
  ctx.navigation.push('/memberPosts', [post, isOwner]);
}

export function openWaitlistPosts(ctx: AppContext, post: Post, isOwner: boolean, inWaitlist: RouteArgs['/waitlistPosts'][2]): void {
  ctx.navigation.push('/waitlistPosts', [post, isOwner, inWaitlist]);
}

// The reset flow, from the login page: a push, so going back returns there.
export function openPasswordReset(ctx: AppContext): void {
  ctx.navigation.push('/passwordReset');
}

export function openMessages(ctx: AppContext): void {
  ctx.navigation.push('/messages');
}
