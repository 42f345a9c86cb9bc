import { lazy, Suspense, type ComponentType } from 'react';

import { PageLoader } from '../common/pages/PageLoader';

// A page whose code is fetched when it is first shown, with the page loader
// meanwhile. A load that fails throws to the page's error boundary.
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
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
