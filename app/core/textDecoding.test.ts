/*
 * Checks which decoding decodeBody picks from the content type, and then the hand-written UTF-8
 * reader that runs when the engine has no TextDecoder.
 */
import { decodeBody } from './textDecoding';

/**
 * TextEncoder writes UTF-8 only, so the rows for other charsets spell their bytes out.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
  it.each([
    ['JSON without a charset is UTF-8', 'application/json', bytes('{"n":"Zoë 😀"}'), '{"n":"Zoë 😀"}'],
    ['a named UTF-8 charset', 'application/json; charset=UTF-8', bytes('José'), 'José'],
    ['quoted charset', 'text/plain; charset="utf-8"', bytes('José'), 'José'],
    ['text without a charset is ISO-8859-1', 'text/plain', Uint8Array.of(0x4a, 0x6f, 0x73, 0xe9), 'José'],
    ['ISO-8859-1 keeps 0x80-0x9f as control codes', 'text/plain; charset=iso-8859-1', Uint8Array.of(0x80), '\u0080'],
    ['an unknown charset falls back to ISO-8859-1', 'text/plain; charset=x-nothing', Uint8Array.of(0xe9), 'é'],
    ['UTF-16LE is honoured', 'application/json; charset=utf-16le', Uint8Array.of(0x7b, 0, 0x7d, 0), '{}'],
  ])('%s', (_case, contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it('decodes UTF-8 without TextDecoder, replacing bad sequences', () => {
    const original = globalThis.TextDecoder;
    // Hermes builds without TextDecoder take the hand-written path.
    (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
    try {
      expect(decodeBody(bytes('Zoë 😀 ü'), 'application/json')).toBe('Zoë 😀 ü');
      // 0xc3 announces a two-byte sequence, but 0x62 is no continuation byte (0x62 & 0xc0 is 0x40,
      // not 0x80). Only the first byte is replaced, and reading resumes at 0x62, so the "b"
      // survives.
      expect(decodeBody(Uint8Array.of(0x61, 0xc3, 0x62), 'application/json')).toBe('a\ufffdb');
    } finally {
      // The global is shared with the other tests of this file, so it is put back even when an
      // expectation throws.
      globalThis.TextDecoder = original;
    }
  });
});
