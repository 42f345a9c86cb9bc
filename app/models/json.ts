// Strict readers for service replies: a value of the wrong type is a failure
// of the read, never a silent coercion.
export type JsonObject = Record<string, unknown>;

export class ReadError extends Error {
  override name = 'ReadError';
}

export function asObject(value: unknown, what: string): JsonObject {
  // typeof gives 'object' for null and for arrays too, so both need a test of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ReadError(`${what}: expected an object`);
  }
  return value as JsonObject;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ReadError(`${what}: expected a list`);
  return value;
}

export function optString(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  // Absent and null both read as undefined, while an empty text counts as a value.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReadError(`${key}: expected a text`);
  return value;
}

export function reqString(obj: JsonObject, key: string): string {
  // A null fails as missing, since optString has already turned it into undefined; an empty text
  // passes.
  const value = optString(obj, key);
  if (value === undefined) throw new ReadError(`${key}: missing`);
  return value;
}

export function optBool(obj: JsonObject, key: string): boolean | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new ReadError(`${key}: expected a flag`);
  return value;
}

export function reqBool(obj: JsonObject, key: string): boolean {
  const value = optBool(obj, key);
  // Compared with undefined rather than tested for truth, so false is accepted.
  if (value === undefined) throw new ReadError(`${key}: missing`);
  return value;
}

export function optInt(obj: JsonObject, key: string): number | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  // Number.isInteger also refuses NaN and the infinities; 3 passes and 1.5 fails.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ReadError(`${key}: expected a whole number`);
  return value;
}

export function optObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  return asObject(value, key);
}

export function reqObject(obj: JsonObject, key: string): JsonObject {
  // Tells an absent key from one that holds null: the first is reported as missing, the second
  // fails in asObject as not an object.
  if (!(key in obj)) throw new ReadError(`${key}: missing`);
  return asObject(obj[key], key);
}

export function stringList(obj: JsonObject, key: string): string[] {
  // The list is required: absent or null fails in asList, an empty array gives an empty result.
  // The index goes into the message, so tags of ['Design', 7] fail with "tags[1]: expected a
  // text".
  return asList(obj[key], key).map((item, i) => {
    if (typeof item !== 'string') throw new ReadError(`${key}[${i}]: expected a text`);
    return item;
  });
}
