/*
 * Lets the user pick tags for a post draft from a list fetched when the sheet opens. The selection
 * starts as a copy of the draft's tags and lives in component state; taps change that state, and
 * the draft is written when the sheet closes. Done writes it at once after closing, and the
 * unmount cleanup writes it for all ways of closing. A ref carries the latest selection to that
 * cleanup, which would otherwise see the one from the first render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PostDraft } from './postDraft';
import { ActionButton } from '../../common/controls/ActionButton';
import { Gap } from '../../common/controls/Gap';
import { InactiveButton } from '../../common/controls/InactiveButton';
import { useCloseThisModal, useOpenerContext } from '../../common/modals/useOpenerContext';
import { EmptyStatePage } from '../../common/pages/EmptyStatePage';
import { PageLoader } from '../../common/pages/PageLoader';
import type { PostTag } from '../../models/postTag';
import { debugLog } from '../../platform/debugLog';
import { getPostTags } from '../../services/resourceService';
import { textColorFor } from '../../theme/brightness';
import { palette, withOpacity } from '../../theme/colors';
import { screenHeightPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

const MAX_TAGS = 3;
const CHECK_GREEN = palette.materialGreen;

type Props = { draft: PostDraft };

/**
 * An empty names list under 'done' means the reply had nothing to show, which draws the empty
 * state and not the loader.
 */
type TagList = { status: 'loading' } | { status: 'done'; names: string[] };

/**
 * A missing list becomes an empty one, and tags with a missing or empty name are dropped, since
 * the name serves as row key, label and stored value.
 */
const tagNames = (tags: PostTag[] | undefined): string[] => (tags ?? []).map((tag) => tag.name ?? '').filter((name) => name !== '');

/**
 * One to three tags for the draft, from the service's list. The selection
 * reaches the draft however the sheet closes (Done, a tap outside, a drag
 * down, the back button), an empty one included.
 */
export function TagPickerSheet({ draft }: Props) {
  const ctx = useOpenerContext();
  const theme = useAppTheme();
  // Names already in the draft but absent from the fetched list stay selected: they have no row,
  // yet they count towards the limit and are written back.
  const [selected, setSelected] = useState<readonly string[]>(() => draft.get().tags ?? []);
  const [notice, setNotice] = useState('');
  // Moves together with selected: toggle turns it on with each added tag and off when the last one
  // goes. Code that changes the selection elsewhere has to keep both in step.
  const [doneEnabled, setDoneEnabled] = useState(() => (draft.get().tags ?? []).length > 0);
  const [list, setList] = useState<TagList>({ status: 'loading' });
  // Holds the selection of the latest commit for the cleanup below, which does not depend on
  // selected and so cannot read it directly.
  const selectedNow = useRef(selected);
  useEffect(() => {
    selectedNow.current = selected;
  }, [selected]);

  // Once per opening; the list itself is cached for a day.
  useEffect(() => {
    // Turned off by the cleanup, so a reply that comes after the sheet has gone, or after ctx has
    // changed, sets no state.
    let live = true;
    getPostTags(ctx).then((tags) => {
      if (live) setList({ status: 'done', names: tagNames(tags) });
    });
    return () => {
      live = false;
    };
  }, [ctx]);

  // Runs on unmount, or if another draft is passed in. With selected as a dependency it would
  // write to the draft after each tap instead of at closing.
  useEffect(() => () => draft.update({ tags: [...selectedNow.current] }), [draft]);

  // isSelected is the row's state as drawn. Added names go to the end, so the draft keeps the
  // order of choosing.
  const toggle = (name: string, isSelected: boolean) => {
    if (!isSelected) {
      // With three chosen, a fourth tap changes only the notice. At two the check passes and the
      // selection becomes three.
      if (selected.length >= MAX_TAGS) {
        setNotice("Can't add more than 3 tags");
        return;
      }
      setSelected([...selected, name]);
      setDoneEnabled(true);
      setNotice('');
      return;
    }
    // Removing one of several leaves the notice as it is, so "Can't add more than 3 tags" remains
    // until a tag is added or the last one is removed.
    const rest = selected.filter((tag) => tag !== name);
    setSelected(rest);
    if (rest.length === 0) {
      setDoneEnabled(false);
      setNotice('*Select at least one tag');
    }
  };

  const close = useCloseThisModal();
  // A second tap while the sheet slides away finds it closed and does nothing.
  const done = () => {
    if (!close()) return;
    // The sheet may still be sliding away, so this write brings the draft up to date before the
    // unmount cleanup repeats it.
    draft.update({ tags: [...selected] });
    debugLog(JSON.stringify(selected));
  };

  // Used for the box and for the loader inside it, so the sheet keeps its height when the list
  // replaces the loader.
  const boxHeight = screenHeightPercent(38);
  const empty = (
    <EmptyStatePage
      darkPicture="assets/error_page_svgs/unavailable_dark.svg"
      lightPicture="assets/error_page_svgs/unavailable_light.svg"
      message="No tags available"
    />
  );

  return (
    <View testID="tag_picker" style={styles.column}>
      <Text accessibilityRole="header" style={theme.roleText.title}>
        Tags
      </Text>
      <Text testID="tag_picker.notice" accessibilityLiveRegion="polite" style={[theme.appText.size11, styles.notice]}>
        {notice}
      </Text>
      <Gap height={0.5} />
      <View style={[styles.box, { height: boxHeight, borderColor: withOpacity(textColorFor(theme), 0.2) }]}>
        {list.status === 'loading' ? (
          <View style={{ height: boxHeight }}>
            <PageLoader />
          </View>
        ) : (
          <ScrollView testID="tag_picker.list" persistentScrollbar showsVerticalScrollIndicator contentContainerStyle={styles.listContent}>
            {list.names.length === 0
              ? empty
              : list.names.map((name) => (
                  <TagRow key={name} name={name} checked={selected.includes(name)} onToggle={() => toggle(name, selected.includes(name))} />
                ))}
          </ScrollView>
        )}
      </View>
      <Gap height={1} />
      <View style={styles.center}>
        {doneEnabled ? (
          <ActionButton testID="tag_picker.done" label="Done" action={done} />
        ) : (
          <InactiveButton testID="tag_picker.done" label="Done" />
        )}
      </View>
    </View>
  );
}

/**
 * Stateless: the tick follows checked, and a tap only reports back, so a refused fourth tag never
 * shows as ticked.
 */
function TagRow({ name, checked, onToggle }: { name: string; checked: boolean; onToggle: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`tag_picker.tag.${name}`}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={checked}
      onPress={onToggle}
      style={[styles.row, { paddingVertical: screenHeightPercent(0.2) }]}
    >
      {/* The row is the control; the box only shows its state. */}
      <View
        aria-hidden
        style={[
          styles.checkBox,
          checked ? { backgroundColor: CHECK_GREEN, borderColor: CHECK_GREEN } : { borderColor: withOpacity(CHECK_GREEN, 0.2) },
        ]}
      >
        {checked ? <MaterialIcons name="check" size={16} color={palette.white} aria-hidden /> : null}
      </View>
      <Text style={theme.appText.size12}>{name}</Text>
    </Pressable>
  );
}

/**
 * The notice keeps a minimum height while empty, so the list does not jump when a message appears.
 * The list content grows to fill the box, which centres a short list or the empty state
 * vertically.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  notice: { color: palette.materialRed, textAlign: 'left', minHeight: 16 },
  box: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  listContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 10, cursor: 'pointer' },
  checkBox: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center', margin: 8 },
  center: { alignItems: 'center' },
});
