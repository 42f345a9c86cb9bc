/*
 * Turns stored records into the plain objects sent as JSON. Each function builds its result field
 * by field, so a new record field stays private until it is added here. Relative picture paths are
 * completed with a base address that the caller passes in, normally the one baseOf derives from
 * the request. Post and comment views look their author up in the store at call time, so they show
 * the author's current name and photo.
 */
import type { FastifyRequest } from 'fastify';

import type { Store } from './state';
import type { CommentRecord, PersonName, PostRecord, UserRecord } from './types';

export const API_PREFIX = '/api/v2';

/**
 * The base address as this caller reached us. Pictures are stored relative to it,
 * so a phone emulator and a browser on another host name both get working links.
 */
export function baseOf(request: FastifyRequest): string {
  const host = request.headers.host ?? `${request.hostname}`;
  return `${request.protocol}://${host}${API_PREFIX}`;
}

/**
 * A stored "/image/a.png" gets the base put in front, while full web addresses and an empty string
 * pass through unchanged.
 */
export function publicPhoto(photo: string, base: string): string {
  return photo.startsWith('/') ? base + photo : photo;
}

function nameJson(name: PersonName): PersonName {
  return { first: name.first, middle: name.middle, last: name.last };
}

/** The full record for its owner; others see contact details only where the owner made them visible. */
export function userJson(user: UserRecord, viewer: UserRecord | undefined, base: string): Record<string, unknown> {
  // Owners and moderators see everything below; an undefined viewer, meaning no known caller, gets
  // the restricted view.
  const trusted = viewer !== undefined && (viewer._id === user._id || viewer.isMod);
  // A hidden address stays in the reply as null, so the key is there for every viewer. The
  // password hash and saved posts are deliberately not copied into this object.
  const out: Record<string, unknown> = {
    _id: user._id,
    username: user.username,
    email: {
      verified: user.email.verified,
      visible: user.email.visible,
      address: trusted || user.email.visible ? user.email.address : null,
    },
  };
  // Without a stored number the key is left out entirely. A hidden number still tells whether it
  // was verified, but its code and number are dropped.
  if (user.mobile) {
    out.mobile = trusted || user.mobile.visible ? { ...user.mobile } : { verified: user.mobile.verified, visible: false };
  }
  // A shallow copy is enough, as institute and connect hold only strings and a boolean; changing
  // the reply can't alter the stored record.
  out.institute = { ...user.institute };
  out.connect = { ...user.connect };
  out.name = nameJson(user.name);
  out.about = user.about;
  out.photo = publicPhoto(user.photo, base);
  out.isMod = user.isMod;
  return out;
}

/**
 * The caller decides through showEmail whether the address is shown regardless of the user's own
 * setting; with false, that setting applies. A hidden address is null.
 */
export function userSummaryJson(user: UserRecord, showEmail: boolean, base: string): Record<string, unknown> {
  return {
    _id: user._id,
    name: nameJson(user.name),
    institute: user.institute.name,
    photo: publicPhoto(user.photo, base),
    username: user.username,
    email: showEmail || user.email.visible ? user.email.address : null,
    connect: { ...user.connect },
  };
}

/**
 * The institute comes from the post itself, so it may differ from the author's present one.
 * commentCount walks all stored comments for each post, a cost that grows with both when a long
 * list is rendered.
 */
export function postJson(post: PostRecord, store: Store, base: string): Record<string, unknown> {
  const author = store.users.get(post.userid);
  return {
    _id: post._id,
    userid: post.userid,
    adminUsername: author?.username ?? null,
    // The app refuses a null author name, so an unknown author reads as an empty one.
    adminName: author ? nameJson(author.name) : { first: '', middle: '', last: '' },
    adminPhoto: author ? publicPhoto(author.photo, base) : null,
    visibility: post.visibility,
    institute: post.institute,
    title: post.title,
    resolved: post.resolved,
    enableWaitlist: post.enableWaitlist,
    enableComments: post.enableComments,
    commentCount: store.commentCount(post._id),
    description: post.description,
    tags: [...post.tags],
    photo: publicPhoto(post.photo, base),
    createdAt: post.createdAt,
    updatedAt: post.updatedAt,
    members: [...post.members],
    waitlist: [...post.waitlist],
  };
}

/**
 * Uses the same author keys as postJson, with the same fallback for an unknown author: empty name
 * parts, and null for photo and username.
 */
export function commentJson(comment: CommentRecord, store: Store, base: string): Record<string, unknown> {
  const author = store.users.get(comment.userid);
  return {
    _id: comment._id,
    comment: comment.comment,
    userid: comment.userid,
    postid: comment.postid,
    createdAt: comment.createdAt,
    updatedAt: comment.updatedAt,
    adminName: author ? nameJson(author.name) : { first: '', middle: '', last: '' },
    adminPhoto: author ? publicPhoto(author.photo, base) : null,
    adminUsername: author?.username ?? null,
  };
}
