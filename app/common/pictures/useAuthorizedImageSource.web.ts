import { useEffect, useMemo, useState } from 'react';

import { liveUrls, pictureBlobs as cache } from './authorizedImageCache.web';
import type { ImageSourceState, NetworkImage } from './networkImage.types';

export type { NetworkImage } from './networkImage.types';

// A browser's <img> sends no headers: pictures that need the token are fetched
// with it and shown from an object URL. The bytes of recent ones are kept, so
// a list that scrolls back does not fetch them again.
const CACHE_LIMIT = 60;

function loadBlob(uri: string, headers: Readonly<Record<string, string>>): Promise<Blob> {
  const hit = cache.get(uri);
  if (hit) {
    cache.delete(uri);
    cache.set(uri, hit);
    return hit;
  }
  const pending = fetch(uri, { headers: { ...headers } }).then((reply) => {
    if (!reply.ok) throw new Error(`Image status ${reply.status}`);
    return reply.blob();
  });
  cache.set(uri, pending);
  // A failure is not kept: the next view of the picture tries again.
  pending.catch(() => {
    if (cache.get(uri) === pending) cache.delete(uri);
  });
  while (cache.size > CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest === undefined) break;
    cache.delete(oldest);
  }
  return pending;
}

type Loaded = { readonly key: string; readonly state: ImageSourceState };

export function useAuthorizedImageSource(image: NetworkImage): ImageSourceState {
  const { uri, headers } = image;
  const headerText = headers ? JSON.stringify(headers) : '';
  const key = `${uri}\n${headerText}`;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!headerText) return;
    let objectUrl: string | undefined;
    let live = true;
    loadBlob(uri, JSON.parse(headerText) as Record<string, string>).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        liveUrls.add(objectUrl);
        setLoaded({ key, state: { status: 'ready', source: { uri: objectUrl } } });
      },
      () => {
        if (live) setLoaded({ key, state: { status: 'failed' } });
      },
    );
    return () => {
      live = false;
      if (objectUrl && liveUrls.delete(objectUrl)) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, headerText, key]);

  const direct = useMemo<ImageSourceState>(() => ({ status: 'ready', source: { uri } }), [uri]);
  if (!headerText) return direct;
  return loaded?.key === key ? loaded.state : { status: 'pending' };
}
