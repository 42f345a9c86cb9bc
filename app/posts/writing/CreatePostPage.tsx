/*
 * Lays out the post form and ties three parts together: the draft store, the form state from
 * usePostForm and the sending from usePostSubmit. Tags and photo are drawn from the draft, since
 * the tag sheet and the add-image page write there; texts, switches and visibility are drawn from
 * the form state. The page subscribes to the store, so a change made elsewhere redraws it.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CreatePostCloseButton } from './CreatePostCloseButton';
import { HeaderTextAction } from './HeaderTextAction';
import { PostDraft, type CreatePostArgs } from './postDraft';
import { PostPhotoRow } from './PostPhotoRow';
import { PostTextField } from './PostTextField';
import { TagPickerSheet } from './TagPickerSheet';
import { usePostForm } from './usePostForm';
import { usePostSubmit } from './usePostSubmit';
import { VisibilitySection } from './VisibilitySection';
import { useAppContext } from '../../common/appContext';
import { ActionButton } from '../../common/controls/ActionButton';
import { Gap } from '../../common/controls/Gap';
import { InactiveButton } from '../../common/controls/InactiveButton';
import { SwitchOptionCard } from '../../common/controls/SwitchOptionCard';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { showAppBottomSheet } from '../../common/modals/showAppBottomSheet';
import { ScrollPageBody } from '../../common/pages/ScrollPageBody';
import { useCurrentUser } from '../../common/readCurrentUser';
import { openAddImage, openPreview } from '../../common/routing/routes';
import { unfocusOnTap } from '../../common/unfocusOnTap';
import { palette } from '../../theme/colors';
import { pageColors } from '../../theme/pageColors';
import { useAppTheme } from '../../theme/theme';
import { PostTagsRow } from '../card/PostTagsRow';

const DARK_SUBMIT = pageColors.postSubmitDark;

/**
 * The post form (route "/createPost"): a new post, or an edit of an own one.
 * The draft is shared with the tag sheet and the add-image page; the typed
 * texts, switches and visibility reach it only once they are valid.
 */
export function CreatePostPage({ post, isEdit }: CreatePostArgs) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  const user = useCurrentUser();
  // The initializer creates one draft per mount. A new one at each render would lose the edits,
  // and a different post prop arriving later does not replace it.
  const [draftHolder] = useState(() => new PostDraft(post));
  // The two methods are handed over without their object, so they have to work as bare functions.
  // React also needs get to return the same object until the draft changes; a fresh one at each
  // call would make it render again and again.
  const draft = useSyncExternalStore(draftHolder.subscribe, draftHolder.get);
  const form = usePostForm(post, draftHolder, user);
  // Gets the untouched post beside the draft, so both the original and the edited version are at
  // hand for the send.
  const { submit, submitEnabled } = usePostSubmit(ctx, post, draftHolder, isEdit, form);

  const preview = () => {
    // The order matters: an invalid form stops here with its messages, and just a valid one is
    // copied into the draft on the next line.
    if (!form.checkForm()) return;
    form.applyFields();
    // Reads the store again. The draft variable above is the snapshot of this render and lacks the
    // fields applied a moment ago.
    openPreview(ctx, post, draftHolder.get(), isEdit);
  };

  const openTags = () => {
    // Focus is taken from the text fields first, so that the keyboard does not stay up under the
    // sheet.
    unfocusOnTap();
    // The sheet gets the holder and not the snapshot, so its ticks reach this page at once, with
    // or without "Done".
    showAppBottomSheet(ctx, <TagPickerSheet draft={draftHolder} />, { label: 'Tags' });
  };

  // The submit action depends on submitEnabled and not on the validity of the texts, so pressing
  // it on an incomplete form can bring up the messages. A draft without tags is drawn with an
  // empty list. Preview swaps between two components that share one testID, so it is found under
  // the same id in both states.
  return (
    <View testID="create_post.page" style={styles.page}>
      <TitledAppBar
        title={isEdit ? 'Edit Post' : 'Create a Post'}
        leading={<CreatePostCloseButton onPress={() => ctx.navigation.goBack()} />}
        actions={
          <HeaderTextAction
            testID="create_post.submit"
            label={isEdit ? 'Update' : 'Post'}
            enabled={submitEnabled}
            color={theme.dark ? DARK_SUBMIT : palette.primary}
            onPress={() => void submit()}
          />
        }
      />
      <ScrollPageBody testID="create_post.scroll">
        <VisibilitySection ctx={ctx} user={user} choice={form.choice} onChoose={form.setChoice} />
        <Gap height={0.5} />
        <PostTextField
          testID="create_post.title"
          label="Title"
          value={form.title}
          onChangeText={form.changeTitle}
          error={form.titleError}
          multiline={false}
        />
        <Gap height={0.5} />
        <ThinDivider />
        <Gap height={0.9} />
        <PostTextField
          testID="create_post.description"
          label="Description"
          value={form.description}
          onChangeText={form.changeDescription}
          error={form.descriptionError}
          multiline
        />
        <Gap height={0.7} />
        <ThinDivider />
        <PostTagsRow tags={draft.tags ?? []} onPress={openTags} />
        <ThinDivider />
        <PostPhotoRow hasPhoto={draft.photo !== undefined} onPress={() => openAddImage(ctx, draftHolder, form.previewEnabled)} />
        <ThinDivider />
        <SwitchOptionCard
          testID="create_post.waitlist"
          title="Enable Waitlist"
          subtitle="Enroll new members using the waitlist"
          value={form.waitlist}
          onChange={form.setWaitlist}
        />
        <ThinDivider />
        <SwitchOptionCard
          testID="create_post.comments"
          title="Enable Comment"
          subtitle="Interact with users in comment section"
          value={form.comments}
          onChange={form.setComments}
        />
        <ThinDivider />
        <Gap height={4} />
        <View style={styles.center}>
          {form.previewEnabled ? (
            <ActionButton testID="create_post.preview" label="Preview" action={preview} />
          ) : (
            <InactiveButton testID="create_post.preview" label="Preview" />
          )}
        </View>
        <Gap height={4} />
      </ScrollPageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center' },
});
