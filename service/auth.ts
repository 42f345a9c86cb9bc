/*
 * Hashes and checks passwords, and issues and checks the tokens that identify a signed-in caller.
 * Tokens live in memory, in a book that maps each one to a user and an expiry time. On a protected
 * route the sign-in hook reads the token header, asks the book, and notes the user id against the
 * request. Handlers read that id back later, so the hook has to run before them.
 */
import type { FastifyRequest } from 'fastify';
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { ApiError } from './http';

/**
 * Bytes of derived key. Changing it makes hashes stored earlier fail, since their key length no
 * longer matches.
 */
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/** "scrypt$<salt>$<key>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  // A fresh salt per call gives two users with the same password different stored strings.
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

/**
 * A stored value with another scheme or a missing part counts as a wrong password and does not
 * throw.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'));
  // The lengths are compared first because timingSafeEqual throws when they differ.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The rules of the app's password field, so the service never accepts what the app would refuse. */
export function passwordProblem(password: string): string | undefined {
  // The first broken rule decides the message: "weak" fails on its 4 characters before digits or
  // symbols are looked at.
  if (password.length < 6) return 'Password must be at least 6 characters long';
  if (password.length > 128) return 'Password must be at most 128 characters long';
  if (!/[0-9]/.test(password)) return 'Password must contain at least one digit';
  if (!/[a-z]/.test(password)) return 'Password must contain at least one lowercase letter';
  if (!/[A-Z]/.test(password)) return 'Password must contain at least one uppercase letter';
  if (!/[!|@#$&*~]/.test(password)) return 'Password must contain at least one of the symbols ! | @ # $ & * ~';
  return undefined;
}

type Grant = { userId: string; expiresAt: number };

export type TokenCheck = { ok: true; userId: string } | { ok: false; message: string };

const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;

/** Opaque random tokens: the service is the only party that ever reads them. */
export class TokenBook {
  /**
   * Access and refresh tokens sit in separate maps, so neither kind is accepted in place of the
   * other.
   */
  private access = new Map<string, Grant>();
  private refresh = new Map<string, Grant>();

  /**
   * The lifetime is a function, called for each new token, so a changed setting applies to tokens
   * issued afterwards and not to existing ones.
   */
  constructor(private ttl: () => number) {}

  issue(userId: string): { accessToken: string; refreshToken: string } {
    const refreshToken = randomBytes(32).toString('base64url');
    this.refresh.set(refreshToken, { userId, expiresAt: Date.now() + REFRESH_TTL_MS });
    return { accessToken: this.issueAccess(userId), refreshToken };
  }

  /**
   * Returns undefined for an unknown or expired token. The grant stays in place, so the same
   * refresh token can renew again.
   */
  renew(refreshToken: string): string | undefined {
    const grant = this.refresh.get(refreshToken);
    if (!grant || grant.expiresAt <= Date.now()) return undefined;
    return this.issueAccess(grant.userId);
  }

  check(token: string | undefined): TokenCheck {
    if (!token) return { ok: false, message: 'Access token required' };
    const grant = this.access.get(token);
    if (!grant) return { ok: false, message: 'Invalid access token' };
    if (grant.expiresAt <= Date.now()) return { ok: false, message: 'Access token expired' };
    return { ok: true, userId: grant.userId };
  }

  /** Keeps the tokens known, so a renewal test sees "expired" rather than "invalid". */
  expireAll(): number {
    // Refresh grants are left untouched, so a client can still renew afterwards.
    for (const grant of this.access.values()) grant.expiresAt = 0;
    return this.access.size;
  }

  /**
   * Deletes from both maps, so these tokens are then reported as invalid, not expired. Deleting
   * from a Map while looping over it is well defined.
   */
  revokeUser(userId: string): void {
    for (const book of [this.access, this.refresh]) {
      for (const [token, grant] of book) if (grant.userId === userId) book.delete(token);
    }
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private issueAccess(userId: string): string {
    this.prune();
    const token = randomBytes(32).toString('base64url');
    this.access.set(token, { userId, expiresAt: Date.now() + this.ttl() });
    return token;
  }

  private prune(): void {
    // Expired tokens are kept for a day so late callers get "expired", then dropped.
    const horizon = Date.now() - 24 * 60 * 60 * 1000;
    for (const [token, grant] of this.access) if (grant.expiresAt < horizon) this.access.delete(token);
  }
}

/**
 * Keyed weakly by the request, so an entry goes away with its request and needs no cleanup.
 */
const signedIn = new WeakMap<FastifyRequest, string>();

/**
 * An empty header counts as no token, which leads to "Access token required" rather than "Invalid
 * access token".
 */
export function accessTokenOf(request: FastifyRequest): string | undefined {
  const value = request.headers['x-access-token'];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A route hook that admits signed-in callers. `deniedStatus` exists because the
 * app renews on 403 for change-password, where 401 means a wrong old password.
 */
export function requireSignIn(tokens: TokenBook, deniedStatus = 401) {
  return async (request: FastifyRequest): Promise<void> => {
    const result = tokens.check(accessTokenOf(request));
    if (!result.ok) throw new ApiError(deniedStatus, result.message);
    signedIn.set(request, result.userId);
  };
}

/**
 * Gives undefined when no sign-in hook has admitted this request.
 */
export function signedInUserId(request: FastifyRequest): string | undefined {
  return signedIn.get(request);
}
