import { lazy, Suspense, useState, type ComponentType } from 'react';

import { PageLoader } from './PageLoader';

type OnDemandPage<P extends object> = ComponentType<P> & {
  // Fetches the page's code ahead of its first showing; a failure is left
  // for that showing, which fetches again.
  preload(): Promise<unknown>;
};

// A page whose code is fetched when it is first shown, with the page loader
// meanwhile. A load that fails throws to the page's error boundary. Once the
// code is here (shown before, or preloaded), the page draws at once: React
// would otherwise hold a suspended page back behind its loader for a while.
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandPage<P> {
  let loaded: ComponentType<P> | undefined;
  // The bundle runtime fetches a chunk once, and again after a failure.
  const fetchCode = () => load().then((component) => (loaded = component));
  const Page = lazy(() => fetchCode().then((component) => ({ default: component })));
  function OnDemandPage(props: P) {
    // Chosen once per showing: switching between the two would remount the page.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<PageLoader />}>
        <Page {...props} />
      </Suspense>
    );
  }
  OnDemandPage.preload = () => fetchCode().catch(() => undefined);
  return OnDemandPage;
}
