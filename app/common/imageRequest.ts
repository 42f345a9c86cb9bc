import { baseUrl } from '../core/endpoints';
import { parseWebAddress, webAddressText } from './webAddress';

export const ACCESS_TOKEN_HEADER = 'x-access-token';

export type ImageRequest =
  // Nothing to load: the record has no picture.
  | { readonly kind: 'none' }
  // A picture on the device, e.g. one the user has just picked.
  | { readonly kind: 'file'; readonly uri: string }
  | { readonly kind: 'network'; readonly uri: string; readonly headers?: Readonly<Record<string, string>> };

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

// One picture id, in the characters an id needs: anything percent-encoded
// (an encoded slash or dot) could reach another path once the service decodes it.
const IMAGE_ID = /^[A-Za-z0-9._~-]+$/;

/**
 * The address to sign when `url` is one of the service's pictures,
 * "<base>/image/<id>": the same scheme, host and port as the base address,
 * no user part, no query or fragment, and the path after "." and ".." steps
 * exactly the base path, "image" and one id. Null for any other address,
 * which must not get the token: a photo address is written by other users,
 * and a signed request elsewhere on the service could change data.
 */
export function signedImageAddress(url: string, base: string = baseUrl()): string | null {
  const address = parseWebAddress(url);
  const root = parseWebAddress(base);
  if (!address || !root) return null;
  if (address.hasUserInfo || address.query !== null || address.fragment !== null) return null;
  if (address.scheme !== root.scheme || address.host !== root.host || address.port !== root.port) return null;
  const rootPath = root.segments.at(-1) === '' ? root.segments.slice(0, -1) : root.segments;
  const { segments } = address;
  if (segments.length !== rootPath.length + 2) return null;
  if (rootPath.some((segment, i) => segments[i] !== segment)) return null;
  const [folder, id] = segments.slice(rootPath.length);
  if (folder !== 'image' || id === undefined || !IMAGE_ID.test(id) || /^\.+$/.test(id)) return null;
  return webAddressText(address);
}

// How a picture address is loaded: web addresses from the network, with the
// access token only for the service's own pictures; anything else from the
// device.
export function imageRequestFor(url: string, token: string, base: string = baseUrl()): ImageRequest {
  if (url === '') return { kind: 'none' };
  if (isWebAddress(url)) {
    // The signed form is the one checked, so that is the one loaded.
    const signed = signedImageAddress(url, base);
    return signed !== null
      ? { kind: 'network', uri: signed, headers: { [ACCESS_TOKEN_HEADER]: token } }
      : { kind: 'network', uri: url };
  }
  // A bare path is a file on the device; other schemes (file:, content:,
  // blob:, data:) load as they are.
  return { kind: 'file', uri: url.startsWith('/') ? `file://${url}` : url };
}
