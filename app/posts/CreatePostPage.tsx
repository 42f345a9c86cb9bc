/*
 * Keeps the typed texts, switches and visibility in local state while tags and photo come from the
 * draft holder, which the page subscribes to. Preview and submit take the same path: check the
 * form, write the local values into the holder, then pass on what the holder contains together
 * with the original post. That order matters, since the holder lacks the latest typing until the
 * write. Messages under the fields follow the touched flags, and the preview button has a state of
 * its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ActionButton } from '../common/ActionButton';
import { ActionRow } from '../common/ActionRow';
import { useAppContext } from '../common/appContext';
import { InactiveButton } from '../common/InactiveButton';
import { useCurrentUser } from '../common/readCurrentUser';
import { ScrollPageBody } from '../common/ScrollPageBody';
import { showAppBottomSheet } from '../common/showAppBottomSheet';
import { SwitchOptionCard } from '../common/SwitchOptionCard';
import { ThinDivider } from '../common/ThinDivider';
import { TitledAppBar } from '../common/TitledAppBar';
import { unfocusOnTap } from '../common/unfocusOnTap';
import { openAddImage, openPreview } from '../common/routes';
import { createOrUpdatePost } from '../services/postService';
import { argb, palette } from '../theme/colors';
import { screenHeightPercent, screenWidthPercent } from '../theme/sizing';
import { useAppTheme } from '../theme/theme';
import { HeaderTextAction } from './HeaderTextAction';
import { PostDraft, type CreatePostArgs } from './postDraft';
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
import { PostTextField, VisibilitySection } from './PostFormSections';
import { TagPickerSheet } from './TagPickerSheet';

const DARK_SUBMIT = argb(0xff2271ff);

/**
 * Called as a plain function inside the markup, so the height is worked out again on each render.
 */
const gap = (percent: number) => <View style={{ height: screenHeightPercent(percent) }} />;

/**
 * The post form (route "/createPost"): a new post, or an edit of an own one.
 * The draft is shared with the tag sheet and the add-image page; the typed
 * texts, switches and visibility reach it only once they are valid.
 */
