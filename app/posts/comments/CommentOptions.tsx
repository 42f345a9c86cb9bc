import { OptionRow } from '../../common/controls/OptionRow';
import { useCloseThisModal } from '../../common/modals/useOpenerContext';
import { useOneAtATime } from '../../common/useOneAtATime';
import type { AppContext } from '../../core/context';
import type { PostComment } from '../../models/comment';
import { deleteComment } from '../../services/commentService';
import { palette } from '../../theme/colors';

type OptionsProps = { ctx: AppContext; comment: PostComment; postId: string; onDeleted: () => Promise<void> };

export function CommentOptions({ ctx, comment, postId, onDeleted }: OptionsProps) {
  const close = useCloseThisModal();
  // A second tap while the first delete runs would send it twice.
  const deleting = useOneAtATime('Delete comment');
  const remove = () =>
    deleting.run(async () => {
      // A comment read without its post id belongs to this page's post.
      const deleted = await deleteComment(ctx, comment._id ?? '', comment.postid || postId);
      if (deleted === true) {
        close();
        void onDeleted();
      }
    });
  return (
    <OptionRow
      testID="comments.options.delete"
      title="Delete"
      picture="assets/icons/delete.svg"
      color={palette.materialRed}
      action={() => void remove()}
    />
  );
}
