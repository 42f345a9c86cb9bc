// Shared by the service's own tests: a running service plus a caller that sends
// the same headers as the app.
import { control, type ControlClient } from './control';
import { type RunningService, startService, type StartOptions } from './server';

/**
 * Each entry must match a user in the seed the service was started with, or login throws.
 */
export const SEED_USERS = {
  jose: { id: '64a000000000000000000001', email: 'jose@northfield.edu', password: 'Jose@1234' },
  zoe: { id: '64a000000000000000000002', email: 'zoe@northfield.edu', password: 'Zoe@12345' },
  priya: { id: '64a000000000000000000003', email: 'priya@riverside.edu', password: 'Priya@123' },
  liam: { id: '64a000000000000000000004', email: 'liam@mailbox.test', password: 'Liam@1234' },
  newcomer: { id: '64a000000000000000000005', email: 'newcomer@northfield.edu', password: 'Newbie@123' },
  mei: { id: '64a000000000000000000006', email: 'mei@riverside.edu', password: 'Mei@12345' },
  kwame: { id: '64a000000000000000000007', email: 'kwame@northfield.edu', password: 'Kwame@123' },
} as const;

/**
 * Derived from the keys above, so a misspelt name in a login call fails to compile.
 */
export type SeedUserName = keyof typeof SEED_USERS;

/**
 * Sent with every call, so even a GET without a body carries the JSON content type.
 */
export const APP_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST',
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=UTF-8',
  Charset: 'utf-8',
};

/**
 * json is undefined when the body is empty or does not parse; text holds the raw body either way.
 */
export type Reply = { status: number; headers: Headers; text: string; json: unknown };

/**
 * rawBody goes out as it stands and wins over body, which is serialised as JSON.
 */
export type CallOptions = { token?: string; body?: unknown; rawBody?: string | FormData; headers?: Record<string, string> };

export type Harness = {
  service: RunningService;
  ctl: ControlClient;
  call(method: 'GET' | 'POST', path: string, options?: CallOptions): Promise<Reply>;
  get(path: string, token?: string): Promise<Reply>;
  post(path: string, body: unknown, token?: string): Promise<Reply>;
  login(user: SeedUserName): Promise<{ accessToken: string; refreshToken: string }>;
};

/**
 * Port 0 lets the system pick a free port, so several harnesses can run side by side. Options are
 * spread last and may override both defaults. The caller has to close the service when done.
 */
export async function startHarness(options: StartOptions = {}): Promise<Harness> {
  const service = await startService({ port: 0, quiet: true, ...options });
  const call: Harness['call'] = async (method, path, opts = {}) => {
    // Later spreads win, so a test's own headers replace the token and the app's headers. Keys
    // match by exact spelling: an override must be written 'Content-Type', because 'content-type'
    // would be added next to it instead. An empty token is still sent; only undefined leaves the
    // header out.
    const headers: Record<string, string> = {
      ...APP_HEADERS,
      ...(opts.token !== undefined ? { 'x-access-token': opts.token } : {}),
      ...opts.headers,
    };
    // fetch must set the multipart type itself, since it includes the boundary it generated.
    if (opts.rawBody instanceof FormData) delete headers['Content-Type'];
    // The ?? operator keeps an empty string rawBody, so a test can send an empty body on purpose.
    // A body of null becomes the text "null", while undefined sends nothing.
    const body = opts.rawBody ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body));
    const res = await fetch(service.baseUrl + path, { method, headers, body });
    const text = await res.text();
    let json: unknown;
    // A reply that isn't JSON is no error here, so tests can still check its status and text.
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  };
  const harness: Harness = {
    service,
    ctl: control(service.origin),
    call,
    get: (path, token) => call('GET', path, { token }),
    post: (path, body, token) => call('POST', path, { body, token }),
    login: async (user) => {
      const { email, password } = SEED_USERS[user];
      const reply = await call('POST', '/auth/login', { body: { email, password } });
      // Failing here names the user and status, rather than letting a test go on with an undefined
      // token.
      if (reply.status !== 200) throw new Error(`login of ${user} answered ${reply.status}`);
      return reply.json as { accessToken: string; refreshToken: string };
    },
  };
  return harness;
}

/** Reads a nested member of an untyped reply, failing loudly when it is missing. */
export function at(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const key of path) {
    // Checks the container before each step, and the error prints the whole value, not just the
    // part where the path broke.
    if (typeof current !== 'object' || current === null) throw new Error(`no ${String(key)} in ${JSON.stringify(value)}`);
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

export function errorMessage(reply: Reply): string {
  const message = at(reply.json, 'error', 'message');
  // at checks the containers it steps through, so an absent message arrives as undefined and is
  // caught here, with the raw text in the error.
  if (typeof message !== 'string') throw new Error(`not an error reply: ${reply.text}`);
  return message;
}
