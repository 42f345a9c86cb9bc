import type { FastifyRequest } from 'fastify';

import { signedInUserId, type TokenBook } from './auth';
import type { FaultBook, RequestLog } from './faults';
import { fail } from './http';
import type { Store } from './state';
import type { UserRecord } from './types';

export type Settings = {
  accessTokenTtlMs: number;
  maxImageBytes: number;
  otpTtlMs: number;
  /** A second code of the same kind inside this window is refused with 409. */
  otpCooldownMs: number;
};

export type ServiceContext = {
  store: Store;
  tokens: TokenBook;
  faults: FaultBook;
  requests: RequestLog;
  /** Live values; the control address may change them until the next reset. */
  settings: Settings;
  defaults: Readonly<Settings>;
  /** One line to the service log; silent when the service runs quietly. */
  say: (line: string) => void;
};

export function me(ctx: ServiceContext, request: FastifyRequest): UserRecord {
  const id = signedInUserId(request);
  const user = id ? ctx.store.users.get(id) : undefined;
  if (!user) fail(401, 'Access token required');
  return user;
}

export function viewerOf(ctx: ServiceContext, request: FastifyRequest): UserRecord | undefined {
  const id = signedInUserId(request);
  return id ? ctx.store.users.get(id) : undefined;
}
