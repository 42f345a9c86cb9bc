export type PersonName = { first: string; middle: string; last: string };

export type Connect = { github: string; linkedin: string };

export type Mobile = { code: number; number: number; verified: boolean; visible: boolean };

/** Seed files describe the world in a hand-editable form; the store turns it into records. */
export type SeedUser = {
  _id: string;
  username: string;
  email: string;
  emailVerified?: boolean;
  emailVisible?: boolean;
  /** Either a stored hash (seed.json) or a clear password (test seeds). */
  passwordHash?: string;
  password?: string;
  name?: Partial<PersonName>;
  about?: string;
  /** "/image/<id>" for an image the service holds, or a web address. */
  photo?: string;
  institute: string;
  instituteVerified?: boolean;
  github?: string;
  linkedin?: string;
  isMod?: boolean;
  mobile?: Mobile;
  savedPosts?: string[];
};

export type SeedPost = {
  _id: string;
  userid: string;
  title: string;
  description: string;
  tags: string[];
  photo: string;
  /** "*" for the explore feed, "college" for the author's institute (or the institute's name). */
  visibility: string;
  resolved?: boolean;
  enableWaitlist?: boolean;
  enableComments?: boolean;
  members?: string[];
  waitlist?: string[];
  /** Ages keep the demo fresh; an exact ISO time wins when both are given. */
  minutesAgo?: number;
  createdAt?: string;
};

export type SeedComment = {
  _id: string;
  postid: string;
  userid: string;
  comment: string;
  minutesAgo?: number;
  createdAt?: string;
};

export type SeedImage = { id: string; pattern: 'avatar' | 'banner'; color: string };

export type Seed = {
  institutes: { _id: string; name: string }[];
  tags: { name: string; color: string }[];
  images: SeedImage[];
  /** Photo given to accounts created through sign-up. */
  defaultPhoto?: string;
  users: SeedUser[];
  posts: SeedPost[];
  comments: SeedComment[];
};

export type UserRecord = {
  _id: string;
  username: string;
  email: { address: string; verified: boolean; visible: boolean };
  mobile?: Mobile;
  passwordHash: string;
  name: PersonName;
  about: string;
  photo: string;
  institute: { doc: string; name: string; verified: boolean };
  connect: Connect;
  isMod: boolean;
  /** Newest last. */
  savedPosts: string[];
  createdAt: string;
};

export type PostRecord = {
  _id: string;
  userid: string;
  title: string;
  description: string;
  tags: string[];
  photo: string;
  visibility: string;
  institute: string;
  resolved: boolean;
  enableWaitlist: boolean;
  enableComments: boolean;
  members: string[];
  waitlist: string[];
  createdAt: string;
  updatedAt: string;
};

export type CommentRecord = {
  _id: string;
  postid: string;
  userid: string;
  comment: string;
  createdAt: string;
  updatedAt: string;
};

export type ImageRecord = {
  _id: string;
  ownerId: string | null;
  contentType: string;
  bytes: Buffer;
  updatedAt: string;
};

export type OtpType = 'RPW' | 'EV';

export type OtpRecord = {
  type: OtpType;
  userid: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  attempts: number;
  used: boolean;
};

export type ReportRecord =
  | { kind: 'post' | 'user'; reporterId: string; targetId: string; reason: string; createdAt: string }
  | { kind: 'feedback'; reporterId: string; score: number; reason: string; createdAt: string }
  | { kind: 'bug'; reporterId: string; description: string; createdAt: string }
  | { kind: 'institute'; reporterId: string; name: string; institute: string; createdAt: string };
