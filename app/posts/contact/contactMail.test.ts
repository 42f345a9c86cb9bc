/*
 * Checks the mail link for contacting a student by building it from a fixed student and post and
 * reading it back. The link tests cover encoding, missing fields, broken emoji halves and
 * addresses that must give no link at all. The last group puts a spy in place of the platform's
 * opener and looks at what reaches it.
 */
import { Linking } from 'react-native';

import { composeContactMail, contactMailUrl } from './contactMail';
import { emptyPost, type Post } from '../../models/post';
import type { User } from '../../models/user';

const student: User = {
  kind: 'User',
  email: { address: 'kwame@northfield.edu' },
  institute: { name: 'Northfield Institute of Technology' },
  name: { first: 'Kwame', last: 'Mensah' },
};
// What the reader requires of any post; the mail uses none of it.
const barePost: Post = { ...emptyPost(), tags: [], createdAt: new Date(0), members: [], waitlist: [] };
/**
 * "&", "?" and "#" have a meaning of their own in a link, so this title shows whether the text
 * survives whole.
 */
const post: Post = { ...barePost, adminName: { first: 'José', last: 'Álvarez' }, title: 'Robotics & ML: who? #team' };

// What a mail program reads out of the link.
function decode(url: string) {
  // URL gives the search parameters decoded but the path as written, hence the extra
  // decodeURIComponent. The list of keys would reveal a header that slipped in from the text.
  const parsed = new URL(url);
  return {
    to: decodeURIComponent(parsed.pathname),
    keys: [...parsed.searchParams.keys()],
    subject: parsed.searchParams.get('subject'),
    body: parsed.searchParams.get('body'),
  };
}

describe('contactMailUrl', () => {
  it('addresses the student with the subject Vuzo and the whole message, CR LF line breaks encoded', () => {
    const url = contactMailUrl(student, post) ?? '';
    expect(url.startsWith('mailto:kwame@northfield.edu?subject=Vuzo&body=Hello%20Jos%C3%A9%20')).toBe(true);
    expect(url).toContain('%2C%0D%0AThis%20is');
    expect(decode(url)).toEqual({
      to: 'kwame@northfield.edu',
      keys: ['subject', 'body'],
      subject: 'Vuzo',
      body:
        'Hello José 👋,\r\n' +
        'This is Kwame Mensah from Northfield Institute of Technology. Just saw your post on vuzo,\r\n\r\n' +
        '"Robotics & ML: who? #team"\r\n\r\n' +
        'and want to have a chat regarding the same.\r\n' +
        "Let's vuZo!",
    });
  });

  it('writes missing name parts, institute and title as nothing', () => {
    const bare: User = { kind: 'User', email: { address: 'x@y.org' } };
    const body = decode(contactMailUrl(bare, barePost) ?? '').body ?? '';
    expect(body).not.toContain('undefined');
    // Three blanks stand before "from": one on each side of the name and one between its two empty
    // parts.
    expect(body.startsWith('Hello  👋,\r\nThis is   from . Just saw')).toBe(true);
    expect(body).toContain('\r\n""\r\n');
  });

  it('writes half an emoji in a name or the title as a replacement character', () => {
    // Each string holds one half of a surrogate pair. A lone half has no UTF-8 form, and
    // encodeURIComponent throws on it, so it has to become U+FFFD before encoding.
    const cut: User = { ...student, name: { first: 'Kwame\ud83d', last: 'Mensah' } };
    const body = decode(contactMailUrl(cut, { ...post, title: '\ude00Robotics' }) ?? '').body ?? '';
    expect(body).toContain('This is Kwame\uFFFD Mensah from');
    expect(body).toContain('"\uFFFDRobotics"');
  });

  it.each([
    ['no e-mail record', undefined],
    ['no address', ''],
    ['a query', 'a@b.org?cc=evil@x.org'],
    ['a second recipient', 'a@b.org&to=evil@x.org'],
    ['a list', 'a@b.org,evil@x.org'],
    ['a fragment', 'a@b.org#x'],
    ['an encoded character', 'a%40b@c.org'],
    ['spaces', 'a b@c.org'],
    ['no domain dot', 'a@localhost'],
  ])('gives no link for %s', (_case, address) => {
    const user: User = { ...student, email: address === undefined ? undefined : { address } };
    expect(contactMailUrl(user, post)).toBeUndefined();
  });
});

describe('composeContactMail', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the link to the platform once, and nothing without an address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    composeContactMail(student, post);
    composeContactMail({ ...student, email: undefined }, post);
    // composeContactMail returns no promise to wait for, so pending microtasks get a turn before
    // the calls are counted.
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[0]).toBe(contactMailUrl(student, post));
  });
});
