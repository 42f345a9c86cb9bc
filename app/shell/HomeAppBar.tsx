/*
 * Draws the row at the top of the home page: a menu button, a title that takes the width left
 * over, and a messages button. It keeps no state; both presses go straight to the callbacks in the
 * props, so the parent decides what opens. Colours come from the theme and the top padding from
 * the safe area.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DECORATIVE, pictureSource } from '../common/pictures/pictures';
import { palette } from '../theme/colors';
import { screenWidthPercent } from '../theme/sizing';
import { useAppTheme } from '../theme/theme';

/**
 * The height without the safe area, and also the width of the box around the menu button. With a
 * top inset of 44 the bar is 56 + 44 = 100 high, and the padding of 44 keeps its content below the
 * inset.
 */
const BAR_HEIGHT = 56;
/**
 * The button's corner radius follows from this: 24 / 2 + 8 = 20, half of the 24 + 2 × 8 = 40 wide
 * button, which makes it a circle. A new padding needs the same change in the radius.
 */
const ICON_SIZE = 24;

type Props = {
  title: string;
  onOpenDrawer: () => void;
  onOpenMessages: () => void;
};

export function HomeAppBar({ title, onOpenDrawer, onOpenMessages }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="home.app_bar"
      style={[
        styles.bar,
        { paddingTop: insets.top, height: BAR_HEIGHT + insets.top, backgroundColor: theme.pageColor },
        theme.dark ? { borderBottomWidth: 1, borderBottomColor: palette.darkSecondary } : null,
      ]}
    >
      <View style={styles.leading}>
        <Pressable
          testID="home.app_bar.menu"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={onOpenDrawer}
          style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
        >
          <MaterialIcons name="menu" size={ICON_SIZE} color={theme.iconColor} />
        </Pressable>
      </View>
      <Text testID="home.app_bar.title" accessibilityRole="header" numberOfLines={1} style={[theme.appText.size14Medium, styles.title]}>
        {title}
      </Text>
      <Pressable
        testID="home.app_bar.messages"
        accessibilityRole="button"
        accessibilityLabel="Messages"
        onPress={onOpenMessages}
        style={({ pressed }) => [styles.iconButton, { marginRight: screenWidthPercent(4) }, pressed ? styles.pressed : null]}
      >
        <Image
          source={pictureSource('assets/icons/chatBubble.svg')}
          tintColor={theme.iconColor}
          contentFit="contain"
          style={styles.icon}
          {...DECORATIVE}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  leading: { width: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  iconButton: { padding: 8, borderRadius: ICON_SIZE / 2 + 8, cursor: 'pointer' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, marginLeft: 16 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
