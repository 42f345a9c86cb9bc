/*
 * Exercises the post model: reading and writing service records, copying, the two type guards,
 * turning a draft into a post for the preview, and the ISO date parser the reader relies on. A
 * full and a minimal record feed the reader, writer and guard cases, and most failing cases
 * override a single member of a good record so that one rule is tested at a time.
 */
import { parseIsoDateTime } from './dateTime';
import { copyPost, emptyPost, isDraftPost, isPost, postFromJson, postToJson, previewPost } from './post';

/**
 * Holds a value for each key postToJson writes, so a round trip must give back an equal record.
 * The date has to keep its milliseconds, because toISOString writes them.
 */
const full = {
  _id: 'p1',
  userid: 'u1',
  adminUsername: 'jose',
  adminName: { first: 'José', middle: '', last: 'Álvarez' },
  adminPhoto: 'http://x/api/v2/image/u1',
  visibility: '*',
  institute: 'Northfield Institute of Technology',
  title: 'A post title',
  resolved: false,
  enableWaitlist: true,
  enableComments: false,
  commentCount: 3,
  description: 'A long enough description',
  tags: ['Design', 'Web Development'],
  photo: 'http://x/api/v2/image/p1',
  createdAt: '2024-05-01T10:20:30.000Z',
  members: ['u2'],
  waitlist: ['u3', 'u4'],
};
/**
 * The least postFromJson accepts: three lists, which may be empty, and a creation date.
 */
const minimal = { tags: [], createdAt: '2024-05-01T10:20:30Z', members: [], waitlist: [] };

describe('postFromJson', () => {
  it('reads every member and writes them back in the order of the record', () => {
    const post = postFromJson(full);
    expect(post.createdAt?.toISOString()).toBe('2024-05-01T10:20:30.000Z');
    expect(post.adminName).toEqual({ first: 'José', middle: '', last: 'Álvarez' });
    const json = postToJson(post);
    expect(json).toEqual(full);
    // toEqual ignores key order, so the order is pinned separately. It is the writer's own order:
    // the reader takes resolved before adminPhoto, the writer puts it after title.
    expect(Object.keys(json)).toEqual([
      '_id',
      'userid',
      'adminUsername',
      'adminName',
      'adminPhoto',
      'visibility',
      'institute',
      'title',
      'resolved',
      'enableWaitlist',
      'enableComments',
      'commentCount',
      'description',
      'tags',
      'photo',
      'createdAt',
      'members',
      'waitlist',
    ]);
  });

  it('reads absent and null optional members as nothing (no count of 0, no author name)', () => {
    const post = postFromJson({ ...minimal, title: null, commentCount: null });
    // toEqual treats an undefined member like an absent one. What these lines guard is that null
    // and missing values do not turn into 0, false or an empty text.
    expect(post).toEqual({
      kind: 'Post',
      _id: undefined,
      userid: undefined,
      adminUsername: undefined,
      adminName: undefined,
      adminPhoto: undefined,
      visibility: undefined,
      institute: undefined,
      title: undefined,
      resolved: undefined,
      description: undefined,
      tags: [],
      photo: undefined,
      createdAt: new Date('2024-05-01T10:20:30Z'),
      enableWaitlist: undefined,
      enableComments: undefined,
      commentCount: undefined,
      members: [],
      waitlist: [],
    });
  });

  // Lists and the date are required, so undefined fails for them. The author name is optional only
  // by leaving out its key: null is a present value and fails, although null is fine for the
  // title.
  it.each([
    ['no tags', { ...minimal, tags: undefined }],
    ['null tags', { ...minimal, tags: null }],
    ['a tag that is not a text', { ...minimal, tags: ['Design', 7] }],
    ['no members', { ...minimal, members: undefined }],
    ['no waitlist', { ...minimal, waitlist: undefined }],
    ['no createdAt', { ...minimal, createdAt: undefined }],
    ['a createdAt that is not ISO-8601', { ...minimal, createdAt: 'May 1, 2024' }],
    ['a null author name', { ...minimal, adminName: null }],
    ['an author name that is a text', { ...minimal, adminName: 'José' }],
    ['a fractional comment count', { ...minimal, commentCount: 1.5 }],
    ['a resolved flag given as text', { ...minimal, resolved: 'true' }],
    ['a list instead of a map', [minimal]],
  ])('fails on %s', (_case, json) => {
    expect(() => postFromJson(json)).toThrow();
  });

  it('names the format error of a bad date', () => {
    // The text has the right shape, so it is the range check on month 13 that refuses it.
    expect(() => postFromJson({ ...minimal, createdAt: '2024-13-01' })).toThrow('Invalid date format');
  });
});

