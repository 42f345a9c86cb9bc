import type { AppContext } from './context';
import { SocketError, TimeoutError, type HttpReply } from './http';
import { asObject, reqString, ReadError, type JsonObject } from '../models/json';
import { debugLog, errorText } from '../platform/debugLog';

export type Reply = {
  status: number;
  text: string;
  // Parsed once; a body that is not JSON throws, and the call ends as a bad reply.
  json(): unknown;
  object(): JsonObject;
  // The text of the reply's {"error": {"message"}}.
  message(): string;
};

export function toReply(raw: HttpReply): Reply {
  let parsed: { value: unknown } | null = null;
  const reply: Reply = {
    status: raw.status,
    text: raw.text,
    json() {
      parsed ??= { value: JSON.parse(raw.text) };
      return parsed.value;
    },
    object: () => asObject(reply.json(), 'reply'),
    message: () => {
      const error = reply.object().error;
      if (error === undefined) throw new ReadError('reply has no error object');
      return reqString(asObject(error, 'error'), 'message');
    },
  };
  return reply;
}

export type FailureLogging = {
  timeoutPrefix?: string;
  socketPrefix?: string;
};

type FailureKind = 'timeout' | 'socket' | 'other';

// The catch order shared by every operation: the caller maps the kind to its empty result.
export function reportFailure(ctx: AppContext, error: unknown, logging: FailureLogging = {}): FailureKind {
  if (error instanceof TimeoutError) {
    debugLog((logging.timeoutPrefix ?? 'Timeout Error: ') + error.message);
    void ctx.feedback.showConnectionErrorDialog({ timeout: true });
    return 'timeout';
  }
  if (error instanceof SocketError) {
    debugLog((logging.socketPrefix ?? '') + error.message);
    void ctx.feedback.showConnectionErrorDialog({});
    return 'socket';
  }
  debugLog(errorText(error));
  return 'other';
}

export function reportServerError(ctx: AppContext, label: string | null): void {
  if (label !== null) debugLog(`${label}: Server Error`);
  void ctx.feedback.showConnectionErrorDialog({ serverError: true });
}