export function CreatePostPage({ post, isEdit }: CreatePostArgs) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  const user = useCurrentUser();
  // Created once per mounted page; a later change of the post prop replaces neither this holder
  // nor the local states below.
  const [draftHolder] = useState(() => new PostDraft(post));
  // Renders the page again when the holder changes, which is how a tag or photo set elsewhere
  // shows up in the rows.
  const draft = useSyncExternalStore(draftHolder.subscribe, draftHolder.get);
  const [title, setTitle] = useState(() => post.title ?? '');
  const [description, setDescription] = useState(() => post.description ?? '');
  const [previewEnabled, setPreviewEnabled] = useState(() => draftIsComplete(post));
  // The defaults apply only when the post has no value: waitlist off, comments on. A stored false
  // for comments stays false.
  const [waitlist, setWaitlist] = useState(() => post.enableWaitlist ?? false);
  const [comments, setComments] = useState(() => post.enableComments ?? true);
  const [choice, setChoice] = useState<VisibilityChoice>(() => choiceForVisibility(post.visibility));
  // Field messages show once a field was changed or the form was checked.
  const [touched, setTouched] = useState({ title: false, description: false });
  const [submitEnabled, setSubmitEnabled] = useState(true);
  // The ref stops a second tap that comes before the next render, when the state would still read
  // as enabled. The state only drives the look of the button.
  const submitting = useRef(false);

  // Worked out on each render from the current texts, whether or not the message is shown yet.
  const titleError = validatePostTitle(title);
  const descriptionError = validatePostDescription(description);

  // The state holds what limitTyped makes of the old and the typed text, so the rest of the
  // handler must use that result and not the raw input.
  const changeTitle = (typed: string) => {
    const next = limitTyped(title, typed, TITLE_INPUT_LIMIT);
    setTitle(next);
    setTouched((t) => ({ ...t, title: true }));
    // With an empty description the flag is left as it is. With 'Hi' there, typing a first title
    // letter turns preview on and clearing the title turns it off. Only emptiness counts here; the
    // full rules run when preview is pressed.
    if (description !== '') setPreviewEnabled(next !== '');
  };

  // Mirrors changeTitle with the roles swapped, so whichever field is filled last switches preview
  // on. A change to one handler's rule belongs in the other too.
  const changeDescription = (typed: string) => {
    const next = limitTyped(description, typed, DESCRIPTION_INPUT_LIMIT);
    setDescription(next);
    setTouched((t) => ({ ...t, description: true }));
    if (title !== '') setPreviewEnabled(next !== '');
  };

  // Shows the field messages; true when the texts may go into the draft.
  const checkForm = (): boolean => {
    // The flags show up with the next render, while the result below uses the errors of the
    // current one. Both describe the same texts.
    setTouched({ title: true, description: true });
    return titleError === undefined && descriptionError === undefined;
  };

  // Does no checking itself, so callers run checkForm first.
  const applyFields = () =>
    applyDraftFields(draftHolder, { title, description, enableWaitlist: waitlist, enableComments: comments, choice }, user);

  const preview = () => {
    if (!checkForm()) return;
    applyFields();
    // Reads the holder and not the draft variable, which is still the snapshot from this render
    // and lacks the fields just applied.
    openPreview(ctx, post, draftHolder.get(), isEdit);
  };

  const submit = async () => {
    if (submitting.current) return;
    // An invalid form sends nothing: its fields say what is wrong.
    if (!checkForm()) return;
    // Set only after the form check, so an invalid form never leaves the page locked. Nothing is
    // awaited between the test of the ref and this line, so two taps cannot both get through.
    submitting.current = true;
    setSubmitEnabled(false);
    try {
      applyFields();
      ctx.feedback.showSnackMessage(isEdit ? 'Updating post...' : 'Creating post...');
      // The original post goes along with the edited draft. An undefined answer shows no further
      // message.
      const message = await createOrUpdatePost(ctx, post, draftHolder.get(), isEdit);
      if (message !== undefined) ctx.feedback.showSnackMessage(message);
    } finally {
      // In finally, so the button works again after a failure as well as after a success.
      submitting.current = false;
      setSubmitEnabled(true);
    }
  };

  const openTags = () => {
    unfocusOnTap();
    // The sheet gets the holder itself, not a copy of the tags, so what it writes there reaches
    // this page through the subscription.
    showAppBottomSheet(ctx, <TagPickerSheet title="Tags" draft={draftHolder} />, { label: 'Tags' });
  };

  // A draft without tags counts as an empty list, and the row then shows nothing at its end.
  const tags = draft.tags ?? [];
  // Only tests that a photo is present; the row shows a fixed text and never the picture.
  const hasPhoto = draft.photo !== undefined;

  return (
    <View testID="create_post.page" style={styles.page}>
      <TitledAppBar
        title={isEdit ? 'Edit Post' : 'Create a Post'}
        leading={
          <Pressable
            testID="create_post.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => ctx.navigation.goBack()}
            style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
          >
            <MaterialIcons name="close" size={24} color={theme.iconColor} />
          </Pressable>
        }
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
        <VisibilitySection ctx={ctx} user={user} choice={choice} onChoose={setChoice} />
        {gap(0.5)}
        <PostTextField
          testID="create_post.title"
          label="Title"
          value={title}
          onChangeText={changeTitle}
          error={touched.title ? titleError : undefined}
          multiline={false}
        />
        {gap(0.5)}
        <ThinDivider />
        {gap(0.9)}
        <PostTextField
          testID="create_post.description"
          label="Description"
          value={description}
          onChangeText={changeDescription}
          error={touched.description ? descriptionError : undefined}
          multiline
        />
        {gap(0.7)}
        <ThinDivider />
        <ActionRow
          testID="create_post.tags"
          title="Tags"
          picture="assets/icons/add_more.svg"
          action={openTags}
          trailing={
            tags.length > 0 ? (
              <View style={[styles.status, { maxWidth: screenWidthPercent(50) }]}>
                {tags.map((tag, index) => (
                  <Text key={index} style={theme.secondaryText}>{`${tag}, `}</Text>
                ))}
              </View>
            ) : null
          }
        />
        <ThinDivider />
        <ActionRow
          testID="create_post.photo"
          title="Add a Photo"
          picture="assets/icons/add_more.svg"
          action={() => openAddImage(ctx, draftHolder, previewEnabled)}
          trailing={
            hasPhoto ? (
              <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.secondaryText, { maxWidth: screenWidthPercent(40) }]}>
                Photo Added
              </Text>
            ) : null
          }
        />
        <ThinDivider />
        <SwitchOptionCard
          testID="create_post.waitlist"
          title="Enable Waitlist"
          subtitle="Enroll new members using the waitlist"
          value={waitlist}
          onChange={setWaitlist}
        />
        <ThinDivider />
        <SwitchOptionCard
          testID="create_post.comments"
          title="Enable Comment"
          subtitle="Interact with users in comment section"
          value={comments}
          onChange={setComments}
        />
        <ThinDivider />
        {gap(4)}
        <View style={styles.center}>
          {previewEnabled ? (
            <ActionButton testID="create_post.preview" label="Preview" action={preview} />
          ) : (
            <InactiveButton testID="create_post.preview" label="Preview" />
          )}
        </View>
        {gap(4)}
      </ScrollPageBody>
    </View>
  );
}

/**
 * The status row does not wrap: tags beyond the width set where it is used are cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { padding: 8, borderRadius: 20, cursor: 'pointer' },
  pressed: { opacity: 0.6 },
  status: { flexDirection: 'row', flexShrink: 1, overflow: 'hidden' },
  center: { alignItems: 'center' },
});
