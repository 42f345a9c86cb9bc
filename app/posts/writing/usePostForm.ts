import { useState } from 'react';

import type { PostDraft } from './postDraft';
import {
  applyDraftFields,
  choiceForVisibility,
  DESCRIPTION_INPUT_LIMIT,
  draftIsComplete,
  limitTyped,
  TITLE_INPUT_LIMIT,
  validatePostDescription,
  validatePostTitle,
  type VisibilityChoice,
} from './postFormRules';
import type { DraftPost } from '../../models/post';
import type { User } from '../../models/user';

/**
 * The typed texts, switches and visibility of the post form; they reach the
 * draft only through `applyFields`, once `checkForm` has found them valid.
 */
export function usePostForm(post: DraftPost, draftHolder: PostDraft, user: User) {
  const [title, setTitle] = useState(() => post.title ?? '');
  const [description, setDescription] = useState(() => post.description ?? '');
  const [previewEnabled, setPreviewEnabled] = useState(() => draftIsComplete(post));
  const [waitlist, setWaitlist] = useState(() => post.enableWaitlist ?? false);
  const [comments, setComments] = useState(() => post.enableComments ?? true);
  const [choice, setChoice] = useState<VisibilityChoice>(() => choiceForVisibility(post.visibility));
  // Field messages show once a field was changed or the form was checked.
  const [touched, setTouched] = useState({ title: false, description: false });

  const titleError = validatePostTitle(title);
  const descriptionError = validatePostDescription(description);

  const changeTitle = (typed: string) => {
    const next = limitTyped(title, typed, TITLE_INPUT_LIMIT);
    setTitle(next);
    setTouched((t) => ({ ...t, title: true }));
    if (description !== '') setPreviewEnabled(next !== '');
  };

  const changeDescription = (typed: string) => {
    const next = limitTyped(description, typed, DESCRIPTION_INPUT_LIMIT);
    setDescription(next);
    setTouched((t) => ({ ...t, description: true }));
    if (title !== '') setPreviewEnabled(next !== '');
  };

  // Shows the field messages; true when the texts may go into the draft.
  const checkForm = (): boolean => {
    setTouched({ title: true, description: true });
    return titleError === undefined && descriptionError === undefined;
  };

  const applyFields = () =>
    applyDraftFields(draftHolder, { title, description, enableWaitlist: waitlist, enableComments: comments, choice }, user);

  return {
    title,
    description,
    titleError: touched.title ? titleError : undefined,
    descriptionError: touched.description ? descriptionError : undefined,
    changeTitle,
    changeDescription,
    previewEnabled,
    waitlist,
    setWaitlist,
    comments,
    setComments,
    choice,
    setChoice,
    checkForm,
    applyFields,
  };
}
