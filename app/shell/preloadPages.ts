import { loadWhenIdle } from './idleLoads';
// The web build's pages, each with its code on demand.
import * as pages from './laterPages.web';
import { preloadModalLayers } from '../common/modals/laterModalLayers.web';

// Nearest first: what the login page and the home page open with one tap,
// then what those pages open.
const BY_DISTANCE = [
  pages.HomePage,
  pages.SignUpPage,
  pages.PasswordResetPage,
  pages.PersonalDetailsPage,
  pages.PostDetailPage,
  pages.ProfilePage,
  pages.SavedPostsPage,
  pages.SettingsPage,
  pages.CreatePostPage,
  pages.ActivityPage,
  pages.MessagesPage,
  pages.PostCommentPage,
  pages.MemberPostsPage,
  pages.WaitlistPostsPage,
  pages.ReportPostPage,
  pages.ReportUserPage,
  pages.EditProfilePage,
  pages.AccountSettings,
  pages.SelectedSettingPage,
  pages.AddImagePage,
  pages.PreviewPage,
  pages.NotFoundPage,
  pages.IntroPage,
];

let preloading = false;

// Once the first screen rests, the pages it leads to load in the background,
// so that a first tap waits no longer than a later one.
export function preloadPages(): void {
  if (preloading) return;
  preloading = true;
  // The sheet and dialog frames right after the home page: its first tap may open one.
  const [home, ...rest] = BY_DISTANCE.map((page) => page.preload);
  loadWhenIdle([...(home ? [home] : []), preloadModalLayers, ...rest, () => import('../posts/writing/ResolveReminderDialog')]);
}
