/*
 * Turns request input into typed values, or throws an ApiError that carries the status to answer
 * with. The building block is a check, a function of value and label; optional, withDefault, named
 * and list wrap one check in another, and shape runs a record of them over an object. The helpers
 * parseBody and parseQuery apply shape to a Fastify request, while param tests a single path
 * parameter against a pattern.
 */
import type { FastifyRequest } from 'fastify';

/** A refusal the client is meant to see: becomes {"error": {"message"}} with this status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * As a function declaration with a never result, it lets TypeScript narrow the value after an "if
 * (...) fail(...)" line; the checks below need that to compile without casts.
 */
export function fail(status: number, message: string): never {
  throw new ApiError(status, message);
}

export function errorBody(message: string): { error: { message: string } } {
  return { error: { message } };
}

/** A check turns an untrusted value into a typed one or throws a 400. */
export type Check<T> = (value: unknown, label: string) => T;

/**
 * Reads the result type off each check: { title: Check<string> } becomes { title: string }.
 */
type Checked<S> = { [K in keyof S]: S[K] extends Check<infer T> ? T : never };

type TextRule = {
  min?: number;
  max?: number;
  pattern?: RegExp;
  patternMessage?: string;
  trim?: boolean;
};

export function text(rule: TextRule = {}): Check<string> {
  return (value, label) => {
    if (value === undefined || value === null) fail(400, `${label} is required`);
    // A query key given twice is parsed into an array, hence a message of its own ahead of the
    // general one.
    if (Array.isArray(value)) fail(400, `${label} must be given once`);
    if (typeof value !== 'string') fail(400, `${label} must be text`);
    // The trimmed text is what is measured, matched and returned. With trim and min 1, three
    // spaces count as length 0 and are answered "is required".
    const s = rule.trim ? value.trim() : value;
    // Lengths count UTF-16 code units, as the app's own field checks do.
    if (rule.min !== undefined && s.length < rule.min) {
      fail(400, rule.min === 1 ? `${label} is required` : `${label} must be at least ${rule.min} characters long`);
    }
    if (rule.max !== undefined && s.length > rule.max) fail(400, `${label} must be at most ${rule.max} characters long`);
    if (rule.pattern && !rule.pattern.test(s)) fail(400, rule.patternMessage ?? `${label} is invalid`);
    return s;
  };
}

export const flag: Check<boolean> = (value, label) => {
  if (typeof value !== 'boolean')
    fail(400, value === undefined || value === null ? `${label} is required` : `${label} must be true or false`);
  return value;
};

/** A whole number written in decimal digits, as query strings carry it. */
export function digits(min: number, max: number): Check<number> {
  return (value, label) => {
    const s = text()(value, label);
    // Nine digits at most keep the number exact. Signs, "1.5" and "1e3" are refused, while "007"
    // passes and gives 7.
    if (!/^[0-9]{1,9}$/.test(s)) fail(400, `${label} must be a whole number`);
    const n = Number(s);
    if (n < min || n > max) fail(400, `${label} must be between ${min} and ${max}`);
    return n;
  };
}

/**
 * Null counts as absent here, unlike in withDefault, which passes null on to its check.
 */
export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, label) => (value === undefined || value === null ? undefined : check(value, label));
}

/**
 * The fallback is returned as it is, without going through the check.
 */
export function withDefault<T>(check: Check<T>, fallback: T): Check<T> {
  return (value, label) => (value === undefined ? fallback : check(value, label));
}

/**
 * Ignores the label it is called with, so the fixed one replaces the name that shape derives from
 * the key.
 */
export function named<T>(label: string, check: Check<T>): Check<T> {
  return (value) => check(value, label);
}

/**
 * Entries are checked under the label of the list, and the first bad one refuses the whole list.
 */
export function list<T>(item: Check<T>, rule: { min?: number; max?: number } = {}): Check<T[]> {
  return (value, label) => {
    if (value === undefined || value === null) fail(400, `${label} is required`);
    if (!Array.isArray(value)) fail(400, `${label} must be a list`);
    if (rule.min !== undefined && value.length < rule.min)
      fail(400, `${label} needs at least ${rule.min} entr${rule.min === 1 ? 'y' : 'ies'}`);
    if (rule.max !== undefined && value.length > rule.max) fail(400, `${label} takes at most ${rule.max} entries`);
    return value.map((entry: unknown) => item(entry, label));
  };
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function shape<S extends Record<string, Check<unknown>>>(fields: S): Check<Checked<S>> {
  return (value, label) => {
    if (!isPlainObject(value)) fail(400, `${label} must be a JSON object`);
    const out: Record<string, unknown> = {};
    for (const [key, check] of Object.entries(fields)) {
      // Own properties only: a field named like something on Object.prototype counts as absent
      // when the client did not send it.
      const own = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
      // Runs for absent fields too, since the check itself decides between an error, undefined and
      // a default. Keys without a check never reach the result.
      out[key] = check(own, humanize(key));
    }
    return out as Checked<S>;
  };
}

/**
 * Changes the first letter only: "firstName" is reported as "FirstName".
 */
function humanize(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

export function parseBody<S extends Record<string, Check<unknown>>>(request: FastifyRequest, fields: S): Checked<S> {
  return shape(fields)(request.body, 'Request body');
}

export function parseQuery<S extends Record<string, Check<unknown>>>(request: FastifyRequest, fields: S): Checked<S> {
  return shape(fields)(request.query ?? {}, 'Query');
}

/**
 * Leaves no room for dots, slashes or percent signs, so an id that passes stays a single plain
 * path segment.
 */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
// Picture ids may end in ".png": the shared default picture's does, which is
// how clients know not to replace it in place.
export const IMAGE_ID = /^[A-Za-z0-9_-]{1,64}(?:\.png)?$/;

export function param(request: FastifyRequest, key: string, what: string, pattern: RegExp = ID): string {
  const params = isPlainObject(request.params) ? request.params : {};
  const value = params[key];
  if (typeof value !== 'string' || !pattern.test(value)) fail(400, `Invalid ${what} id`);
  return value;
}
