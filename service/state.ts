/*
 * Holds the whole service state in memory and rebuilds it from a seed object. The constructor and
 * reset both go through load, which fills the collections in dependency order: institutes, tags
 * and images first, then users, then posts, then comments. Each step checks its references against
 * what is already loaded and throws on a dangling one, so a bad seed stops the load. Values are
 * copied out of the seed, which keeps it unchanged for the next reset. The lookup methods scan the
 * maps linearly.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawSeedImage } from './images';
import type { CommentRecord, ImageRecord, OtpRecord, OtpType, PostRecord, ReportRecord, Seed, SeedPost, UserRecord } from './types';

/**
 * Read from disk and parsed anew on each call, so two callers never share one seed object. The
 * cast checks nothing at run time; load does the checking of references.
 */
export function loadDefaultSeed(): Seed {
  return JSON.parse(readFileSync(join(__dirname, 'seed.json'), 'utf8')) as Seed;
}

/** 24 hex digits, the shape of the ids the app already knows. */
export function newId(): string {
  // 12 random bytes at two hex digits each give the 24 characters.
  return randomBytes(12).toString('hex');
}

/**
 * Name of the catch-all institute, which load adds when the seed does not list it.
 */
export const OTHERS = 'others';

const MINUTE = 60_000;

/**
 * An exact time wins over an age, and with neither the result is now itself. An age of 90 gives
 * now minus 90 * 60,000 = 5,400,000 ms. An exact string that does not parse makes toISOString
 * throw a RangeError. Both branches return the same UTC format, which sortedPosts relies on.
 */
function when(exact: string | undefined, minutesAgo: number | undefined, now: number): string {
  if (exact) return new Date(exact).toISOString();
  return new Date(now - (minutesAgo ?? 0) * MINUTE).toISOString();
}

export class Store {
  users = new Map<string, UserRecord>();
  posts = new Map<string, PostRecord>();
  comments = new Map<string, CommentRecord>();
  images = new Map<string, ImageRecord>();
  institutes: { _id: string; name: string }[] = [];
  tags: { name: string; color: string }[] = [];
  reports: ReportRecord[] = [];
  otps = new Map<string, OtpRecord>();
  /** Last code per user and type, kept after use so tests can still read it. */
  lastOtps = new Map<string, OtpRecord>();
  /** Users whose reset code was verified, until when they may set a password. */
  resetGrants = new Map<string, number>();
  defaultPhoto = '';

  constructor(private seed: Seed) {
    this.load();
  }

  /** The seed already holds hashes, so a reset costs no password hashing. */
  reset(): void {
    // The maps are emptied in place, so code holding a reference to one keeps seeing current data.
    // Clearing has to come before load, which only adds or overwrites entries and would leave
    // those made since start-up.
    for (const book of [this.users, this.posts, this.comments, this.images, this.otps, this.lastOtps, this.resetGrants]) book.clear();
    this.reports = [];
    this.load();
  }

  private load(): void {
    const seed = this.seed;
    const now = Date.now();
    // Copies each entry, so later edits to the live list cannot reach the seed and survive a
    // reset.
    this.institutes = seed.institutes.map((i) => ({ ...i }));
    // Compared by name, not by id, so a seed that lists this institute under its own id keeps it.
    if (!this.institutes.some((i) => i.name === OTHERS)) this.institutes.push({ _id: 'others', name: OTHERS });
    this.tags = seed.tags.map((t) => ({ ...t }));
    this.defaultPhoto = seed.defaultPhoto ?? '';
    // Images start without an owner and must exist before users and posts are loaded, because own
    // looks them up in this map.
    for (const image of seed.images) {
      this.images.set(image.id, {
        _id: image.id,
        ownerId: null,
        contentType: 'image/png',
        bytes: drawSeedImage(image),
        updatedAt: new Date(now).toISOString(),
      });
    }
    for (const u of seed.users) {
      if (!u.passwordHash) throw new Error(`seed user ${u._id} has no password hash`);
      // Seed users name their institute; the record stores both the id and the name, so the entry
      // has to be found first.
      const institute = this.institute(u.institute);
      if (!institute) throw new Error(`seed user ${u._id}: unknown institute ${u.institute}`);
      this.users.set(u._id, {
        _id: u._id,
        username: u.username,
        email: { address: u.email.toLowerCase(), verified: u.emailVerified ?? false, visible: u.emailVisible ?? false },
        mobile: u.mobile ? { ...u.mobile } : undefined,
        passwordHash: u.passwordHash,
        name: { first: u.name?.first ?? '', middle: u.name?.middle ?? '', last: u.name?.last ?? '' },
        about: u.about ?? '',
        photo: u.photo ?? this.defaultPhoto,
        institute: { doc: institute._id, name: institute.name, verified: u.instituteVerified ?? false },
        connect: { github: u.github ?? '', linkedin: u.linkedin ?? '' },
        isMod: u.isMod ?? false,
        savedPosts: [...(u.savedPosts ?? [])],
        createdAt: new Date(now).toISOString(),
      });
      // Passes the seed's photo rather than the stored one, so a user who fell back to the default
      // claims nothing.
      this.own(u.photo, u._id);
    }
    for (const p of seed.posts) this.loadPost(p, now);
    for (const c of seed.comments) {
      // Runs after all posts and users are in, so a comment may refer to any of them whatever the
      // order in the seed.
      if (!this.posts.has(c.postid) || !this.users.has(c.userid)) throw new Error(`seed comment ${c._id} points nowhere`);
      const at = when(c.createdAt, c.minutesAgo, now);
      this.comments.set(c._id, { _id: c._id, postid: c.postid, userid: c.userid, comment: c.comment, createdAt: at, updatedAt: at });
    }
    // Saved posts can't be checked while users load, since no posts exist at that point; hence
    // this second pass.
    for (const u of this.users.values()) {
      const dangling = u.savedPosts.find((id) => !this.posts.has(id));
      if (dangling) throw new Error(`seed user ${u._id} saved unknown post ${dangling}`);
    }
  }

