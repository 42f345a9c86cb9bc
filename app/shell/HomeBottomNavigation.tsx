/*
 * Draws the row of five tabs under the home page and decides what a tap on each of them does. A
 * tap travels as a plain index: the bar hands it to onTap, and the home frame passes it on to
 * onHomeTabTapped, which selects a page or opens another route. The selected tab belongs to the
 * parent and comes back as a prop. The indexes in HomeTab, in ITEMS and in the tap handler
 * therefore have to agree.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetworkAvatar } from '../common/pictures/NetworkAvatar';
import { DECORATIVE, pictureSource, type PicturePath } from '../common/pictures/pictures';
import { useCurrentUser } from '../common/readCurrentUser';
import { openCreatePost, openProfile } from '../common/routing/routes';
import type { AppContext } from '../core/context';
import { emptyPost } from '../models/post';
import { mayCreatePosts } from '../posts/writing/postDraft';
import { withOpacity } from '../theme/colors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../theme/sizing';
import { useAppTheme } from '../theme/theme';

// The tabs that select a page of the home page; Create Post and Profile open other pages
// (they sit in the same tab row, so screen readers get them as tabs too).
export type HomeTab = 0 | 1 | 3;

/**
 * Narrows a plain index for selectTab. The compiler does not compare this test with HomeTab, so a
 * new tab has to be added in both places.
 */
function isHomeTab(index: number): index is HomeTab {
  return index === 0 || index === 1 || index === 3;
}

// The page view holds three pages: tab 3 shows the third.
export function pageForTab(tab: HomeTab): 0 | 1 | 2 {
  // Index 2 has no page of its own, so the tab after it moves down by one: 0 gives 0, 1 gives 1, 3
  // gives 2.
  return tab === 3 ? 2 : tab;
}

export function onHomeTabTapped(ctx: AppContext, index: number, selectTab: (tab: HomeTab) => void): void {
  // Read at the moment of the tap, so the checks below use the user held now and not one from an
  // earlier render.
  const user = ctx.currentUser.get();
  if (index === 2) {
    // Either way selectTab is not called: the page shown under the message or the new route stays
    // the selected one.
    if (!mayCreatePosts(user)) ctx.feedback.showSnackMessage('Update your institute to create a post!');
    else openCreatePost(ctx, emptyPost(), false);
    return;
  }
  if (index === 4) {
    openProfile(ctx, user.username ?? '', user._id);
    return;
  }
  // An index that belongs to no tab falls through here without any effect.
  if (isHomeTab(index)) selectTab(index);
}

type Props = {
  tab: HomeTab;
  /**
   * Gets the index of any tapped item, 2 and 4 included, which is why it is wider than HomeTab.
   */
  onTap: (index: number) => void;
};

/**
 * An item without a picture is drawn with the user's avatar.
 */
type Item = { index: number; label: string; id: string; picture?: PicturePath };

/**
 * The array's order is the order on screen, but taps and selection go by the index field, so
 * moving an entry changes its place and not its action.
 */
const ITEMS: readonly Item[] = [
  { index: 0, label: 'Home', id: 'home', picture: 'assets/home_page_icons/home.svg' },
  { index: 1, label: 'Explore', id: 'explore', picture: 'assets/home_page_icons/explore.svg' },
  { index: 2, label: 'Create Post', id: 'create_post', picture: 'assets/home_page_icons/add_botton_navigation.svg' },
  { index: 3, label: 'Notify', id: 'notify', picture: 'assets/home_page_icons/notification.svg' },
  { index: 4, label: 'Profile', id: 'profile' },
];

export function HomeBottomNavigation({ tab, onTap }: Props) {
  const theme = useAppTheme();
  const user = useCurrentUser();
  const insets = useSafeAreaInsets();
  // The size of a selected icon and the least height of the ordinary icon boxes. An icon that
  // grows from 3 to 3.2 on selection therefore still fits its box and does not make it taller.
  const iconHeight = screenHeightPercent(3.2);
  const createHeight = screenHeightPercent(5);

  // The missing picture is tested first, which also narrows the type for the two image cases.
  // Create Post keeps its own colours and size whatever is selected.
  const iconFor = (item: Item, selected: boolean): ReactNode => {
    if (!item.picture) return <NetworkAvatar url={user.photo ?? ''} radius={scaledTextSize(10)} testID="home.tab.profile.avatar" />;
    if (item.index === 2) {
      return (
        <Image
          source={pictureSource(item.picture)}
          contentFit="contain"
          style={{ width: createHeight, height: createHeight }}
          {...DECORATIVE}
        />
      );
    }
    const side = selected ? iconHeight : screenHeightPercent(3);
    return (
      <Image
        source={pictureSource(item.picture)}
        tintColor={selected ? theme.iconColor : withOpacity(theme.iconColor, 0.5)}
        contentFit="contain"
        style={{ width: side, height: side }}
        {...DECORATIVE}
      />
    );
  };

  return (
    <View
      testID="home.bottom_navigation"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.bottomNavigation.backgroundColor,
          borderTopColor: theme.colors.secondary,
          paddingHorizontal: screenWidthPercent(1),
          paddingTop: screenHeightPercent(0.5),
          paddingBottom: screenHeightPercent(0.5) + insets.bottom,
        },
      ]}
    >
      {ITEMS.map((item) => {
        // HomeTab leaves out 2 and 4, so Create Post and Profile cannot match here.
        const selected = item.index === tab;
        return (
          <Pressable
            key={item.id}
            testID={`home.tab.${item.id}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            onPress={() => onTap(item.index)}
            style={styles.item}
          >
            {/* At least the icon's height: the avatar follows the width and may be taller (a desk window). */}
            <View style={[styles.icon, { minHeight: item.index === 2 ? createHeight : iconHeight }]}>{iconFor(item, selected)}</View>
            <Text
              numberOfLines={1}
              style={[
                theme.appText.size11,
                selected ? null : { fontSize: scaledTextSize(8) },
                { color: selected ? theme.iconColor : withOpacity(theme.iconColor, 0.5) },
              ]}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Aligning at the bottom keeps the lower edges of the labels level although the Create Post icon
 * is taller than the others.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', cursor: 'pointer' },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
