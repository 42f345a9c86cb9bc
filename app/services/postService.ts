import { updateImage, uploadImage } from './imageService';
import type { AppContext } from '../core/context';
import { ApiEndpoints, paths, type PostAction } from '../core/endpoints';
import { perform, UNEXPECTED, type Reply } from '../core/request';
import { serviceImageId } from '../core/serviceImage';
import { isWebAddress } from '../core/webAddress';
import { postFromJson, type DraftPost, type Post } from '../models/post';
import { debugLog } from '../platform/debugLog';

// GET /post/{id}/{action}: 204 carries no body, so the body is read only by
// the branches that need it.
function postAction<R>(
  ctx: AppContext,
  postId: string,
  action: PostAction,
  label: string,
  onStatus: (reply: Reply) => R | undefined | typeof UNEXPECTED,
): Promise<R | undefined> {
  return perform<R, undefined>(ctx, {
    label,
    auth: true,
    request: { method: 'GET', url: paths.postAction(postId, action) },
    parseFirst: false,
    empty: undefined,
    onStatus,
  });
}

export function deletePost(ctx: AppContext, postId: string): Promise<string | undefined> {
  return postAction(ctx, postId, 'delete', 'Delete Post', (reply) => {
    switch (reply.status) {
      case 204:
        return 'Post deleted successfully!';
      case 400:
      case 403:
        return reply.message();
      default:
        return UNEXPECTED;
    }
  });
}

function resolution(ctx: AppContext, postId: string, resolve: boolean): Promise<string | undefined> {
  return postAction(ctx, postId, resolve ? 'resolve' : 'unresolve', resolve ? 'Resolve Post' : 'Unresolve Post', (reply) => {
    switch (reply.status) {
      case 204:
        return resolve ? 'Post Resolved!' : 'Post Unresolved!';
      case 400:
      case 403:
      case 404:
        debugLog(reply.text);
        return reply.message();
      default:
        return UNEXPECTED;
    }
  });
}

export const resolvePost = (ctx: AppContext, postId: string) => resolution(ctx, postId, true);
export const unresolvePost = (ctx: AppContext, postId: string) => resolution(ctx, postId, false);

// The saved list is a set: every result holds each id once, whatever the
// stored list held before.
function withSaved(savedIds: readonly string[], postId: string): string[] {
  return [...new Set([...savedIds, postId])];
}

function withoutSaved(savedIds: readonly string[], postId: string): string[] {
  return [...new Set(savedIds.filter((id) => id !== postId))];
}

export function savePost(ctx: AppContext, postId: string, savedIds: readonly string[]): Promise<string[] | undefined> {
  return postAction(ctx, postId, 'save', 'Save Post', (reply) => {
    switch (reply.status) {
      case 204:
        ctx.feedback.showSnackMessage('Post saved successfully!');
        return withSaved(savedIds, postId);
      case 400:
      case 404:
        debugLog(reply.text);
        ctx.feedback.showSnackMessage(reply.message());
        return undefined;
      case 403:
        // The service already holds it as saved: bring the local list in line.
        debugLog(reply.text);
        ctx.feedback.showSnackMessage(reply.message());
        return savedIds.includes(postId) ? undefined : withSaved(savedIds, postId);
      default:
        return UNEXPECTED;
    }
  });
}

export function unsavePost(ctx: AppContext, postId: string, savedIds: readonly string[]): Promise<string[] | undefined> {
  return postAction(ctx, postId, 'unsave', 'Unsave Post', (reply) => {
    switch (reply.status) {
      case 204:
        ctx.feedback.showSnackMessage('Post unsaved successfully!');
        return withoutSaved(savedIds, postId);
      case 400:
      case 404:
        // Shown like savePost's: the sheet's "Unsaving Post..." needs an outcome.
        debugLog(reply.text);
        ctx.feedback.showSnackMessage(reply.message());
        return undefined;
      case 403:
        // The service holds it as not saved: bring the local list in line.
        debugLog(reply.text);
        ctx.feedback.showSnackMessage(reply.message());
        return savedIds.includes(postId) ? withoutSaved(savedIds, postId) : undefined;
      default:
        return UNEXPECTED;
    }
  });
}

export function fetchPostById(ctx: AppContext, postId: string): Promise<Post | undefined> {
  return perform<Post, undefined>(ctx, {
    label: 'Fetch Post using ID',
    auth: true,
    request: { method: 'GET', url: paths.post(postId) },
    parseFirst: true,
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 200:
          return postFromJson(reply.object().post);
        case 400:
        case 403:
          return undefined;
        default:
          return UNEXPECTED;
      }
    },
  });
}

