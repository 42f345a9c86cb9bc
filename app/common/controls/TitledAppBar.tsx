import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowButton } from './BackArrowButton';
import { pageColors } from '../../theme/pageColors';
import { scaledTextSize } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

const BAR_HEIGHT = 56;
const DARK_LINE = pageColors.appBarLineDark;

// `leading` takes the place of the back arrow (a form's close button).
// `deepShadow`: the light theme's shadow in the dark theme too, instead of its line.
type Props = { title: string; actions?: ReactNode; leading?: ReactNode; deepShadow?: boolean };

const SHADOW_OPACITY = 0.5;

// A page's top bar: back arrow, title and optional actions. It reaches under
// the transparent status bar, so the page colour fills that strip too.
export function TitledAppBar({ title, actions, leading, deepShadow = false }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const elevation = scaledTextSize(4);
  return (
    <View
      testID="app_bar"
      style={[
        styles.bar,
        { paddingTop: insets.top, height: BAR_HEIGHT + insets.top, backgroundColor: theme.pageColor },
        theme.dark && !deepShadow
          ? { borderBottomWidth: 1, borderBottomColor: DARK_LINE }
          : { elevation, boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, ${SHADOW_OPACITY})` },
      ]}
    >
      <View style={styles.leading}>{leading ?? <BackArrowButton />}</View>
      <Text accessibilityRole="header" numberOfLines={1} style={[theme.appText.size14Medium, styles.title]}>
        {title}
      </Text>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn above the page body, which would otherwise cover the shadow.
  bar: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  leading: { width: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
