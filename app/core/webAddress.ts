// A strict reading of http(s) addresses, for deciding where the access token
// may go. React Native's URL class only slices the text with patterns (no
// letter case, no "..", no default ports), so it cannot tell where a request
// really lands. This parser reads an address the way a browser's fetch does,
// and answers null for anything it would have to guess at: callers treat that
// as "not ours".

import { urlScheme } from '../platform/urlScheme';

type WebAddress = {
  readonly scheme: 'http' | 'https';
  // A name or password before the host: never a form the service's own addresses take.
  readonly hasUserInfo: boolean;
  // Lower case.
  readonly host: string;
  // "" for the scheme's default port.
  readonly port: string;
  // The path after "." and ".." steps, each segment as written (still percent-encoded).
  readonly segments: readonly string[];
  readonly query: string | null;
  readonly fragment: string | null;
};

const DEFAULT_PORT = { http: '80', https: '443' } as const;

// A browser resolves these as path steps, percent-encoded dots included.
const SINGLE_DOT = /^(?:\.|%2e)$/i;
const DOUBLE_DOT = /^(?:\.|%2e){2}$/i;

const HOST_NAME = /^[a-z0-9.-]+$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

// Every picked photo has a scheme (file:, blob:, data:, content:), so only
// http and https mark an address that is already on the web.
export function isWebAddress(text: string): boolean {
  const scheme = urlScheme(text);
  return scheme === 'http' || scheme === 'https';
}

export function parseWebAddress(text: string): WebAddress | null {
  // Blanks and control characters are stripped by browsers and other text is
  // re-encoded: an address with any of them is not one to sign.
  if (!/^[\x21-\x7e]+$/.test(text)) return null;
  const scheme = urlScheme(text);
  if (scheme !== 'http' && scheme !== 'https') return null;

  let rest = text.slice(scheme.length + 1);
  let fragment: string | null = null;
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    fragment = rest.slice(hash + 1);
    rest = rest.slice(0, hash);
  }
  let query: string | null = null;
  const mark = rest.indexOf('?');
  if (mark >= 0) {
    query = rest.slice(mark + 1);
    rest = rest.slice(0, mark);
  }
  // For http(s) a backslash is a slash, and any run of them leads to the host.
  rest = rest.replace(/\\/g, '/').replace(/^\/+/, '');
  const slash = rest.indexOf('/');
  const authority = slash >= 0 ? rest.slice(0, slash) : rest;
  const path = slash >= 0 ? rest.slice(slash) : '/';

  const at = authority.lastIndexOf('@');
  const hostPort = authority.slice(at + 1);
  const hostPortMatch = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d*))?$/.exec(hostPort);
  if (!hostPortMatch) return null;
  const host = hostPortMatch[1]!.toLowerCase();
  if (host === '' || !(HOST_NAME.test(host) || IPV6.test(host))) return null;
  let port = hostPortMatch[2] ?? '';
  if (port !== '') {
    const number = Number(port);
    if (number > 65535) return null;
    port = String(number);
    if (port === DEFAULT_PORT[scheme]) port = '';
  }

  return { scheme, hasUserInfo: at >= 0, host, port, segments: resolveSegments(path), query, fragment };
}

// The path as a browser sends it: "." dropped, ".." removes the segment before
// it, and either one at the end leaves an empty last segment.
function resolveSegments(path: string): string[] {
  const parts = path.slice(1).split('/');
  const out: string[] = [];
  parts.forEach((part, i) => {
    const last = i === parts.length - 1;
    if (DOUBLE_DOT.test(part)) {
      out.pop();
      if (last) out.push('');
    } else if (SINGLE_DOT.test(part)) {
      if (last) out.push('');
    } else {
      out.push(part);
    }
  });
  return out;
}

export function webAddressText(address: WebAddress): string {
  const port = address.port === '' ? '' : `:${address.port}`;
  const query = address.query === null ? '' : `?${address.query}`;
  const fragment = address.fragment === null ? '' : `#${address.fragment}`;
  return `${address.scheme}://${address.host}${port}/${address.segments.join('/')}${query}${fragment}`;
}
