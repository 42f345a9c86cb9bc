import { reqDateTime } from './dateTime';
import { asObject, optBool, optInt, optString, reqObject, stringList, type JsonObject } from './json';
import { personNameFromJson, personNameToJson, type PersonName } from './user';

// The create page's working copy and what is sent: it starts from an empty
// post and is filled in field by field, so every field may be absent.
export type DraftPost = {
  readonly kind: 'Post';
  _id?: string;
  userid?: string;
  adminUsername?: string;
  adminName?: PersonName;
  adminPhoto?: string;
  // "*" for the explore feed, else the author's institute name.
  visibility?: string;
  institute?: string;
  title?: string;
  resolved?: boolean;
  description?: string;
  tags?: string[];
  photo?: string;
  createdAt?: Date;
  enableWaitlist?: boolean;
  enableComments?: boolean;
  commentCount?: number;
  // User ids.
  members?: string[];
  waitlist?: string[];
};

// A post as the reader gives it: without these it rejects the record. The
// pages that show a post take this; the preview converts its draft first.
export type Post = DraftPost & { tags: string[]; createdAt: Date; members: string[]; waitlist: string[] };

export function emptyPost(): DraftPost {
  return { kind: 'Post' };
}

// The brand only: the form's routes carry drafts, which may lack anything.
export function isDraftPost(value: unknown): value is DraftPost {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'Post';
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

// Route readers check with this, since web history hands back whatever it
// kept: a page typed `Post` must never get a record without the fields the
// reader requires, so their shapes are checked along with the brand.
export function isPost(value: unknown): value is Post {
  if (!isDraftPost(value)) return false;
  const { tags, members, waitlist, createdAt } = value as Record<string, unknown>;
  return isTextList(tags) && isTextList(members) && isTextList(waitlist) && createdAt instanceof Date;
}

// The draft as the preview's card shows it, and as the pages that card opens
// take it: a list the draft lacks is empty, as in a post nobody joined yet,
// and a post not yet sent was created now. A draft being edited keeps its own.
export function previewPost(draft: DraftPost, now: Date = new Date()): Post {
  return {
    ...draft,
    tags: draft.tags ?? [],
    members: draft.members ?? [],
    waitlist: draft.waitlist ?? [],
    createdAt: draft.createdAt ?? now,
  };
}

// Reads in the service's key order, so the first bad key is the one reported.
export function postFromJson(value: unknown): Post {
  const json = asObject(value, 'post');
  const _id = optString(json, '_id');
  const userid = optString(json, 'userid');
  const adminUsername = optString(json, 'adminUsername');
  // An absent author name is allowed; a present one must be a record (null included).
  const adminName = 'adminName' in json ? personNameFromJson(reqObject(json, 'adminName')) : undefined;
  const resolved = optBool(json, 'resolved');
  const adminPhoto = optString(json, 'adminPhoto');
  const visibility = optString(json, 'visibility');
  const institute = optString(json, 'institute');
  const title = optString(json, 'title');
  const description = optString(json, 'description');
  const tags = stringList(json, 'tags');
  const photo = optString(json, 'photo');
  const enableWaitlist = optBool(json, 'enableWaitlist');
  const enableComments = optBool(json, 'enableComments');
  const commentCount = optInt(json, 'commentCount');
  const createdAt = reqDateTime(json, 'createdAt');
  const members = stringList(json, 'members');
  const waitlist = stringList(json, 'waitlist');
  return {
    kind: 'Post',
    _id,
    userid,
    adminUsername,
    adminName,
    adminPhoto,
    visibility,
    institute,
    title,
    resolved,
    description,
    tags,
    photo,
    createdAt,
    enableWaitlist,
    enableComments,
    commentCount,
    members,
    waitlist,
  };
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
const listOrNull = (list: string[] | undefined): string[] | null => (list ? [...list] : null);

export function postToJson(post: DraftPost): JsonObject {
  return {
    _id: orNull(post._id),
    userid: orNull(post.userid),
    adminUsername: orNull(post.adminUsername),
    adminName: post.adminName ? personNameToJson(post.adminName) : null,
    adminPhoto: orNull(post.adminPhoto),
    visibility: orNull(post.visibility),
    institute: orNull(post.institute),
    title: orNull(post.title),
    resolved: orNull(post.resolved),
    enableWaitlist: orNull(post.enableWaitlist),
    enableComments: orNull(post.enableComments),
    commentCount: orNull(post.commentCount),
    description: orNull(post.description),
    tags: listOrNull(post.tags),
    photo: orNull(post.photo),
    createdAt: post.createdAt ? post.createdAt.toISOString() : null,
    members: listOrNull(post.members),
    waitlist: listOrNull(post.waitlist),
  };
}

// The edit page's working copy: scalars are its own, the lists are shared
// with the source post until the page replaces them.
export function copyPost(post: DraftPost): DraftPost {
  return { ...post };
}
