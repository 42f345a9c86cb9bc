/*
 * Checks reading a user, writing it back in a fixed key order, and copying it with changes. The
 * minimal record holds just the three sub-records a read cannot do without, even if they are
 * empty; the failing cases drop one of them or put a bad value into a good record.
 */
import { copyUserWith, userFromJson, userToJson } from './user';

const minimal = { institute: {}, connect: {}, name: {} };

describe('userFromJson', () => {
  it('reads empty sub-records, no e-mail or mobile, isMod false', () => {
    const user = userFromJson(minimal);
    // toMatchObject passes over members it does not list, so the absent email and mobile need
    // their own checks below. An absent isMod reads as false, not undefined.
    expect(user).toMatchObject({ institute: {}, connect: {}, name: {}, isMod: false });
    expect(user.email).toBeUndefined();
    expect(user.mobile).toBeUndefined();
  });

  it('reads a full record and writes it back with the same values', () => {
    const json = {
      email: { verified: true, visible: false, address: 'zoe@example.edu' },
      mobile: { code: 91, number: 9876543210, verified: false, visible: true },
      institute: { doc: 'i1', name: 'Ridgeway Institute', verified: true },
      connect: { github: 'zoe', linkedin: 'zoe-l' },
      name: { first: 'Zoë', middle: '', last: 'Núñez' },
      about: 'hi',
      photo: 'http://x/image/1',
      _id: 'u1',
      isMod: true,
      username: 'zoe',
    };
    const user = userFromJson(json);
    expect(user.isMod).toBe(true);
    expect(userToJson(user)).toEqual(json);
    // Equality ignores key order, so the order userToJson writes is pinned here.
    expect(Object.keys(userToJson(user))).toEqual([
      'email',
      'mobile',
      'institute',
      'connect',
      'name',
      'about',
      'photo',
      '_id',
      'isMod',
      'username',
    ]);
  });

  // A mobile record may be absent, but one that is present must carry verified, and its number
  // must be whole.
  it.each([
    ['no connect', { institute: {}, name: {} }],
    ['no institute', { connect: {}, name: {} }],
    ['no name', { institute: {}, connect: {} }],
    ['name not an object', { ...minimal, name: 'Zoë' }],
    ['mobile without verified', { ...minimal, mobile: { visible: true } }],
    ['mobile number not whole', { ...minimal, mobile: { verified: true, visible: true, number: 1.5 } }],
    ['username not a text', { ...minimal, username: 42 }],
    ['isMod not a flag', { ...minimal, isMod: 'yes' }],
    ['not an object at all', [minimal]],
  ])('fails to read a user with %s', (_case, json) => {
    expect(() => userFromJson(json)).toThrow();
  });
});

it('copyUserWith replaces only what is given and keeps id, mobile and isMod', () => {
  const user = userFromJson({
    ...minimal,
    _id: 'u1',
    isMod: true,
    about: 'old',
    username: 'ann',
    mobile: { verified: true, visible: true },
  });
  // An undefined member counts as not given: username stays 'ann', so passing undefined does not
  // clear it.
  const copy = copyUserWith(user, { about: 'new', username: undefined });
  expect(copy).toEqual({ ...user, about: 'new' });
  // The source keeps its old text, which shows the change went into a new object.
  expect(user.about).toBe('old');
});
