import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColorChip } from '../../common/controls/ColorChip';
import { screenWidthPercent } from '../../theme/sizing';
import { pickTagColor, TAG_COLOR_COUNT } from '../../theme/tagColors';

type TagChipsProps = { tags: readonly string[]; compact: boolean; testID?: string };

/** A post's tags in a row that scrolls sideways; also used by the activity page, compact. */
export function TagChips({ tags, compact, testID = 'tag_chips' }: TagChipsProps) {
  const gap = screenWidthPercent(3.5);
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
      {tags.map((tag, index) => (
        // Tags may repeat, so the place in the list is the key.
        <View key={index} style={[styles.tag, { marginRight: gap }]}>
          <TagChip testID={`${testID}.${index}`} text={tag} compact={compact} />
        </View>
      ))}
    </ScrollView>
  );
}

function TagChip({ text, compact, testID }: { text: string; compact: boolean; testID: string }) {
  const [hue] = useState(() => Math.floor(Math.random() * TAG_COLOR_COUNT));
  return <ColorChip testID={testID} text={text} color={pickTagColor(hue)} compact={compact} />;
}

const styles = StyleSheet.create({
  tags: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  tag: { flexDirection: 'row' },
});
