import { readAccessToken } from './tokenStorage';

export type HeaderMap = Record<string, string>;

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
  return { ...buildDefaultHeaders(), 'x-access-token': await readAccessToken() };
}
