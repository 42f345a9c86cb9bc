/*
 * Converts user records between parsed JSON and typed objects, and derives changed copies of them.
 * userFromJson checks the outer value, hands the nested records to their own readers and tags the
 * result with kind; userToJson goes the other way through matching writers. A value that is
 * missing is undefined in memory and null in the written JSON, so the writers translate one into
 * the other. The copy helpers return new objects and leave their input untouched, so a caller must
 * keep the result.
 */
import { asObject, optBool, optInt, optObject, optString, reqBool, reqObject, ReadError, type JsonObject } from './json';
import { debugLog } from '../platform/debugLog';

export type PersonName = { first?: string; middle?: string; last?: string };
export type UserConnect = { github?: string; linkedin?: string };
type UserInstitute = { doc?: string; name?: string; verified?: boolean };
export type UserEmail = { verified?: boolean; visible?: boolean; address?: string };
type UserMobile = { code?: number; number?: number; verified: boolean; visible: boolean };

export type User = {
  readonly kind: 'User';
  email?: UserEmail;
  mobile?: UserMobile;
  institute?: UserInstitute;
  connect?: UserConnect;
  about?: string;
  name?: PersonName;
  photo?: string;
  _id?: string;
  username?: string;
  isMod?: boolean;
};

// The absence of a stored user.
export function emptyUser(): User {
  return { kind: 'User' };
}

/**
 * Tests the kind tag alone, so a true answer says nothing about the other fields. The null check
 * is needed because typeof null is also 'object'.
 */
export function isUser(value: unknown): value is User {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'User';
}

export function personNameFromJson(json: JsonObject): PersonName {
  debugLog('Name Json');
  return { first: optString(json, 'first'), middle: optString(json, 'middle'), last: optString(json, 'last') };
}

export function userConnectFromJson(json: JsonObject): UserConnect {
  debugLog('Connect Json');
  return { github: optString(json, 'github'), linkedin: optString(json, 'linkedin') };
}

function userInstituteFromJson(json: JsonObject): UserInstitute {
  debugLog('Institute Json');
  return { doc: optString(json, 'doc'), name: optString(json, 'name'), verified: optBool(json, 'verified') };
}

/**
 * Both flags are read as required, matching the non-optional booleans of UserMobile, whereas the
 * same flags of an e-mail may be absent.
 */
function userMobileFromJson(json: JsonObject): UserMobile {
  debugLog('Mobile Json');
  return {
    code: optInt(json, 'code'),
    number: optInt(json, 'number'),
    verified: reqBool(json, 'verified'),
    visible: reqBool(json, 'visible'),
  };
}

export function userEmailFromJson(json: JsonObject): UserEmail {
  debugLog('Email Json');
  return { verified: optBool(json, 'verified'), visible: optBool(json, 'visible'), address: optString(json, 'address') };
}

/**
 * The institute, connect and name records are mandatory here because they go through reqObject,
 * while email and mobile may be left out and then stay undefined.
 */
export function userFromJson(value: unknown): User {
  debugLog('User Json: ');
  const json = asObject(value, 'user');
  const email = 'email' in json ? optObject(json, 'email') : undefined;
  const mobile = 'mobile' in json ? optObject(json, 'mobile') : undefined;
  // Guards the cast in the result below. A missing isMod reads as false and null reads as
  // undefined, but a string such as "true" or a number such as 1 throws.
  if ('isMod' in json && json.isMod !== null && typeof json.isMod !== 'boolean') {
    throw new ReadError('isMod: expected a flag');
  }
  return {
    kind: 'User',
    email: email && userEmailFromJson(email),
    mobile: mobile && userMobileFromJson(mobile),
    institute: userInstituteFromJson(reqObject(json, 'institute')),
    connect: userConnectFromJson(reqObject(json, 'connect')),
    about: optString(json, 'about'),
    name: personNameFromJson(reqObject(json, 'name')),
    photo: optString(json, 'photo'),
    _id: optString(json, '_id'),
    username: optString(json, 'username'),
    isMod: 'isMod' in json ? ((json.isMod as boolean | null) ?? undefined) : false,
  };
}

/**
 * Replaces undefined alone, so false, 0 and '' are written as they are. JSON.stringify drops
 * properties that are undefined, so without the null the key would vanish from the text.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export function personNameToJson(name: PersonName): JsonObject {
  return { first: orNull(name.first), middle: orNull(name.middle), last: orNull(name.last) };
}

export function userConnectToJson(connect: UserConnect): JsonObject {
  return { github: orNull(connect.github), linkedin: orNull(connect.linkedin) };
}

function userInstituteToJson(institute: UserInstitute): JsonObject {
  return { doc: orNull(institute.doc), name: orNull(institute.name), verified: orNull(institute.verified) };
}

function userMobileToJson(mobile: UserMobile): JsonObject {
  return { code: orNull(mobile.code), number: orNull(mobile.number), verified: mobile.verified, visible: mobile.visible };
}

function userEmailToJson(email: UserEmail): JsonObject {
  return { verified: orNull(email.verified), visible: orNull(email.visible), address: orNull(email.address) };
}

export function userToJson(user: User): JsonObject {
  return {
    email: user.email ? userEmailToJson(user.email) : null,
    mobile: user.mobile ? userMobileToJson(user.mobile) : null,
    institute: user.institute ? userInstituteToJson(user.institute) : null,
    connect: user.connect ? userConnectToJson(user.connect) : null,
    name: user.name ? personNameToJson(user.name) : null,
    about: orNull(user.about),
    photo: orNull(user.photo),
    _id: orNull(user._id),
    isMod: orNull(user.isMod),
    username: orNull(user.username),
  };
}

export type UserChanges = Partial<Pick<User, 'email' | 'institute' | 'connect' | 'name' | 'about' | 'photo' | 'username'>>;

/**
 * Undefined in changes means "keep": { about: '', photo: undefined } empties about and leaves
 * photo alone, so no field can be reset to undefined this way. The copy is shallow, and unchanged
 * nested records are shared with the old user.
 */
export function copyUserWith(user: User, changes: UserChanges): User {
  const next: User = { ...user };
  for (const key of ['email', 'institute', 'connect', 'name', 'about', 'photo', 'username'] as const) {
    const value = changes[key];
    if (value !== undefined) (next as Record<string, unknown>)[key] = value;
  }
  return next;
}

/**
 * An empty string counts as a change under ??, so { github: '' } blanks github and leaves linkedin
 * as it was.
 */
export function copyUserConnectWith(connect: UserConnect, changes: UserConnect): UserConnect {
  return { github: changes.github ?? connect.github, linkedin: changes.linkedin ?? connect.linkedin };
}

export function copyUserInstituteWith(institute: UserInstitute, changes: { name?: string }): UserInstitute {
  return { ...institute, name: changes.name ?? institute.name };
}

export function markEmailVerified(email: UserEmail): UserEmail {
  return { ...email, verified: true };
}
