import type { ReactElement } from 'react';

import type { Observable } from './observable';
import type { DraftPost, Post } from '../models/post';
import type { User } from '../models/user';

export const ROUTE_NAMES = [
  '/introPage',
  '/',
  '/home',
  '/login',
  '/signUp',
  '/personalDetails',
  '/createPost',
  '/addImage',
  '/activityPage',
  '/previewPage',
  '/postDetailPage',
  '/reportPost',
  '/reportUser',
  '/settings',
  '/selectedSetting',
  '/profilePage',
  '/waitlistPosts',
  '/memberPosts',
  '/editProfilePage',
  '/savedPosts',
  '/postCommentPage',
  '/passwordReset',
  '/messages',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

// The argument each route takes, undefined for none. Types from the floors
// above (the post draft, the waitlist flag) appear here by their shape; the
// route table's readers still check the real thing at run time, since web
// history hands back whatever it kept.
export type RouteArgs = {
  '/introPage': undefined;
  '/': undefined;
  '/home': undefined;
  '/login': undefined;
  '/signUp': undefined;
  '/personalDetails': undefined;
  '/createPost': readonly [post: DraftPost, isEdit: boolean];
  '/addImage': readonly [draft: Observable<DraftPost>, previewEnabled: boolean];
  '/activityPage': User;
  '/previewPage': readonly [post: DraftPost, draft: DraftPost, isEdit: boolean];
  '/postDetailPage': readonly [post: Post] | readonly [post: Post, onDelete: () => void];
  '/reportPost': Post;
  '/reportUser': User;
  '/settings': undefined;
  '/selectedSetting': readonly [title: string, body: ReactElement];
  '/profilePage': readonly [username: string, userId: string];
  '/waitlistPosts': readonly [post: Post, isOwner: boolean, inWaitlist: Pick<Observable<boolean>, 'set'>];
  '/memberPosts': readonly [post: Post, isOwner: boolean];
  '/editProfilePage': undefined;
  '/savedPosts': undefined;
  '/postCommentPage': string;
  '/passwordReset': undefined;
  '/messages': undefined;
};

// The rest parameters of a navigation call: none for a route without an
// argument, exactly one of the route's type otherwise.
export type ArgOf<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [arg: RouteArgs[N]];
