// The pages after the first screen. The phone builds carry them in their one
// bundle; the web build loads each when it is first shown (laterPages.web.tsx).
export { PasswordResetPage } from '../accounts/passwordReset/PasswordResetPage';
export { PersonalDetailsPage } from '../accounts/signIn/PersonalDetailsPage';
export { SelectedSettingPage } from '../accounts/settings/SelectedSettingPage';
export { AccountSettings } from '../accounts/settings/AccountSettings';
export { SettingsPage } from '../accounts/settings/SettingsPage';
export { SignUpPage } from '../accounts/signIn/SignUpPage';
export { EditProfilePage } from '../accounts/editProfile/EditProfilePage';
export { ActivityPage } from '../posts/activity/ActivityPage';
export { AddImagePage } from '../posts/writing/AddImagePage';
export { CreatePostPage } from '../posts/writing/CreatePostPage';
export { HomePage } from './HomePage';
export { PostCommentPage } from '../posts/comments/PostCommentPage';
export { PostDetailPage } from '../posts/detail/PostDetailPage';
export { MemberPostsPage, WaitlistPostsPage } from '../posts/people/PostPeoplePages';
export { PreviewPage } from '../posts/writing/PreviewPage';
export { ReportPostPage } from '../posts/report/ReportPostPage';
export { SavedPostsPage } from '../posts/saved/SavedPostsPage';
export { ProfilePage } from '../accounts/profile/ProfilePage';
export { ReportUserPage } from '../accounts/profile/ReportUserPage';
export { MessagesPage } from './HomeFramePages';
export { NotFoundPage } from './NotFoundPage';
export { IntroPage } from './IntroPage';
export { openResolveReminder } from '../posts/writing/ResolveReminderDialog';

// The phone bundles hold every page already.
export function preloadLaterPages(): void {}
