/*
 * Draws the top row of a post card: the author's avatar and name, a line with institute and age of
 * the post, and the options button. Everything about the author comes from the post itself, not
 * from a user record. Avatar and name are separate controls that share one handler and lead to the
 * same profile. `onDelete` is only passed through to the options button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CARD } from './postCardIds';
import { PostOptionsButton } from './PostOptionsSheet';
import { Gap } from '../../common/controls/Gap';
import { formatTimeAgo } from '../../common/formatTimeAgo';
import { NetworkAvatar } from '../../common/pictures/NetworkAvatar';
import { openAuthorProfile } from '../../common/routing/routes';
import type { AppContext } from '../../core/context';
import { formatAuthorName } from '../../models/personNameText';
import type { Post } from '../../models/post';
import { textColorFor } from '../../theme/brightness';
import { withOpacity } from '../../theme/colors';
import { screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

export function PostCardHeader({ ctx, post, onDelete }: { ctx: AppContext; post: Post; onDelete?: () => void }) {
  const theme = useAppTheme();
  // Takes the whole post, since the profile route needs both the author's username and id.
  const openProfile = () => openAuthorProfile(ctx, post);
  // The name's label uses `||` because a formatted name can be empty text, which `??` would let
  // through. The institute uses `??`, so only a missing one gets the fallback and an empty one
  // stays blank. The age is worked out while rendering, so it stays as it is until the header
  // renders again. The institute may wrap to two lines, which makes the header taller than the
  // avatar; `PostCard` measures that height for its ribbon.
  return (
    <View style={styles.header}>
      <View style={styles.author}>
        <Pressable
          testID={`${CARD}.author.avatar`}
          accessibilityRole="button"
          accessibilityLabel="Author profile"
          onPress={openProfile}
          style={styles.pointer}
        >
          <NetworkAvatar url={post.adminPhoto ?? ''} radius={20} testID={`${CARD}.author.avatar.picture`} />
        </Pressable>
        <Gap width={3} />
        <View style={styles.authorTexts}>
          <Pressable
            testID={`${CARD}.author.name`}
            accessibilityRole="button"
            // A post without its author's name still needs a named control.
            accessibilityLabel={formatAuthorName(post.adminName) || 'Author profile'}
            onPress={openProfile}
            style={styles.pointer}
          >
            <Text style={theme.roleText.body}>{formatAuthorName(post.adminName)}</Text>
          </Pressable>
          <View style={styles.meta}>
            <Text
              testID={`${CARD}.institute`}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[theme.secondaryText, { maxWidth: screenWidthPercent(40) }]}
            >
              {post.institute ?? 'vuzo'}
            </Text>
            <View
              style={[styles.dot, { marginHorizontal: screenWidthPercent(1.5), backgroundColor: withOpacity(textColorFor(theme), 0.65) }]}
            />
            <Text testID={`${CARD}.time_ago`} style={theme.secondaryText}>
              {formatTimeAgo(post.createdAt)}
            </Text>
          </View>
        </View>
      </View>
      <PostOptionsButton post={post} onDelete={onDelete} testID={`${CARD}.options.button`} />
    </View>
  );
}

/**
 * React Native does not shrink flex items by default, so `flexShrink` is needed on both the author
 * block and its texts: a long name then gives way instead of pushing the options button out of the
 * row. The dot is round because its radius of 2 is half its side of 4.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  authorTexts: { alignItems: 'flex-start', flexShrink: 1 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  pointer: { cursor: 'pointer' },
});
