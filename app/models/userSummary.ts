import { asObject, optString, reqObject, type JsonObject } from './json';
import {
  personNameFromJson,
  personNameToJson,
  userConnectFromJson,
  userConnectToJson,
  type PersonName,
  type User,
  type UserConnect,
} from './user';

// An entry of a post's members or waitlist: institute and e-mail are plain
// texts here, not the records of a full user.
export type UserSummary = {
  readonly kind: 'UserSummary';
  _id?: string;
  name: PersonName;
  institute?: string;
  photo?: string;
  username?: string;
  email?: string;
  connect: UserConnect;
};

export function userSummaryFromJson(value: unknown): UserSummary {
  const json = asObject(value, 'member');
  const _id = optString(json, '_id');
  const name = personNameFromJson(reqObject(json, 'name'));
  const institute = optString(json, 'institute');
  const photo = optString(json, 'photo');
  const username = optString(json, 'username');
  const email = optString(json, 'email');
  const connect = userConnectFromJson(reqObject(json, 'connect'));
  return { kind: 'UserSummary', _id, name, institute, photo, username, email, connect };
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export function userSummaryToJson(summary: UserSummary): JsonObject {
  return {
    _id: orNull(summary._id),
    name: personNameToJson(summary.name),
    institute: orNull(summary.institute),
    photo: orNull(summary.photo),
    username: orNull(summary.username),
    email: orNull(summary.email),
    connect: userConnectToJson(summary.connect),
  };
}

// How a listed student is shown and contacted: as a user with only what the
// entry carries (no mobile, no about).
export function userFromSummary(entry: UserSummary): User {
  return {
    kind: 'User',
    email: { address: entry.email },
    institute: { name: entry.institute },
    connect: entry.connect,
    name: entry.name,
    photo: entry.photo,
    _id: entry._id,
    username: entry.username,
  };
}
