/*
 * Pins how a summary entry is read, written and turned into a user. One complete entry serves as
 * the base: it makes the round trip unchanged, and the failure cases each override a single member
 * of it. Absent and null members both have to come out as undefined, while a missing nested record
 * must throw.
 */
import { userFromSummary, userSummaryFromJson, userSummaryToJson, type UserSummary } from './userSummary';

const json = {
  _id: 'u2',
  name: { first: 'Zoe', middle: '', last: 'Park' },
  institute: 'Northfield Institute of Technology',
  photo: 'http://x/api/v2/image/u2',
  username: 'zoe_mod',
  email: 'zoe@northfield.edu',
  connect: { github: 'zoe', linkedin: null },
};

it('reads an entry and writes it back in the order of the record', () => {
  const summary = userSummaryFromJson(json);
  expect(summary.connect).toEqual({ github: 'zoe', linkedin: undefined });
  const written = userSummaryToJson(summary);
  expect(written).toEqual(json);
  // toEqual ignores the order of keys, so the order needs this comparison of its own.
  expect(Object.keys(written)).toEqual(Object.keys(json));
});

it('reads a hidden e-mail address and other absent members as nothing', () => {
  const summary = userSummaryFromJson({ name: {}, connect: {}, email: null });
  expect(summary).toEqual({
    kind: 'UserSummary',
    _id: undefined,
    name: { first: undefined, middle: undefined, last: undefined },
    institute: undefined,
    photo: undefined,
    username: undefined,
    email: undefined,
    connect: { github: undefined, linkedin: undefined },
  });
});

// An override of undefined still replaces the member when spread over the base entry, so the first
// two rows really take the record away.
it.each([
  ['no name', { name: undefined }],
  ['no connect', { connect: undefined }],
  ['a null connect', { connect: null }],
  ['an institute record instead of a name', { institute: { name: 'Northfield' } }],
  ['an e-mail record instead of an address', { email: { address: 'zoe@northfield.edu' } }],
])('fails on %s', (_case, change) => {
  expect(() => userSummaryFromJson({ ...json, ...change })).toThrow();
});

it('userFromSummary shows an entry as a user with only what it carries', () => {
  const entry: UserSummary = {
    kind: 'UserSummary',
    _id: '7',
    name: { first: 'First7', last: 'Last7' },
    institute: 'Northfield Institute of Technology',
    photo: '',
    username: 'user7',
    email: undefined,
    connect: {},
  };
  // toEqual treats an undefined property like a missing one, so the address may be either here.
  expect(userFromSummary(entry)).toEqual({
    kind: 'User',
    email: { address: undefined },
    institute: { name: 'Northfield Institute of Technology' },
    connect: {},
    name: { first: 'First7', last: 'Last7' },
    photo: '',
    _id: '7',
    username: 'user7',
  });
});