// No trimming: the length rules belong to the create page.
function validatePost(draft: DraftPost): string | undefined {
  if (!draft.title) return 'Post title required!';
  if (!draft.description) return 'Post description required!';
  if (!draft.tags || draft.tags.length === 0) return 'Post tags required!';
  if (!draft.photo) return 'Post image required!';
  debugLog('Post Validated!');
  return undefined;
}

// How the post's picture reaches the service: an address that is already on
// the web goes as it is; a picked picture is uploaded under a new id, or, on
// an edit of a picture this service holds, replaced under that id.
type PhotoPlan =
  | { kind: 'address'; address: string }
  | { kind: 'upload'; path: string }
  | { kind: 'replace'; address: string; imageId: string; path: string };

// Only a picture the picker produced is read from the device: a stored photo
// that the edit left alone goes back as it is, whatever its form, so a
// relative or odd stored value is never fetched and uploaded as a file.
function planPostImage(oldPhoto: string, newPhoto: string, isEdit: boolean): PhotoPlan {
  if (isWebAddress(newPhoto) || (isEdit && newPhoto === oldPhoto)) return { kind: 'address', address: newPhoto };
  const imageId = isEdit ? serviceImageId(oldPhoto) : undefined;
  return imageId === undefined ? { kind: 'upload', path: newPhoto } : { kind: 'replace', address: oldPhoto, imageId, path: newPhoto };
}

async function uploadPostImage(ctx: AppContext, path: string): Promise<string> {
  debugLog('Uploading Post image');
  const uploaded = await uploadImage(ctx, path);
  debugLog(`Uploaded post image ${uploaded ?? ''}`);
  return uploaded ?? '';
}

async function replacePostImage(ctx: AppContext, imageId: string, path: string): Promise<boolean> {
  debugLog(`Updating Post image with image ID: ${imageId}`);
  const replaced = await updateImage(ctx, imageId, path);
  debugLog(`Uploaded post image ${replaced ?? ''}`);
  return replaced !== undefined;
}

type ResolveReminder = (ctx: AppContext) => void;
let presentResolveReminder: ResolveReminder = () => {};

// The reminder is a sheet of the posts pages; they hand its opener to the
// service once, so this module stays free of UI imports.
export function setResolveReminder(present: ResolveReminder): () => void {
  const previous = presentResolveReminder;
  presentResolveReminder = present;
  return () => {
    presentResolveReminder = previous;
  };
}

// Opened, not awaited.
export function showResolveReminder(ctx: AppContext): void {
  presentResolveReminder(ctx);
}

const PHOTO_NOT_REPLACED = 'Post Updated, but the new photo could not be saved. Try again.';

// The draft is checked before any picture is sent, so a refused draft leaves
// no stray image. A picture replaced under its own id keeps its address, so
// the update goes first and the picture is replaced only once the service has
// accepted it: a refused update leaves the live post as it was. A renewal
// repeats only the post request: an uploaded picture is already stored.
export async function createOrUpdatePost(
  ctx: AppContext,
  original: DraftPost,
  draft: DraftPost,
  isEdit: boolean,
): Promise<string | undefined> {
  const invalid = validatePost(draft);
  if (invalid !== undefined) return invalid;
  const oldPhoto = original.photo ?? '';
  const newPhoto = draft.photo ?? '';
  debugLog(`OLD POST PIC: ${oldPhoto}`);
  debugLog(`NEW POST PIC: ${newPhoto}`);
  const plan = planPostImage(oldPhoto, newPhoto, isEdit);
  const photo = plan.kind === 'upload' ? await uploadPostImage(ctx, plan.path) : plan.address;
  if (photo === '') return undefined;

  const body = {
    title: draft.title,
    description: draft.description,
    tags: draft.tags,
    photo,
    visibility: draft.visibility ?? null,
    enableWaitlist: draft.enableWaitlist ?? null,
    enableComments: draft.enableComments ?? null,
  };
  debugLog(JSON.stringify(body));
  const done = isEdit ? 'Updated' : 'Created';
  return perform<string, undefined>(ctx, {
    label: 'Create Post',
    auth: true,
    request: { method: 'POST', url: isEdit ? paths.postAction(draft._id ?? '', 'update') : ApiEndpoints.newPost(), body },
    parseFirst: true,
    empty: undefined,
    async onStatus(reply) {
      switch (reply.status) {
        case 200:
          debugLog(`Post ${done}`);
          // The texts are stored; the page stays with its draft so the picture can be sent again.
          if (plan.kind === 'replace' && !(await replacePostImage(ctx, plan.imageId, plan.path))) return PHOTO_NOT_REPLACED;
          ctx.root.reset('/home');
          showResolveReminder(ctx);
          return `Post ${done} successfully`;
        case 400:
        case 403:
          return reply.message();
        default:
          return UNEXPECTED;
      }
    },
  });
}
