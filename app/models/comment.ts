/*
 * Converts a comment between the service's JSON and a typed record. Reading goes through the
 * strict readers, so a wrong type, a missing or malformed date or a missing author name throws a
 * ReadError. Writing turns dates into ISO texts in UTC.
 */
import { reqDateTime } from './dateTime';
import { asObject, optString, reqObject, type JsonObject } from './json';
import { personNameFromJson, personNameToJson, type PersonName } from './user';

export type PostComment = {
  readonly kind: 'PostComment';
  _id?: string;
  comment?: string;
  userid?: string;
  postid?: string;
  createdAt: Date;
  updatedAt: Date;
  adminName: PersonName;
  adminPhoto?: string;
  adminUsername?: string;
};

export function commentFromJson(value: unknown): PostComment {
  const json = asObject(value, 'comment');
  const _id = optString(json, '_id');
  const comment = optString(json, 'comment');
  const userid = optString(json, 'userid');
  const postid = optString(json, 'postid');
  const createdAt = reqDateTime(json, 'createdAt');
  const updatedAt = reqDateTime(json, 'updatedAt');
  // reqObject refuses null as well as an absent key, so a comment that was read has an author
  // record.
  const adminName = personNameFromJson(reqObject(json, 'adminName'));
  return {
    kind: 'PostComment',
    _id,
    comment,
    userid,
    postid,
    createdAt,
    updatedAt,
    adminName,
    adminPhoto: optString(json, 'adminPhoto'),
    adminUsername: optString(json, 'adminUsername'),
  };
}

/**
 * Only undefined becomes null; an empty text is kept. The null matters because JSON.stringify
 * would drop an undefined member and its key.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export function commentToJson(comment: PostComment): JsonObject {
  return {
    _id: orNull(comment._id),
    comment: orNull(comment.comment),
    userid: orNull(comment.userid),
    postid: orNull(comment.postid),
    createdAt: comment.createdAt.toISOString(),
    updatedAt: comment.updatedAt.toISOString(),
    adminName: personNameToJson(comment.adminName),
    adminPhoto: orNull(comment.adminPhoto),
    adminUsername: orNull(comment.adminUsername),
  };
}
