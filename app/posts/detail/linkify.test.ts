/*
 * Checks the cutting of descriptions and the opening of links without rendering anything. The
 * first group compares kinds, shown texts and targets, including texts that must yield no link;
 * the second spies on the platform's Linking to see which addresses are asked about and opened.
 */
import { Linking } from 'react-native';

import { linkifyDescription, openDescriptionLink, type DescriptionPart } from './linkify';

/**
 * Having a `target` is what sets links apart from plain parts, so Extract drops the text variant.
 */
type Link = Extract<DescriptionPart, { target: string }>;
const links = (text: string): Link[] => linkifyDescription(text).filter((part): part is Link => part.kind !== 'text');

describe('linkifyDescription', () => {
  // text → [kind, shown text, address a tap opens] of each link, or none
  it.each<[string, [Link['kind'], string, string][]]>([
    ['write to ann@x.org today', [['email', 'ann@x.org', 'mailto:ann@x.org']]],
    ['mailto:bob@y.org?cc=eve@v.il&body=hi', [['email', 'mailto:bob@y.org', 'mailto:bob@y.org']]],
    ['see www.x.org, ok', [['web', 'www.x.org', 'https://www.x.org']]],
    ['x.org/path?q=1', [['web', 'x.org/path?q=1', 'https://x.org/path?q=1']]],
    ['http://127.0.0.1:4000/a', [['web', 'http://127.0.0.1:4000/a', 'http://127.0.0.1:4000/a']]],
    ['HTTPS://X.ORG/A.', [['web', 'HTTPS://X.ORG/A', 'HTTPS://X.ORG/A']]],
    ['call +1 (555) 123-4567.', [['phone', '+1 (555) 123-4567', 'tel:+15551234567']]],
    ['or 555.123.4567 now', [['phone', '555.123.4567', 'tel:5551234567']]],
    ['Phone:5551234567', [['phone', '5551234567', 'tel:5551234567']]],
    ['javascript:alert(1)', []],
    ['JavaScript:alert(document.cookie)', []],
    ['javascript://x.org/%0aalert(1)', []],
    ['data:text/html,hello', []],
    ['ftp://files.x.org and //cdn.x.org/a', []],
    ['file:///etc/passwd', []],
    ['on 2024-01-15 at 10:30', []],
    ['code abc1234567 and 12345', []],
    ['too long +1234567890123456', []],
  ])('%s', (text, expected) => {
    // Reduced to triples, so an expected empty list means the text gave no link at all, as with
    // the date or the 16-digit number.
    expect(links(text).map((l) => [l.kind, l.text, l.target])).toEqual(expected);
  });

  it('keeps every character of the description, in order', () => {
    const text = 'Mail ann@x.org, call +44 20 7946 0958 or see https://x.org/a.\nThanks!';
    const parts = linkifyDescription(text);
    // Joining the pieces must rebuild the input, line break and closing full stop included, so
    // nothing is lost between links.
    expect(parts.map((p) => p.text).join('')).toBe(text);
    expect(parts.map((p) => p.kind)).toEqual(['text', 'email', 'text', 'phone', 'text', 'web', 'text']);
  });

  it('gives plain text without links unchanged', () => {
    expect(linkifyDescription('Nothing to open here.')).toEqual([{ kind: 'text', text: 'Nothing to open here.' }]);
    // An empty description gives no parts, not one empty part.
    expect(linkifyDescription('')).toEqual([]);
  });
});

describe('openDescriptionLink', () => {
  let opened: jest.SpyInstance;
  let canOpen: jest.SpyInstance;
  beforeEach(() => {
    // The preset's Linking is already a mock that keeps its calls between tests.
    opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  });

  it('opens a web link only when the platform says it can', async () => {
    const [link] = links('www.x.org');
    if (!link) throw new Error('No link found');
    // Refuses once; the second attempt falls back to the true set in beforeEach. So the platform
    // is asked twice and the link opens once.
    canOpen.mockResolvedValueOnce(false);
    await openDescriptionLink(link);
    expect(opened).not.toHaveBeenCalled();
    await openDescriptionLink(link);
    expect(canOpen.mock.calls).toEqual([['https://www.x.org'], ['https://www.x.org']]);
    expect(opened.mock.calls).toEqual([['https://www.x.org']]);
  });

  it('opens mail and phone links without asking', async () => {
    // Each opening is awaited before the next, which makes the order of recorded calls match the
    // order in the text.
    for (const link of links('ann@x.org +1 (555) 123-4567')) await openDescriptionLink(link);
    expect(canOpen).not.toHaveBeenCalled();
    expect(opened.mock.calls).toEqual([['mailto:ann@x.org'], ['tel:+15551234567']]);
  });
});
