import { useSyncExternalStore } from 'react';

import type { ImageRequest } from './imageRequest';
import { Observable } from '../../core/observable';

// Pictures replaced on the service under the address they already had. The
// image caches key on the address, so a shown copy would stay the old one;
// a fragment makes it a new key without changing what is requested (a
// fragment never leaves the device) or what is stored as the photo.
const revisions = new Observable<ReadonlyMap<string, number>>(new Map());

export function markPictureReplaced(address: string): void {
  const next = new Map(revisions.get());
  next.set(address, (next.get(address) ?? 0) + 1);
  revisions.set(next);
}

export function usePictureRevision(address: string): number {
  const map = useSyncExternalStore(revisions.subscribe, revisions.get);
  return map.get(address) ?? 0;
}

// The request as displayed: unchanged until its picture has been replaced.
export function withRevision(request: ImageRequest, revision: number): ImageRequest {
  if (revision === 0 || request.kind !== 'network' || request.uri.includes('#')) return request;
  return { ...request, uri: `${request.uri}#r${revision}` };
}
