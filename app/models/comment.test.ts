/*
 * Checks the comment reader and writer on one full record: a round trip, a read with only the
 * required members, and a table of changes that must make the read throw.
 */
import { commentFromJson, commentToJson } from './comment';

const json = {
  _id: 'c1',
  comment: 'hi',
  userid: 'u1',
  postid: 'p1',
  createdAt: '2024-05-01T10:20:30.000Z',
  updatedAt: '2024-05-02T10:20:30.000Z',
  adminName: { first: 'Zoe', middle: null, last: 'Park' },
  adminPhoto: null,
  adminUsername: 'zoe_mod',
};

it('reads a comment and writes it back under the same keys and id', () => {
  const comment = commentFromJson(json);
  expect(comment.adminPhoto).toBeUndefined();
  expect(comment.updatedAt.toISOString()).toBe('2024-05-02T10:20:30.000Z');
  const written = commentToJson(comment);
  expect(written).toEqual(json);
  // toEqual ignores key order, so the key lists are compared apart to pin the order commentToJson
  // writes.
  expect(Object.keys(written)).toEqual(Object.keys(json));
  expect(commentFromJson(written)._id).toBe('c1');
});

it('reads a comment with only its required members', () => {
  const { createdAt, updatedAt, adminName } = json;
  expect(commentFromJson({ createdAt, updatedAt, adminName })).toMatchObject({
    _id: undefined,
    comment: undefined,
    adminUsername: undefined,
  });
});

it.each([
  ['no createdAt', { createdAt: undefined }],
  ['no updatedAt', { updatedAt: undefined }],
  ['a date that is not ISO-8601', { updatedAt: 'yesterday' }],
  ['no author name', { adminName: undefined }],
  ['a null author name', { adminName: null }],
  ['a comment that is not a text', { comment: 5 }],
])('fails on %s', (_case, change) => {
  // A key set to undefined is still present, so the author name case passes reqObject's check for
  // a missing key and fails in asObject.
  expect(() => commentFromJson({ ...json, ...change })).toThrow();
});