  private loadPost(p: SeedPost, now: number): void {
    const author = this.users.get(p.userid);
    if (!author) throw new Error(`seed post ${p._id}: unknown author ${p.userid}`);
    // Members and waitlist are checked together, and the error names the first id that has no user
    // record.
    const people = [...(p.members ?? []), ...(p.waitlist ?? [])];
    const stranger = people.find((id) => !this.users.has(id));
    if (stranger) throw new Error(`seed post ${p._id}: unknown user ${stranger}`);
    const unknownTag = p.tags.find((t) => !this.tags.some((tag) => tag.name === t));
    if (unknownTag) throw new Error(`seed post ${p._id}: unknown tag ${unknownTag}`);
    const at = when(p.createdAt, p.minutesAgo, now);
    // The 'college' shorthand is resolved here to the author's institute name, so canSee only
    // compares names. The name is copied at load time and does not follow a later change of the
    // author's institute.
    this.posts.set(p._id, {
      _id: p._id,
      userid: p.userid,
      title: p.title,
      description: p.description,
      tags: [...p.tags],
      photo: p.photo,
      visibility: p.visibility === 'college' ? author.institute.name : p.visibility,
      institute: author.institute.name,
      resolved: p.resolved ?? false,
      enableWaitlist: p.enableWaitlist ?? true,
      enableComments: p.enableComments ?? true,
      members: [...(p.members ?? [])],
      waitlist: [...(p.waitlist ?? [])],
      createdAt: at,
      updatedAt: at,
    });
    this.own(p.photo, p.userid);
  }

  /**
   * The first claim wins: an image that already has an owner keeps it. Users load before posts, so
   * a profile photo is claimed ahead of a post using the same image. The shared default photo
   * stays ownerless, and web addresses are ignored because imageIdOf gives undefined for them.
   */
  private own(photo: string | undefined, userId: string): void {
    const id = imageIdOf(photo);
    const image = id ? this.images.get(id) : undefined;
    if (image && image.ownerId === null && photo !== this.defaultPhoto) image.ownerId = userId;
  }

  institute(name: string): { _id: string; name: string } | undefined {
    return this.institutes.find((i) => i.name === name);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const u of this.users.values()) if (u.email.address === wanted) return u;
    return undefined;
  }

  /**
   * Usernames keep their original case in the record, so both sides are lower-cased: "Kwame" and
   * "kwame" count as the same name.
   */
  userByUsername(username: string): UserRecord | undefined {
    const wanted = username.trim().toLowerCase();
    for (const u of this.users.values()) if (u.username.toLowerCase() === wanted) return u;
    return undefined;
  }

  /**
   * One matching condition is enough. Members and waitlisted users therefore keep access to a post
   * whose visibility names another institute.
   */
  canSee(viewer: UserRecord, post: PostRecord): boolean {
    return (
      post.visibility === '*' ||
      post.visibility === viewer.institute.name ||
      post.userid === viewer._id ||
      viewer.isMod ||
      post.members.includes(viewer._id) ||
      post.waitlist.includes(viewer._id)
    );
  }

  /** Newest first; ties keep a stable order by id. */
  sortedPosts(filter: (post: PostRecord) => boolean): PostRecord[] {
    // ISO strings in one UTC format sort as text in time order, so no date parsing is needed.
    // Spreading the map values into a new array means sorting leaves the map's order alone.
    return [...this.posts.values()].filter(filter).sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a._id.localeCompare(b._id));
  }

  commentCount(postId: string): number {
    let n = 0;
    for (const c of this.comments.values()) if (c.postid === postId) n++;
    return n;
  }

  /**
   * Removes the post's comments and its id from every user's saved list as well, keeping the rule
   * load enforces: no comment or saved entry points to a missing post. Deleting from a Map while
   * iterating over it is well defined in JavaScript.
   */
  deletePost(postId: string): void {
    this.posts.delete(postId);
    for (const [id, c] of this.comments) if (c.postid === postId) this.comments.delete(id);
    for (const u of this.users.values()) u.savedPosts = u.savedPosts.filter((id) => id !== postId);
  }

  /**
   * Type and user together form the key, so one user can hold a code of each type: 'EV' and 'u1'
   * give "EV:u1".
   */
  otpKey(type: OtpType, userId: string): string {
    return `${type}:${userId}`;
  }
}

/** The image id of a stored picture address, "/image/<id>". */
export function imageIdOf(photo: string | undefined): string | undefined {
  // Anchored at both ends, so "/image/a1.png" gives "a1.png" with the extension kept, while
  // "/image/a/b" and full web addresses give undefined.
  const m = photo ? /^\/image\/([A-Za-z0-9_-]+(?:\.png)?)$/.exec(photo) : null;
  return m ? m[1] : undefined;
}
