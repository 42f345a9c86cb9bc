// Typed client of the service's control address. Plain fetch and type-only
// imports, so Jest and browser-test runners can use it without the server code.
import type { Settings } from './context';
import type { Fault, FaultRule, LoggedRequest } from './faults';
import type { OtpType, ReportRecord } from './types';

export type { Fault, FaultRule, LoggedRequest, PartInfo } from './faults';

export type ControlUser = {
  _id: string;
  username: string;
  email: string;
  emailVerified: boolean;
  institute: string;
  isMod: boolean;
  firstName: string;
};

export type OtpInfo = { code: string; type: OtpType; userid: string; sentAt: string; expiresAt: string; used: boolean };

export type GeneratedPosts = { created: number; visibility: string; firstId: string; lastId: string };

/**
 * With both fields set an entry must match both; with neither set it matches whatever it holds.
 */
export type RequestFilter = { method?: string; path?: string | RegExp };

export type ControlClient = {
  fault(rule: FaultRule): Promise<Fault>;
  faults(): Promise<Fault[]>;
  removeFault(id: number): Promise<void>;
  clearFaults(): Promise<void>;
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** The last code sent to the user; the user is named by id or e-mail. */
  otp(who: { userId?: string; email?: string; type?: OtpType }): Promise<string>;
  otpInfo(who: { userId?: string; email?: string; type?: OtpType }): Promise<OtpInfo>;
  /** Back to the seed: data, tokens, faults, request log and settings. */
  reset(): Promise<void>;
  /** Every access token issued so far becomes expired; refresh tokens stay valid. */
  expireTokens(): Promise<number>;
  setTokenTtl(ms: number): Promise<void>;
  settings(patch?: Partial<Settings>): Promise<Settings>;
  generatePosts(what: { count: number; feed: 'home' | 'explore'; institute?: string; userId?: string }): Promise<GeneratedPosts>;
  users(): Promise<ControlUser[]>;
  /** Stores the photo address as given, without the API's checks. */
  setUserPhoto(userId: string, photo: string): Promise<void>;
  reports(): Promise<ReportRecord[]>;
};

export function control(origin: string): ControlClient {
  // Only scheme, host and port of the argument survive, so an address ending in "/api/v2" still
  // leads to "/__control" at the top of the host. A string that is not an absolute URL throws
  // here, before a request is made.
  const root = `${new URL(origin).origin}/__control`;

  // The methods of the client all send through here. T is a cast and not a check: a reply of
  // another shape passes and shows up later as undefined fields.
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    // An undefined body sends neither body nor content type, so calls such as DELETE do not
    // announce JSON they do not carry.
    const res = await fetch(root + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text before the status is looked at: the error can then quote the reply, and an
    // empty reply does not reach JSON.parse, which would throw on it.
    const textBody = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${path} answered ${res.status}: ${textBody}`);
    return (textBody === '' ? undefined : JSON.parse(textBody)) as T;
  }

  const otpQuery = (who: { userId?: string; email?: string; type?: OtpType }) => {
    // URLSearchParams escapes the values; a "+" in an e-mail travels as "%2B" and is not read back
    // as a space. With no type given the query asks for RPW.
    const q = new URLSearchParams({ type: who.type ?? 'RPW' });
    if (who.userId !== undefined) q.set('userid', who.userId);
    if (who.email !== undefined) q.set('email', who.email);
    return q.toString();
  };

  return {
    fault: async (rule) => (await call<{ fault: Fault }>('POST', '/faults', rule)).fault,
    faults: async () => (await call<{ faults: Fault[] }>('GET', '/faults')).faults,
    removeFault: (id) => call('DELETE', `/faults/${id}`),
    clearFaults: () => call('DELETE', '/faults'),
    // Fetches the whole log and filters it on this side. A string path must be equal, without the
    // query; a RegExp is tested once per entry, so give it no "g" or "y" flag, or its lastIndex
    // carries over from one entry to the next.
    requests: async (filter = {}) => {
      const { requests } = await call<{ requests: LoggedRequest[] }>('GET', '/requests');
      return requests.filter(
        (r) =>
          (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
          (filter.path === undefined || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
      );
    },
    clearRequests: () => call('DELETE', '/requests'),
    otp: async (who) => (await call<OtpInfo>('GET', `/otp?${otpQuery(who)}`)).code,
    otpInfo: (who) => call<OtpInfo>('GET', `/otp?${otpQuery(who)}`),
    reset: () => call('POST', '/reset'),
    expireTokens: async () => (await call<{ expired: number }>('POST', '/expire-tokens')).expired,
    // Waits for the settings reply and drops it, so the promise resolves to nothing, as the type
    // says.
    setTokenTtl: async (ms) => {
      await call('POST', '/settings', { accessTokenTtlMs: ms });
    },
    // Only an absent patch reads. An empty object is still sent as a POST.
    settings: async (patch) =>
      (patch === undefined
        ? await call<{ settings: Settings }>('GET', '/settings')
        : await call<{ settings: Settings }>('POST', '/settings', patch)
      ).settings,
    // Renames userId to the userid key of the request. JSON.stringify leaves out keys that are
    // undefined, so an absent institute or user is not sent.
    generatePosts: (what) =>
      call<GeneratedPosts>('POST', '/posts', { count: what.count, feed: what.feed, institute: what.institute, userid: what.userId }),
    users: async () => (await call<{ users: ControlUser[] }>('GET', '/users')).users,
    setUserPhoto: async (userId, photo) => {
      // Encoding keeps an id with "/" or "?" in it inside one path segment.
      await call('POST', `/users/${encodeURIComponent(userId)}/photo`, { photo });
    },
    reports: async () => (await call<{ reports: ReportRecord[] }>('GET', '/reports')).reports,
  };
}
