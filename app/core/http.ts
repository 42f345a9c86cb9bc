import { decodeBody } from './textDecoding';

export const httpSettings = {
  // Covers the whole exchange up to the complete body. Tests shorten it.
  timeoutMs: 60_000,
};

export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

export class SocketError extends Error {
  override name = 'SocketError';
}

type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  // null: wait without limit (the image uploads).
  timeoutMs?: number | null;
  // Stops the transfer when its session ends; the caller then drops the answer.
  signal?: AbortSignal;
};

export type HttpReply = { status: number; text: string };

export async function send(request: HttpRequest): Promise<HttpReply> {
  const controller = new AbortController();
  const limit = request.timeoutMs === undefined ? httpSettings.timeoutMs : request.timeoutMs;
  const stop = () => controller.abort();
  request.signal?.addEventListener('abort', stop);
  if (request.signal?.aborted) controller.abort();

  const exchange = (async () => {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
    } catch (error) {
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
  })();

  const done = () => request.signal?.removeEventListener('abort', stop);
  if (limit === null) return exchange.finally(done);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError(`Future not completed after ${limit} ms`));
      // The answer would be dropped anyway; stop the transfer.
      controller.abort();
    }, limit);
  });
  exchange.catch(() => {});
  try {
    return await Promise.race([exchange, expiry]);
  } finally {
    clearTimeout(timer);
    done();
  }
}
