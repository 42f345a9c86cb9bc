import { onDemand } from '../common/pages/onDemandPage';
import type { AppContext } from '../core/context';

// Each page is its own chunk of the web export (Metro splits at a literal
// import()); the first screen downloads none of them.
export const PasswordResetPage = onDemand(() => import('../accounts/passwordReset/PasswordResetPage').then((m) => m.PasswordResetPage));
export const PersonalDetailsPage = onDemand(() => import('../accounts/signIn/PersonalDetailsPage').then((m) => m.PersonalDetailsPage));
// One on-demand page with the accounts pages that open it directly.
export { AccountSettingsPage as AccountSettings } from '../accounts/settings/accountSettingsPage.web';
export const SettingsPage = onDemand(() => import('../accounts/settings/SettingsPage').then((m) => m.SettingsPage));
export const SelectedSettingPage = onDemand(() => import('../accounts/settings/SelectedSettingPage').then((m) => m.SelectedSettingPage));
export const SignUpPage = onDemand(() => import('../accounts/signIn/SignUpPage').then((m) => m.SignUpPage));
export const EditProfilePage = onDemand(() => import('../accounts/editProfile/EditProfilePage').then((m) => m.EditProfilePage));
export const HomePage = onDemand(() => import('./HomePage').then((m) => m.HomePage));
export const PostDetailPage = onDemand(() => import('../posts/detail/PostDetailPage').then((m) => m.PostDetailPage));
export const ActivityPage = onDemand(() => import('../posts/activity/ActivityPage').then((m) => m.ActivityPage));
export const PostCommentPage = onDemand(() => import('../posts/comments/PostCommentPage').then((m) => m.PostCommentPage));
export const MemberPostsPage = onDemand(() => import('../posts/people/PostPeoplePages').then((m) => m.MemberPostsPage));
export const WaitlistPostsPage = onDemand(() => import('../posts/people/PostPeoplePages').then((m) => m.WaitlistPostsPage));
export const ReportPostPage = onDemand(() => import('../posts/report/ReportPostPage').then((m) => m.ReportPostPage));
export const SavedPostsPage = onDemand(() => import('../posts/saved/SavedPostsPage').then((m) => m.SavedPostsPage));
export const CreatePostPage = onDemand(() => import('../posts/writing/CreatePostPage').then((m) => m.CreatePostPage));
export const AddImagePage = onDemand(() => import('../posts/writing/AddImagePage').then((m) => m.AddImagePage));
export const PreviewPage = onDemand(() => import('../posts/writing/PreviewPage').then((m) => m.PreviewPage));
export const ProfilePage = onDemand(() => import('../accounts/profile/ProfilePage').then((m) => m.ProfilePage));
export const ReportUserPage = onDemand(() => import('../accounts/profile/ReportUserPage').then((m) => m.ReportUserPage));
export const MessagesPage = onDemand(() => import('./HomeFramePages').then((m) => m.MessagesPage));
// Shown once, on a device's first start, and again from the drawer.
export const IntroPage = onDemand(() => import('./IntroPage').then((m) => m.IntroPage));
// Shown only for an address or an argument that names no page.
export const NotFoundPage = onDemand(() => import('./NotFoundPage').then((m) => m.NotFoundPage));

// The reminder shows after a post is saved, never on the first screen.
export const openResolveReminder = (ctx: AppContext): void =>
  void import('../posts/writing/ResolveReminderDialog').then((m) => m.openResolveReminder(ctx));

// What to load and when is itself no part of the first screen's code. Offline,
// nothing is preloaded: each page then loads when first shown.
export const preloadLaterPages = (): void =>
  void import('./preloadPages').then(
    (m) => m.preloadPages(),
    () => undefined,
  );
