import { LinkifyIt } from 'linkify-it';

import { canOpenUrl, openUrl } from '../../platform/urlOpener';

export type LinkKind = 'email' | 'web' | 'phone';

export type DescriptionPart =
  | { kind: 'text'; text: string }
  // `target` is the one address a tap may open; nothing when the match is
  // not safe to open (it is then shown as plain text).
  | { kind: LinkKind; text: string; target: string };

// Bare domains ("www.x.org") count as web links. Only http(s) and mail
// addresses are looked for: "ftp:" and scheme-relative "//host" are not links here.
const linkifier = new LinkifyIt({ fuzzyLink: true }).add('ftp:', null).add('//', null);

const MAIL_ADDRESS = /^[^\s@?&#:/]+@[^\s@?&#:/]+$/;

// A number of digit groups with single spaces, dots or dashes between them,
// optionally led by "+" and with area codes in parentheses.
const PHONE = /\+?(?:\(\d{1,4}\)|\d)(?:[ .-]?(?:\(\d{1,4}\)|\d))*/g;
const MIN_PHONE_DIGITS = 7;
// The longest number the international plan allows.
const MAX_PHONE_DIGITS = 15;
// Dates read like numbers with separators; they are not phone numbers.
const DATE_LIKE = [/^\d{4}[.-]\d{1,2}[.-]\d{1,2}$/, /^\d{1,2}[.-]\d{1,2}[.-]\d{2,4}$/];

function webTarget(raw: string): string | undefined {
  const address = /^[a-z][a-z0-9+.-]*:/i.test(raw) ? raw : `https://${raw}`;
  try {
    const url = new URL(address);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return undefined;
  } catch {
    return undefined;
  }
  return address;
}

function mailTarget(raw: string): string | undefined {
  const address = raw.replace(/^mailto:/i, '');
  // A query or a second address would let the text add recipients or a body.
  return MAIL_ADDRESS.test(address) ? `mailto:${address}` : undefined;
}

function phoneTarget(raw: string): string | undefined {
  const digits = raw.replace(/\D/g, '');
  if (digits.length < MIN_PHONE_DIGITS || digits.length > MAX_PHONE_DIGITS) return undefined;
  return `tel:${raw.trimStart().startsWith('+') ? '+' : ''}${digits}`;
}

// Phone numbers in a stretch of text that holds no other link.
function phoneParts(text: string): DescriptionPart[] {
  const parts: DescriptionPart[] = [];
  let last = 0;
  for (const match of text.matchAll(PHONE)) {
    const raw = match[0];
    const start = match.index;
    const before = text[start - 1] ?? '';
    const after = text[start + raw.length] ?? '';
    // Digits glued to letters or other symbols are codes or amounts, not numbers.
    const glued = /[\w@/+]/.test(before) || /[\w@]/.test(after);
    const target = glued || DATE_LIKE.some((re) => re.test(raw)) ? undefined : phoneTarget(raw);
    if (target === undefined) continue;
    if (start > last) parts.push({ kind: 'text', text: text.slice(last, start) });
    parts.push({ kind: 'phone', text: raw, target });
    last = start + raw.length;
  }
  if (last < text.length) parts.push({ kind: 'text', text: text.slice(last) });
  return parts;
}

/** The description cut into plain text and the links a tap may open, in order. */
export function linkifyDescription(text: string): DescriptionPart[] {
  const parts: DescriptionPart[] = [];
  let last = 0;
  for (const match of linkifier.match(text) ?? []) {
    const isMail = match.schema.toLowerCase() === 'mailto:';
    const target = isMail ? mailTarget(match.raw) : webTarget(match.raw);
    if (target === undefined) continue;
    if (match.index > last) parts.push(...phoneParts(text.slice(last, match.index)));
    parts.push({ kind: isMail ? 'email' : 'web', text: match.raw, target });
    last = match.lastIndex;
  }
  if (last < text.length) parts.push(...phoneParts(text.slice(last)));
  return mergeText(parts);
}

function mergeText(parts: DescriptionPart[]): DescriptionPart[] {
  const merged: DescriptionPart[] = [];
  for (const part of parts) {
    const previous = merged[merged.length - 1];
    if (part.kind === 'text' && previous?.kind === 'text') previous.text += part.text;
    else merged.push({ ...part });
  }
  return merged;
}

/**
 * Opens what a tapped link stands for. Mail and phone links open without
 * asking; a web link opens only when the platform says it can (the web build
 * always says yes, so there the check of the address above is what decides).
 */
export async function openDescriptionLink(part: Extract<DescriptionPart, { target: string }>): Promise<void> {
  if (part.kind === 'web' && !(await canOpenUrl(part.target))) return;
  await openUrl(part.target);
}
