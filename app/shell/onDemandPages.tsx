// The phone bundles hold every page (onDemandPages.web.tsx splits them for
// the web build); the route table shows them the same way on both.
export { ActivityPage } from '../posts/ActivityPage';
export { PostCommentPage } from '../posts/PostCommentPage';
export { MemberPostsPage, WaitlistPostsPage } from '../posts/PostPeoplePages';
export { ReportPostPage } from '../posts/ReportPostPage';
export { SavedPostsPage } from '../posts/SavedPostsPage';
