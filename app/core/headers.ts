import { readAccessToken } from './tokenStorage';

export type HeaderMap = Record<string, string>;

// The service's own requests and pictures carry the access token under this name.
export const ACCESS_TOKEN_HEADER = 'x-access-token';

export function buildDefaultHeaders(): HeaderMap {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST',
    Accept: 'application/json',
    'Content-Type': 'application/json; charset=UTF-8',
    Charset: 'utf-8',
  };
}

// Reads the secure store on every call: the in-memory token is for images only.
export async function buildAuthHeaders(): Promise<HeaderMap> {
  return { ...buildDefaultHeaders(), [ACCESS_TOKEN_HEADER]: await readAccessToken() };
}
