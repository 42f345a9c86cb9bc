/*
 * Runs the web hook against a fake fetch and fake object URL functions, so the way from address to
 * bytes to object URL to revocation can be read from a mock and two arrays. The fakes are rebuilt
 * before each test and the real globals put back after it. The cache is cleared as well, because
 * it lives in a module and would otherwise carry pictures from one test into the next.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { clearAuthorizedImageCache } from './authorizedImageCache.web';
import { useAuthorizedImageSource } from './useAuthorizedImageSource.web';

type Fetch = typeof globalThis.fetch;

const realFetch = globalThis.fetch;
const realCreate = URL.createObjectURL;
const realRevoke = URL.revokeObjectURL;
let fetchMock: jest.Mock;
let created: string[];
let revoked: string[];

beforeEach(() => {
  clearAuthorizedImageCache();
  created = [];
  revoked = [];
  // An address containing 'missing' resolves with a 404 instead of rejecting, as a real fetch
  // does, so the hook's own check of ok has to turn it into a failure.
  fetchMock = jest.fn(async (url: string) =>
    url.includes('missing')
      ? ({ ok: false, status: 404 } as Response)
      : ({ ok: true, status: 200, blob: async () => new Blob(['png bytes']) } as unknown as Response),
  );
  globalThis.fetch = fetchMock as unknown as Fetch;
  URL.createObjectURL = () => {
    // The number is read before the push: with nothing created yet, 0 + 1 gives blob:test/1.
    const url = `blob:test/${created.length + 1}`;
    created.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
  };
});

afterEach(() => {
  globalThis.fetch = realFetch;
  URL.createObjectURL = realCreate;
  URL.revokeObjectURL = realRevoke;
});

const HEADERS = { 'x-access-token': 'tok-1' };

describe('pictures on the web build', () => {
  it('fetches a service picture with the token and shows it from an object URL, revoked when the view goes', async () => {
    const { result, unmount } = renderHook(() => useAuthorizedImageSource({ uri: 'https://svc/api/v2/image/1', headers: HEADERS }));
    expect(result.current).toEqual({ status: 'pending' });
    await waitFor(() => expect(result.current).toEqual({ status: 'ready', source: { uri: 'blob:test/1' } }));
    expect(fetchMock).toHaveBeenCalledWith('https://svc/api/v2/image/1', { headers: { 'x-access-token': 'tok-1' } });
    unmount();
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('revokes the old object URL when the address changes', async () => {
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useAuthorizedImageSource({ uri, headers: HEADERS }), {
      initialProps: { uri: 'https://svc/api/v2/image/1' },
    });
    await waitFor(() => expect(result.current).toMatchObject({ status: 'ready' }));
    rerender({ uri: 'https://svc/api/v2/image/2' });
    await waitFor(() => expect(result.current).toEqual({ status: 'ready', source: { uri: 'blob:test/2' } }));
    // Only the first URL is listed: the effect's cleanup revokes it on the change of address,
    // while the second is still on show.
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('reports a failed fetch, and loads a picture of another host directly without fetching', async () => {
    const failed = renderHook(() => useAuthorizedImageSource({ uri: 'https://svc/api/v2/image/missing', headers: HEADERS }));
    await waitFor(() => expect(failed.result.current).toEqual({ status: 'failed' }));

    // The failed load above already called fetch, so its record is dropped before checking that
    // the direct picture makes no call.
    fetchMock.mockClear();
    const direct = renderHook(() => useAuthorizedImageSource({ uri: 'https://pics.example.org/a.png' }));
    // No waiting here: without headers the hook returns the address itself on the first render.
    expect(direct.result.current).toEqual({ status: 'ready', source: { uri: 'https://pics.example.org/a.png' } });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fetches a picture once for two views of it', async () => {
    const first = renderHook(() => useAuthorizedImageSource({ uri: 'https://svc/api/v2/image/3', headers: HEADERS }));
    const second = renderHook(() => useAuthorizedImageSource({ uri: 'https://svc/api/v2/image/3', headers: HEADERS }));
    await waitFor(() => expect(second.result.current).toMatchObject({ status: 'ready' }));
    await waitFor(() => expect(first.result.current).toMatchObject({ status: 'ready' }));
    // The first hook caches its promise before the reply arrives, so the second joins that same
    // request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
