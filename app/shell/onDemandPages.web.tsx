import { lazy } from 'react';

// The web build loads these pages when first shown: each is a chunk of its own.
export const ActivityPage = lazy(() => import('../posts/ActivityPage').then((m) => ({ default: m.ActivityPage })));
export const PostCommentPage = lazy(() => import('../posts/PostCommentPage').then((m) => ({ default: m.PostCommentPage })));
export const MemberPostsPage = lazy(() => import('../posts/PostPeoplePages').then((m) => ({ default: m.MemberPostsPage })));
export const WaitlistPostsPage = lazy(() => import('../posts/PostPeoplePages').then((m) => ({ default: m.WaitlistPostsPage })));
export const ReportPostPage = lazy(() => import('../posts/ReportPostPage').then((m) => ({ default: m.ReportPostPage })));
export const SavedPostsPage = lazy(() => import('../posts/SavedPostsPage').then((m) => ({ default: m.SavedPostsPage })));
