import { useEffect, useState, type ComponentType } from 'react';

import type { ModalLayersProps } from './ModalLayers';
import { debugLog, errorText } from '../../platform/debugLog';

// The sheet and dialog frames are no part of the first screen: on the web their
// code is fetched when the first one opens, or earlier once the first screen
// rests. Once it is here the layers draw at once (no suspended render, which
// React would hold back behind its fallback for a while).
let loaded: ComponentType<ModalLayersProps> | undefined;
const fetchLayers = () => import('./ModalLayers').then((m) => (loaded = m.ModalLayers));

export function ModalLayers(props: ModalLayersProps) {
  const [Layers, setLayers] = useState(() => loaded);
  const { stack } = props;
  useEffect(() => {
    if (Layers) return;
    let live = true;
    fetchLayers().then(
      (component) => {
        if (live) setLayers(() => component);
      },
      (error: unknown) => {
        debugLog(`Loading the sheets failed: ${errorText(error)}`);
        // Nothing can show them: closed, they leave the page usable, and the
        // next one fetches the code again.
        if (live) stack.clear();
      },
    );
    return () => {
      live = false;
    };
  }, [Layers, stack]);
  return Layers ? <Layers {...props} /> : null;
}

export const preloadModalLayers = (): Promise<unknown> => fetchLayers().catch(() => undefined);
