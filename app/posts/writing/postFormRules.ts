import type { PostDraft } from './postDraft';
import type { DraftPost } from '../../models/post';
import type { User } from '../../models/user';

// The post form's rules, loaded with the form itself (the route table only
// needs postDraft.ts).

// Lengths in UTF-16 code units, untrimmed: five blanks are a title.
export function validatePostTitle(text: string): string | undefined {
  if (text === '') return 'Title is required';
  if (text.length < 5) return 'Title must be at least 5 characters';
  if (text.length <= 150) return undefined;
  return 'Title must be less than 150 characters';
}

export function validatePostDescription(text: string): string | undefined {
  if (text === '') return 'Description is required';
  if (text.length < 10) return 'Description must be more than 10 characters';
  if (text.length <= 1500) return undefined;
  return 'Description must be less than 1500 characters';
}

export const TITLE_INPUT_LIMIT = 100;
export const DESCRIPTION_INPUT_LIMIT = 1500;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * What a field holds after an edit, when typing may not take it past `limit`:
 * the typed or pasted part is cut to the room left, and a text that was
 * already longer (a stored title) is never cut; it only may get shorter.
 */
export function limitTyped(previous: string, next: string, limit: number): string {
  if (next.length <= limit || next.length <= previous.length) return next;
  let start = 0;
  while (start < previous.length && previous[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  const inserted = next.slice(start, next.length - end);
  const kept = previous.length - (previous.length - start - end);
  let room = limit - kept;
  if (room <= 0) return previous;
  // Never half a character.
  if (room < inserted.length && isHighSurrogate(inserted.charCodeAt(room - 1))) room -= 1;
  return previous.slice(0, start) + inserted.slice(0, room) + previous.slice(previous.length - end);
}

// "Feed" and "College" both mean the author's institute; "Explore" every institute.
export type VisibilityChoice = 'Feed' | 'College' | 'Explore';

export function choiceForVisibility(visibility: string | undefined): VisibilityChoice {
  return visibility === '*' ? 'Explore' : 'Feed';
}

function visibilityFor(choice: VisibilityChoice, user: User): string {
  return choice === 'Explore' ? '*' : (user.institute?.name ?? '');
}

// Preview starts enabled only for a draft that has everything a post needs.
export function draftIsComplete(post: DraftPost): boolean {
  return (post.title ?? '') !== '' && (post.description ?? '') !== '' && (post.tags ?? []).length > 0 && (post.photo ?? '') !== '';
}

type DraftFields = {
  title: string;
  description: string;
  enableWaitlist: boolean;
  enableComments: boolean;
  choice: VisibilityChoice;
};

export function applyDraftFields(draft: PostDraft, fields: DraftFields, user: User): void {
  draft.update({
    enableWaitlist: fields.enableWaitlist,
    enableComments: fields.enableComments,
    title: fields.title,
    description: fields.description,
    visibility: visibilityFor(fields.choice, user),
  });
}
