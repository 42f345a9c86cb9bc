/*
 * Holds two in-memory records for the service: rules that disturb matching requests, and a log of
 * requests received. An unknown value becomes a rule through checkFaultRule, gets its id and
 * counter from FaultBook.add, and is then picked and counted by take. RequestLog.open starts an
 * entry with a null status and hands back the stored object itself, so what is written to it later
 * shows in the list; of finds the same entry again from the request. Both lists give out shallow
 * copies.
 */
import type { FastifyRequest } from 'fastify';

import { ApiError, isPlainObject } from './http';

export type FaultRule = {
  /** API path after "/api/v2"; with "?" it must match the query too; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** true for a stock non-JSON text, or the exact text to send. */
  notJson?: boolean | string;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
};

export type Fault = FaultRule & { id: number; applied: number };

export function checkFaultRule(value: unknown): FaultRule {
  // TypeScript does not narrow after a call to this, because the constant has no type annotation
  // of its own. That is why the first check returns its result and why the values are cast at the
  // end.
  const bad = (message: string): never => {
    throw new ApiError(400, message);
  };
  if (!isPlainObject(value)) return bad('A fault must be a JSON object');
  const { path, method, status, body, delayMs, drop, notJson, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) bad('path must be an API path starting with "/"');
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) bad('method must be an HTTP method');
  if (status !== undefined && (!Number.isInteger(status) || Number(status) < 200 || Number(status) > 599))
    bad('status must be an integer from 200 to 599');
  if (delayMs !== undefined && (!Number.isInteger(delayMs) || Number(delayMs) < 0 || Number(delayMs) > 600_000))
    bad('delayMs must be an integer from 0 to 600000');
  if (drop !== undefined && typeof drop !== 'boolean') bad('drop must be true or false');
  if (notJson !== undefined && typeof notJson !== 'boolean' && typeof notJson !== 'string') bad('notJson must be true, false or a text');
  if (times !== undefined && (!Number.isInteger(times) || Number(times) < 1)) bad('times must be a positive integer');
  // Compared with undefined, so delayMs 0 is enough to pass, while drop false, notJson false or a
  // body alone is not.
  if (status === undefined && delayMs === undefined && !drop && !notJson) bad('a fault needs status, delayMs, drop or notJson');
  // Copies known keys only, so extra ones in the input are lost. The method goes to upper case
  // because take compares it exactly.
  return {
    path: path as string,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    status: status as number | undefined,
    body,
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
    notJson: notJson as boolean | string | undefined,
    times: times as number | undefined,
  };
}

export class FaultBook {
  private faults: Fault[] = [];
  /**
   * Not reset by clear, so an id is not given out twice by the same book.
   */
  private nextId = 1;

  add(rule: FaultRule): Fault {
    const fault = { ...rule, id: this.nextId++, applied: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    // Copies keep callers from changing the counters, but a body object is still shared with the
    // stored rule.
    return this.faults.map((f) => ({ ...f }));
  }

  /**
   * Tells whether a rule had this id; an unknown id changes nothing and gives false.
   */
  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }

  /** The first matching fault, counted as applied (and dropped once used up). */
  take(method: string, path: string, pathWithQuery: string): Fault | undefined {
    // Rules are tried in the order they were added, so an earlier broad rule hides a later narrow
    // one. The method must come in upper case.
    const fault = this.faults.find((f) => (!f.method || f.method === method) && matches(f.path, path, pathWithQuery));
    if (!fault) return undefined;
    fault.applied += 1;
    // With times 2 the first match leaves applied at 1 and the rule stays; the second makes it 2
    // and removes the rule, yet still returns it to be applied.
    if (fault.times !== undefined && fault.applied >= fault.times) this.remove(fault.id);
    return { ...fault };
  }
}

function matches(pattern: string, path: string, pathWithQuery: string): boolean {
  const subject = pattern.includes('?') ? pathWithQuery : path;
  return pattern.endsWith('*') ? subject.startsWith(pattern.slice(0, -1)) : subject === pattern;
}

export type PartInfo = {
  field: string;
  filename: string | null;
  contentType: string;
  size: number;
  truncated?: boolean;
};

export type LoggedRequest = {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Names only: header values can carry tokens. */
  headerNames: string[];
  contentType: string | null;
  hasAccessToken: boolean;
  /** Parsed JSON body with secrets replaced by "[redacted]". */
  body?: unknown;
  parts?: PartInfo[];
  faultId?: number;
  status: number | null;
  dropped?: boolean;
};

/**
 * Matches anywhere in a key and in either case, so accessToken and newPassword are both caught.
 */
const SECRET_KEY = /password|token/i;
const LOG_LIMIT = 2000;

/**
 * Builds a new value and leaves the input as it was. Keys alone decide: a matching key loses its
 * whole value, even an object, while a secret inside a text under another key stays.
 */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) out[key] = SECRET_KEY.test(key) ? '[redacted]' : redact(inner);
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  /**
   * Weak keys let an entry go together with its request. An entry shifted out or cleared from the
   * list can still be found here while its request lives.
   */
  private byRequest = new WeakMap<FastifyRequest, LoggedRequest>();
  private seq = 0;

  open(request: FastifyRequest, path: string, hasAccessToken: boolean): LoggedRequest {
    const contentType = request.headers['content-type'];
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      method: request.method,
      path,
      query: isPlainObject(request.query) ? { ...request.query } : {},
      headerNames: Object.keys(request.headers),
      contentType: typeof contentType === 'string' ? contentType : null,
      hasAccessToken,
      status: null,
    };
    this.entries.push(entry);
    // The 2001st entry pushes out the oldest one; seq keeps counting, so numbers in the list can
    // start above 1.
    if (this.entries.length > LOG_LIMIT) this.entries.shift();
    this.byRequest.set(request, entry);
    return entry;
  }

  of(request: FastifyRequest): LoggedRequest | undefined {
    return this.byRequest.get(request);
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
  }
}
