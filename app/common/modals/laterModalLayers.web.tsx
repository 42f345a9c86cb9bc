import { lazy, Suspense } from 'react';

import type { ModalLayersProps } from './ModalLayers';

// The sheet and dialog frames are no part of the first screen: on the web their
// code is fetched when the first one opens (or earlier, once the first screen
// rests), and that one shows as soon as it is here.
const loadLayers = () => import('./ModalLayers');
const Layers = lazy(() => loadLayers().then((m) => ({ default: m.ModalLayers })));

export function ModalLayers(props: ModalLayersProps) {
  return (
    <Suspense fallback={null}>
      <Layers {...props} />
    </Suspense>
  );
}

export const preloadModalLayers = (): Promise<unknown> => loadLayers().catch(() => undefined);
