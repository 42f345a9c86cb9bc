import { useMemo } from 'react';

import type { ImageSourceState, NetworkImage } from './networkImage.types';

export type { NetworkImage } from './networkImage.types';

// On the phone the image view sends the headers itself and caches on disk.
export function useAuthorizedImageSource(image: NetworkImage): ImageSourceState {
  const { uri, headers } = image;
  // By value, so a new but equal header map does not load the picture again.
  const headerText = headers ? JSON.stringify(headers) : '';
  return useMemo(
    () => ({
      status: 'ready',
      source: headerText ? { uri, headers: JSON.parse(headerText) as Record<string, string> } : { uri },
    }),
    [uri, headerText],
  );
}
