// The pages after the first screen. The phone builds carry them in their one
// bundle; the web build loads each when it is first shown (laterPages.web.tsx).
export { PasswordResetPage } from '../accounts/passwordReset/PasswordResetPage';
export { PersonalDetailsPage } from '../accounts/signIn/PersonalDetailsPage';
export { SelectedSettingPage } from '../accounts/settings/SelectedSettingPage';
export { AccountSettings } from '../accounts/settings/AccountSettings';
export { SettingsPage } from '../accounts/settings/SettingsPage';
export { SignUpPage } from '../accounts/signIn/SignUpPage';
export { EditProfilePage } from '../accounts/editProfile/EditProfilePage';
export { ActivityPage } from '../posts/ActivityPage';
export { AddImagePage } from '../posts/AddImagePage';
export { CreatePostPage } from '../posts/CreatePostPage';
export { HomePage } from './HomePage';
export { PostCommentPage } from '../posts/PostCommentPage';
export { PostDetailPage } from '../posts/PostDetailPage';
export { MemberPostsPage, WaitlistPostsPage } from '../posts/PostPeoplePages';
export { PreviewPage } from '../posts/PreviewPage';
export { ReportPostPage } from '../posts/ReportPostPage';
export { SavedPostsPage } from '../posts/SavedPostsPage';
export { ProfilePage } from '../accounts/profile/ProfilePage';
export { ReportUserPage } from '../accounts/profile/ReportUserPage';
export { MessagesPage } from './HomeFramePages';
export { openResolveReminder } from '../posts/ResolveReminderDialog';

// The phone bundles hold every page already.
export function preloadLaterPages(): void {}
