import type { PostDraft } from './postDraft';
import { useOneAtATime } from '../../common/useOneAtATime';
import type { AppContext } from '../../core/context';
import type { DraftPost } from '../../models/post';
import { debugLog } from '../../platform/debugLog';
import { createOrUpdatePost } from '../../services/postService';

type Form = { checkForm: () => boolean; applyFields: () => void };

// One submission at a time; the header action stays disabled until it ends.
export function usePostSubmit(ctx: AppContext, post: DraftPost, draftHolder: PostDraft, isEdit: boolean, form: Form) {
  const submitting = useOneAtATime('Submit post');

  const submit = async () => {
    if (submitting.isRunning()) return;
    debugLog('Make Post Ready Function');
    const valid = form.checkForm();
    debugLog(String(valid));
    // An invalid form sends nothing: its fields say what is wrong.
    if (!valid) return;
    await submitting.run(async () => {
      debugLog('Validating');
      form.applyFields();
      ctx.feedback.showSnackMessage(isEdit ? 'Updating post...' : 'Creating post...');
      const message = await createOrUpdatePost(ctx, post, draftHolder.get(), isEdit);
      if (message !== undefined) ctx.feedback.showSnackMessage(message);
    });
  };

  return { submit, submitEnabled: !submitting.loading };
}
