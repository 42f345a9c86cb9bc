import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderTextAction } from './HeaderTextAction';
import type { PreviewArgs } from './postDraft';
import { useAppContext } from '../../common/appContext';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { PAGE_SIDE_PERCENT, ScrollPageBody } from '../../common/pages/ScrollPageBody';
import { useOneAtATime } from '../../common/useOneAtATime';
import { previewPost } from '../../models/post';
import { createOrUpdatePost } from '../../services/postService';
import { screenWidthPercent } from '../../theme/sizing';
import { PostCard } from '../card/PostCard';

/** The draft as a feed will show it (route "/previewPage"), and its "Post" or "Update". */
export function PreviewPage({ post, draft, isEdit }: PreviewArgs) {
  const ctx = useAppContext();
  // The card and the pages it opens take a post as read; the draft is sent as it is.
  const shown = useMemo(() => previewPost(draft), [draft]);
  // Taps that arrive before the button shows its new state.
  const submission = useOneAtATime('Submit post');

  const submit = () =>
    submission.run(async () => {
      ctx.feedback.showSnackMessage(isEdit ? 'Updating post...' : 'Creating post...');
      const message = await createOrUpdatePost(ctx, post, draft, isEdit);
      if (message !== undefined) ctx.feedback.showSnackMessage(message);
    });

  return (
    <View testID="preview.page" style={styles.page}>
      <TitledAppBar
        title="Preview"
        actions={
          <HeaderTextAction
            testID="preview.submit"
            label={isEdit ? 'Update' : 'Post'}
            enabled={!submission.loading}
            onPress={() => void submit()}
          />
        }
      />
      <ScrollPageBody testID="preview.scroll">
        {/* The card brings its own side margins, as in a feed: without the page's it fits the screen. */}
        <View style={{ marginHorizontal: -screenWidthPercent(PAGE_SIDE_PERCENT) }}>
          <PostCard post={shown} isPreview />
        </View>
      </ScrollPageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
