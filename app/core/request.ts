import type { AppContext } from './context';
import { buildAuthHeaders, buildDefaultHeaders, type HeaderMap } from './headers';
import { send } from './http';
import { reportFailure, reportServerError, toReply, type FailureLogging, type Reply } from './requestCore';
import { currentSession, type SessionRun } from './sessionRun';
import { GetAccessTokenFromRefreshToken } from './tokenService';
import { debugLog, errorText } from '../platform/debugLog';

export type { Reply } from './requestCore';

// Returned by a status handler for a code the operation does not list.
export const UNEXPECTED: unique symbol = Symbol('unexpected status');
type Unexpected = typeof UNEXPECTED;

export type RequestPlan = {
  method: 'GET' | 'POST';
  url: string;
  // Sent as JSON text.
  body?: unknown;
  // Multipart: the platform writes its own content type with the boundary.
  form?: FormData;
  // null waits without limit; undefined takes the common time-out.
  timeoutMs?: number | null;
};

type Operation<R, E> = {
  // Precedes ": Server Error" in the log; null writes no line.
  label: string | null;
  auth: boolean;
  // A builder runs inside the guarded steps, on every attempt: a failure there
  // (a picked file that cannot be read) ends the call as a bad reply does.
  request: RequestPlan | (() => RequestPlan | Promise<RequestPlan>);
  // Parse the body before the status switch, so a non-JSON body fails whatever the status.
  parseFirst: boolean;
  // Codes that renew the access token and repeat the call once.
  renewOn?: readonly number[];
  // Written before a renewal starts.
  renewalLog?: string;
  onStatus(reply: Reply): R | E | Unexpected | Promise<R | E | Unexpected>;
  empty: E;
  // Result of a bad reply (neither a time-out nor a lost connection), when it differs from `empty`.
  onBadReply?: E;
  logging?: FailureLogging;
};

async function headersFor(auth: boolean): Promise<HeaderMap> {
  return auth ? buildAuthHeaders() : buildDefaultHeaders();
}

// The one request pattern. Never throws: every failure becomes the operation's
// dialog, message, log line and empty result.
// A call whose session ends before its answer is abandoned: it yields its
// empty result and reports nothing, and its status handler never runs.
export async function perform<R, E>(ctx: AppContext, op: Operation<R, E>): Promise<R | E> {
  return attempt(ctx, op, false, currentSession());
}

function abandoned<E>(op: Operation<unknown, E>): E {
  debugLog(`${op.label ?? 'Request'}: dropped, the session it belongs to has ended`);
  return op.empty;
}

async function attempt<R, E>(ctx: AppContext, op: Operation<R, E>, renewed: boolean, session: SessionRun): Promise<R | E> {
  let headers: HeaderMap;
  try {
    headers = await headersFor(op.auth);
  } catch (error) {
    if (session.ended) return abandoned(op);
    // The secure store could not be read: report it like any other failure, never hang the caller.
    debugLog(`${op.label ?? 'Request'}: reading the access token failed: ${errorText(error)}`);
    return op.empty;
  }
  if (session.ended) return abandoned(op);
  try {
    const built = await (typeof op.request === 'function' ? op.request() : op.request);
    if (session.ended) return abandoned(op);
    let body: string | FormData | undefined;
    if (built.form) {
      delete headers['Content-Type'];
      body = built.form;
    } else if (built.body !== undefined) {
      body = JSON.stringify(built.body);
    }
    const raw = await send({ method: built.method, url: built.url, headers, body, timeoutMs: built.timeoutMs, signal: session.signal });
    if (session.ended) return abandoned(op);
    const reply = toReply(raw);
    if (op.parseFirst) reply.json();

    const renewOn = op.renewOn ?? (op.auth ? [401] : []);
    if (renewOn.includes(reply.status)) {
      // One renewal per call: a service that refuses the new token as well is a server fault.
      if (renewed) {
        reportServerError(ctx, op.label);
        return op.empty;
      }
      if (op.renewalLog) debugLog(op.renewalLog);
      const renewedOk = await GetAccessTokenFromRefreshToken(ctx);
      if (session.ended) return abandoned(op);
      return renewedOk === true ? attempt(ctx, op, true, session) : op.empty;
    }

    const result = await op.onStatus(reply);
    if (result === UNEXPECTED) {
      reportServerError(ctx, op.label);
      return op.empty;
    }
    return result;
  } catch (error) {
    if (session.ended) return abandoned(op);
    const kind = reportFailure(ctx, error, op.logging);
    return kind === 'other' && 'onBadReply' in op ? (op.onBadReply as E) : op.empty;
  }
}
