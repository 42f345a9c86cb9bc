import { onDemand } from './onDemandPage';

// Each page is its own chunk of the web export (Metro splits at a literal
// import()); the first screen downloads none of them.
export const PasswordResetPage = onDemand(() => import('../accounts/PasswordResetPage').then((m) => m.PasswordResetPage));
export const PersonalDetailsPage = onDemand(() =>
  import('../accounts/PersonalDetailsPage').then((m) => m.PersonalDetailsPage),
);
export const SignUpPage = onDemand(() => import('../accounts/SignUpPage').then((m) => m.SignUpPage));
export const HomePage = onDemand(() => import('../posts/HomePage').then((m) => m.HomePage));
export const PostDetailPage = onDemand(() => import('../posts/PostDetailPage').then((m) => m.PostDetailPage));
export const MessagesPage = onDemand(() => import('./HomeFramePages').then((m) => m.MessagesPage));
export const TemporaryPage = onDemand(() => import('./TemporaryPage').then((m) => m.TemporaryPage));