describe('copyPost and the empty post', () => {
  it('a copy has its own scalars and shares the lists', () => {
    const source = postFromJson(full);
    const copy = copyPost(source);
    copy.title = 'Changed title';
    expect(source.title).toBe('A post title');
    // toBe compares identity: the spread copies only references, so pushing into the copy's tags
    // would change the source as well.
    expect(copy.tags).toBe(source.tags);
    expect(copy).toEqual({ ...source, title: 'Changed title' });
  });

  it('the empty post writes every key as null', () => {
    const json = postToJson(emptyPost());
    // Members the draft lacks are written as null instead of being left out, so the record keeps
    // its full set of 18 keys.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(Object.keys(json)).toHaveLength(18);
  });
});

describe('isPost', () => {
  const read = postFromJson(full);

  it('takes a post as the reader gives it, the minimal one too', () => {
    expect(isPost(read)).toBe(true);
    expect(isPost(postFromJson(minimal))).toBe(true);
  });

  // Each case breaks the brand, one of the three text lists or the Date check. A creation time as
  // text is what a Date becomes after a trip through JSON, and the empty draft has the brand but
  // none of the required fields.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'Post'],
    ['no brand', { ...read, kind: undefined }],
    ['another brand', { ...read, kind: 'User' }],
    ['no tags', { ...read, tags: undefined }],
    ['no members', { ...read, members: undefined }],
    ['no waitlist', { ...read, waitlist: undefined }],
    ['no creation time', { ...read, createdAt: undefined }],
    ['tags that are not texts', { ...read, tags: [1] }],
    ['members as one text', { ...read, members: 'u2' }],
    ['a waitlist of records', { ...read, waitlist: [{ _id: 'u3' }] }],
    ['a creation time as text', { ...read, createdAt: '2024-05-01T10:20:30.000Z' }],
    ['the empty draft', emptyPost()],
  ])('refuses a record with %s', (_case, value) => {
    expect(isPost(value)).toBe(false);
  });

  it('leaves drafts to the brand check', () => {
    // Only kind is looked at, so the empty draft that isPost refuses passes here.
    expect(isDraftPost(emptyPost())).toBe(true);
    expect(isDraftPost({ ...read, kind: undefined })).toBe(false);
  });
});

describe('previewPost', () => {
  // Given to previewPost in place of the current time, so a draft without a creation date gets a
  // value the test can compare.
  const now = new Date('2024-06-01T08:00:00.000Z');
  const created = new Date('2024-05-01T10:20:30.000Z');

  it.each<[string, Parameters<typeof previewPost>[0], object]>([
    ['the empty draft', emptyPost(), { tags: [], members: [], waitlist: [], createdAt: now }],
    [
      'a new draft with tags',
      { ...emptyPost(), title: 'T', tags: ['Design'] },
      { title: 'T', tags: ['Design'], members: [], waitlist: [], createdAt: now },
    ],
    [
      'a draft being edited',
      { ...emptyPost(), _id: 'p1', tags: ['a'], members: ['u2'], waitlist: ['u3'], createdAt: created },
      { _id: 'p1', tags: ['a'], members: ['u2'], waitlist: ['u3'], createdAt: created },
    ],
  ])('%s', (_case, draft, expected) => {
    const shown = previewPost(draft, now);
    expect(shown).toEqual({ kind: 'Post', ...expected });
    // Pages opened from the preview take a Post, so the filled draft must pass the same guard that
    // route readers use.
    expect(isPost(shown)).toBe(true);
  });

  it('leaves the draft as it was', () => {
    const draft = emptyPost();
    previewPost(draft, now);
    // The defaults go into a new object; the draft must still lack its lists and date afterwards.
    expect(draft).toEqual({ kind: 'Post' });
  });
});

describe('parseIsoDateTime', () => {
  // Digits beyond the millisecond are cut, so .123456 becomes 123 ms. An offset is subtracted to
  // reach UTC: 12:20:30+02:00 loses two hours, 05:20:30-0500 gains five, and both give 10:20:30.
  it.each([
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01T12:20:30+02:00', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01 05:20:30-0500', '2024-05-01T10:20:30.000Z'],
  ])('%s is %s', (text, iso) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(iso);
  });

  it('reads a time without a zone as local time', () => {
    // Both sides use the machine's zone, so the result does not depend on where the test runs.
    // Date counts months from 0, so 4 is May.
    expect(parseIsoDateTime('2024-05-01T10:20').getTime()).toBe(new Date(2024, 4, 1, 10, 20).getTime());
  });

  // The first two match the pattern and fail later: 30 February rolls over to 1 March, so the day
  // reads back as 1 instead of 30, and hour 25 is out of range. The other three do not match the
  // pattern at all.
  it.each(['2024-02-30T00:00:00Z', '2024-05-01T25:00:00Z', '1714558830', 'Wed, 01 May 2024 10:20:30 GMT', ''])('refuses %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow('Invalid date format');
  });
});
