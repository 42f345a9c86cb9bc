/*
 * Draws a panel with a background picture, a three-line message and a button that shares the
 * invitation. A press hands the app context and a ref to the button to `inviteFriends`, which
 * chooses the subject, opens the sheet and shows any message that follows. Sizes are taken from
 * the screen measures during render, and the theme decides the picture and the button's colours.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppContext } from './appContext';
import { Gap } from './controls/Gap';
import { inviteFriends } from './invitation';
import { DECORATIVE, pictureSource } from './pictures/pictures';
import { palette } from '../theme/colors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../theme/sizing';
import { withSize } from '../theme/textStyles';
import { useAppTheme } from '../theme/theme';

// The invitation panel under the home feed (its end marker and empty state).
export function InvitePage() {
  const ctx = useAppContext();
  const theme = useAppTheme();
  // Anchors the share sheet at the button. It is empty until the button mounts, so the ref itself
  // is passed on and not its value at render time.
  const button = useRef<View>(null);
  // The message and the button label share this style and so keep the same size; the label only
  // adds its own colour.
  const textStyle = withSize(theme.appText.size11, scaledTextSize(12));
  return (
    <View style={{ width: screenWidthPercent(94), height: screenHeightPercent(23) }} testID="invite.panel">
      <Image
        source={pictureSource(theme.dark ? 'assets/dark_invite_friends_background.svg' : 'assets/light_invite_friends_background.svg')}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        {...DECORATIVE}
      />
      <View style={[styles.column, { left: screenWidthPercent(1), top: screenHeightPercent(3) }]}>
        <Text style={[textStyle, styles.centred, { width: screenWidthPercent(92) }]}>
          {'Invite your friends to connect\nwith students work together as a\nteam.'}
        </Text>
        <Gap height={3} />
        <Pressable
          ref={button}
          testID="invite.button"
          accessibilityRole="button"
          onPress={() => void inviteFriends(ctx, button)}
          style={[
            styles.button,
            {
              backgroundColor: theme.dark ? palette.white : palette.primary,
              paddingHorizontal: screenWidthPercent(2),
              paddingVertical: screenHeightPercent(1),
            },
          ]}
        >
          <Text style={[textStyle, { color: theme.pageColor }]}>Invite Your Friends</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The column is absolute so that it lies over the picture filling the panel. Its offsets are set
 * inline because they depend on the screen: 1% to the left plus 92% of text leaves 1% free on the
 * right of the 94% panel.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { borderRadius: 12, borderWidth: 0, elevation: 0 },
});
