import { Observable } from '../../core/observable';
import { copyPost, emptyPost, isDraftPost, type DraftPost } from '../../models/post';
import type { User } from '../../models/user';

/**
 * The post being written, shared by the create page, the tag sheet and the
 * add-image page. Each change replaces the record, so the pages that show it
 * re-render; the record given to the preview is never changed afterwards.
 */
export class PostDraft extends Observable<DraftPost> {
  constructor(post: DraftPost) {
    super(copyPost(post));
  }

  update = (changes: Partial<Omit<DraftPost, 'kind'>>): void => {
    this.set({ ...this.get(), ...changes });
  };
}

// Only the placeholder institute "others" is refused; a student with no
// institute at all may still post (the college choice then sends "").
export function mayCreatePosts(user: User): boolean {
  return (user.institute?.name ?? '') !== 'others';
}

// The route arguments of the three pages, read at run time: a list of the
// wrong shape opens the not-found page instead.
export type CreatePostArgs = { post: DraftPost; isEdit: boolean };
export type AddImageArgs = { draft: PostDraft };
export type PreviewArgs = { post: DraftPost; draft: DraftPost; isEdit: boolean };

export function readCreatePostArgs(arg: unknown): CreatePostArgs | undefined {
  if (!Array.isArray(arg) || arg.length !== 2 || typeof arg[1] !== 'boolean') return undefined;
  const [post, isEdit] = arg as [unknown, boolean];
  if (post === undefined || post === null) return { post: emptyPost(), isEdit };
  return isDraftPost(post) ? { post, isEdit } : undefined;
}

export function readAddImageArgs(arg: unknown): AddImageArgs | undefined {
  if (!Array.isArray(arg) || !(arg[0] instanceof PostDraft)) return undefined;
  return { draft: arg[0] };
}

export function readPreviewArgs(arg: unknown): PreviewArgs | undefined {
  if (!Array.isArray(arg) || arg.length !== 3) return undefined;
  const [post, draft, isEdit] = arg as unknown[];
  if (!isDraftPost(post) || !isDraftPost(draft) || typeof isEdit !== 'boolean') return undefined;
  return { post, draft, isEdit };
}
