import { ReadError, type JsonObject } from './json';

// ISO-8601 only: Date.parse also takes free forms such as "March 7, 2024",
// which must not pass for a service date.
const ISO = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

const invalid = () => new ReadError('Invalid date format');

export function parseIsoDateTime(text: string): Date {
  const m = ISO.exec(text);
  if (!m) throw invalid();
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) throw invalid();

  const zoned = m[8] !== undefined || m[9] !== undefined;
  const date = new Date(0);
  if (zoned) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
  } else {
    // Without a zone the time is local.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  // A day the month does not have rolls over (31 February); that is no date.
  if ((zoned ? date.getUTCDate() : date.getDate()) !== day) throw invalid();
  if (m[9] !== undefined) {
    const offsetMinutes = (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    date.setTime(date.getTime() - offsetMinutes * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw invalid();
  return date;
}

export function reqDateTime(obj: JsonObject, key: string): Date {
  const value = obj[key];
  if (value === undefined || value === null) throw new ReadError(`${key}: missing`);
  if (typeof value !== 'string') throw new ReadError(`${key}: expected a text`);
  return parseIsoDateTime(value);
}
