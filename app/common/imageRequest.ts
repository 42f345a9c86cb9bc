import { baseUrl } from '../core/endpoints';

export const ACCESS_TOKEN_HEADER = 'x-access-token';

export type ImageRequest =
  // Nothing to load: the record has no picture.
  | { readonly kind: 'none' }
  // A picture on the device, e.g. one the user has just picked.
  | { readonly kind: 'file'; readonly uri: string }
  | { readonly kind: 'network'; readonly uri: string; readonly headers?: Readonly<Record<string, string>> };

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Whether an address belongs to the service: the same scheme and the same
 * host and port, written exactly as in the base address, and a path at or
 * below its path. Anything else (another host, a look-alike host name, a
 * user part before the host) is not the service, and gets no token.
 */
export function isUnderBaseAddress(url: string, base: string = baseUrl()): boolean {
  const address = ADDRESS.exec(url);
  const root = ADDRESS.exec(base);
  if (!address || !root) return false;
  if (address[1].toLowerCase() !== root[1].toLowerCase()) return false;
  if (address[2].toLowerCase() !== root[2].toLowerCase()) return false;
  const rootPath = root[3].replace(/\/+$/, '');
  const path = address[3];
  return path === rootPath || path.startsWith(`${rootPath}/`);
}

// How a picture address is loaded: web addresses from the network, with the
// access token only for the service's own addresses; anything else from the
// device.
export function imageRequestFor(url: string, token: string, base: string = baseUrl()): ImageRequest {
  if (url === '') return { kind: 'none' };
  if (isWebAddress(url)) {
    return isUnderBaseAddress(url, base)
      ? { kind: 'network', uri: url, headers: { [ACCESS_TOKEN_HEADER]: token } }
      : { kind: 'network', uri: url };
  }
  // A bare path is a file on the device; other schemes (file:, content:,
  // blob:, data:) load as they are.
  return { kind: 'file', uri: url.startsWith('/') ? `file://${url}` : url };
}
