import { baseUrl } from './endpoints';
import { parseWebAddress, webAddressText } from './webAddress';

// The one test of whether a picture address is the service's own: what may
// carry the access token, and what may be replaced under its id.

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

// The id under which the service holds the picture at this address; nothing
// for any address that is not exactly one of its pictures.
export function serviceImageId(photo: string, base: string = baseUrl()): string | undefined {
  const signed = signedImageAddress(photo, base);
  return signed === null ? undefined : signed.slice(signed.lastIndexOf('/') + 1);
}
