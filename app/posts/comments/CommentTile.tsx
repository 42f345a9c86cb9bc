/*
 * Draws one comment with its author, age and text, and offers options only when the signed-in
 * user's id matches the comment's. That one comparison switches the handlers, hint, tab stop,
 * cursor and pressed tint together. The avatar and the name are pressables nested inside the tile,
 * so a tap on them goes to the author's profile instead of the options. The tile keeps no state of
 * its own and hands the comment back through onOptions.
 */
import { memo, useId } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { formatTimeAgo } from '../../common/formatTimeAgo';
import { NetworkAvatar } from '../../common/pictures/NetworkAvatar';
import { useCurrentUser } from '../../common/readCurrentUser';
import { openProfile } from '../../common/routing/routes';
import type { PostComment } from '../../models/comment';
import { formatFirstLastName } from '../../models/personNameText';
import { textColorFor } from '../../theme/brightness';
import { withOpacity } from '../../theme/colors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

/**
 * One text for two routes: the accessibility hint on phones and the hidden description on the web.
 */
const COMMENT_HINT = 'Opens comment options';

/**
 * Ties the tile to the hidden text whose nativeID is hintId. Off the web it adds no props, as the
 * accessibility hint does the work there.
 */
function webDescription(hintId: string): Record<string, string> {
  return Platform.OS === 'web' ? { 'aria-describedby': hintId } : {};
}

/**
 * One callback can serve a whole list, because the tile passes its own comment back as the
 * argument.
 */
type TileProps = { comment: PostComment; onOptions: (comment: PostComment) => void };

/**
 * memo skips a render while comment and onOptions keep their references, so a caller has to pass a
 * stable callback. Updates that come from the hooks inside still get through.
 */
export const CommentTile = memo(function CommentTile({ comment, onOptions }: TileProps) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  const user = useCurrentUser();
  // The first test keeps missing ids from matching: with nobody's id known and a comment without
  // userid, undefined === undefined would make the comment count as the user's own.
  const own = !!user._id && user._id === comment.userid;
  // Unique for each mounted tile, so a tile's description cannot point at the hidden text of
  // another.
  const hintId = useId();
  // A missing username becomes '', while userid is passed on as it is, undefined included.
  const openAuthor = () => openProfile(ctx, comment.adminUsername ?? '', comment.userid);
  // Used for test ids alone; comments without an id share the name "comment" here.
  const id = comment._id ?? 'comment';
  return (
    <View testID={`comments.tile.${id}`}>
      <Pressable
        testID={`comments.tile.${id}.surface`}
        // Only the author's own comments have options: a tap (or Enter) opens
        // them, and so does a long press, which is what phone users try.
        onPress={own ? () => onOptions(comment) : undefined}
        onLongPress={own ? () => onOptions(comment) : undefined}
        accessibilityHint={own ? COMMENT_HINT : undefined}
        // The web build drops the hint: there a hidden text describes the tile.
        {...(own ? webDescription(hintId) : null)}
        // Somebody else's comment does nothing: no tab stop and no hand cursor.
        tabIndex={own ? 0 : -1}
        accessibilityActions={own ? [{ name: 'longpress', label: 'Comment options' }] : undefined}
        onAccessibilityAction={own ? () => onOptions(comment) : undefined}
        style={({ pressed }) => [
          styles.surface,
          own ? styles.pointer : styles.plain,
          { paddingVertical: screenHeightPercent(1) },
          pressed && own ? { backgroundColor: withOpacity(textColorFor(theme), 0.06) } : null,
        ]}
      >
        <View style={styles.row}>
          <Pressable
            testID={`comments.tile.${id}.avatar`}
            accessibilityRole="button"
            accessibilityLabel="Comment author's profile"
            onPress={openAuthor}
            style={styles.pointer}
          >
            <NetworkAvatar url={comment.adminPhoto ?? ''} radius={scaledTextSize(15)} />
          </Pressable>
          <Gap width={4.7} />
          <View style={styles.texts}>
            <Pressable testID={`comments.tile.${id}.name`} accessibilityRole="button" onPress={openAuthor} style={styles.pointer}>
              <Text style={theme.appText.size12Medium}>{formatFirstLastName(comment.adminName)}</Text>
            </Pressable>
            <View style={styles.row}>
              <Text style={theme.secondaryText}>{`@${comment.adminUsername ?? ''}`}</Text>
              <View
                style={[styles.dot, { marginHorizontal: screenWidthPercent(1.5), backgroundColor: withOpacity(textColorFor(theme), 0.65) }]}
              />
              <Text style={theme.secondaryText}>{formatTimeAgo(comment.createdAt)}</Text>
            </View>
          </View>
        </View>
        <Text
          testID={`comments.tile.${id}.text`}
          style={[theme.roleText.body, { marginLeft: screenWidthPercent(14.2), marginTop: screenHeightPercent(1.3) }]}
        >
          {comment.comment ?? ''}
        </Text>
        {own && Platform.OS === 'web' ? (
          <Text nativeID={hintId} style={styles.hidden}>
            {COMMENT_HINT}
          </Text>
        ) : null}
      </Pressable>
      <ThinDivider />
    </View>
  );
});

/**
 * The hidden text takes no room on the page, yet aria-describedby can still refer to an element
 * that is not displayed.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { alignItems: 'flex-start', flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  pointer: { cursor: 'pointer' },
  // Over the pressable's own hand cursor.
  plain: { cursor: 'auto' },
  hidden: { display: 'none' },
});
