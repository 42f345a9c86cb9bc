import { baseUrl } from '../../core/endpoints';
import { ACCESS_TOKEN_HEADER } from '../../core/headers';
import { signedImageAddress } from '../../core/serviceImage';
import { isWebAddress } from '../../core/webAddress';

export type ImageRequest =
  // Nothing to load: the record has no picture.
  | { readonly kind: 'none' }
  // A picture on the device, e.g. one the user has just picked.
  | { readonly kind: 'file'; readonly uri: string }
  | { readonly kind: 'network'; readonly uri: string; readonly headers?: Readonly<Record<string, string>> };

// How a picture address is loaded: web addresses from the network, with the
// access token only for the service's own pictures; anything else from the
// device.
export function imageRequestFor(url: string, token: string, base: string = baseUrl()): ImageRequest {
  if (url === '') return { kind: 'none' };
  if (isWebAddress(url)) {
    // The signed form is the one checked, so that is the one loaded.
    const signed = signedImageAddress(url, base);
    return signed !== null ? { kind: 'network', uri: signed, headers: { [ACCESS_TOKEN_HEADER]: token } } : { kind: 'network', uri: url };
  }
  // A bare path is a file on the device; other schemes (file:, content:,
  // blob:, data:) load as they are.
  return { kind: 'file', uri: url.startsWith('/') ? `file://${url}` : url };
}
