import { lazy, Suspense, type ComponentType } from 'react';

import { PageLoader } from '../common/PageLoader';

// Each page is its own chunk of the web export, fetched when the page is first
// shown; the first screen downloads none of them. A chunk that cannot be
// fetched throws to the page's error boundary.
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  function OnDemandPage(props: P) {
    return (
      <Suspense fallback={<PageLoader />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return OnDemandPage;
}

export const PasswordResetPage = onDemand(() => import('../accounts/PasswordResetPage').then((m) => m.PasswordResetPage));
export const PersonalDetailsPage = onDemand(() =>
  import('../accounts/PersonalDetailsPage').then((m) => m.PersonalDetailsPage),
);
export const SignUpPage = onDemand(() => import('../accounts/SignUpPage').then((m) => m.SignUpPage));
export const HomePage = onDemand(() => import('../posts/HomePage').then((m) => m.HomePage));
export const PostDetailPage = onDemand(() => import('../posts/PostDetailPage').then((m) => m.PostDetailPage));
export const MessagesPage = onDemand(() => import('./HomeFramePages').then((m) => m.MessagesPage));
export const TemporaryPage = onDemand(() => import('./TemporaryPage').then((m) => m.TemporaryPage));
