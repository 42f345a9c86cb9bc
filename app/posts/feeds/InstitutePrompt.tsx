/*
 * Asks the user to enter an institute and leads to the profile page. It reads the theme for its
 * colours and the app context for navigation, and keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { EmptyStatePage } from '../../common/pages/EmptyStatePage';
import { accentColorFor } from '../../theme/brightness';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

// The home feed of a user without an institute: the feed needs one.
export function InstitutePrompt() {
  const theme = useAppTheme();
  const ctx = useAppContext();
  // The push leaves this prompt beneath the profile page on the stack, so going back returns here.
  // The picture is the same in dark and light themes, while the button takes its accent and label
  // colours from the current one.
  return (
    <View testID="feed.institute_prompt" style={styles.centred}>
      <Gap height={2} />
      <EmptyStatePage
        darkPicture="assets/error_page_svgs/no_institute.svg"
        lightPicture="assets/error_page_svgs/no_institute.svg"
        message="In order to see the feed, you need to enter your institution"
      />
      <Gap height={8} />
      <Button
        testID="feed.institute_prompt.button"
        mode="contained"
        buttonColor={accentColorFor(theme)}
        onPress={() => ctx.navigation.push('/editProfilePage')}
        style={[styles.promptButton, { minWidth: screenWidthPercent(60) }]}
        contentStyle={{ minHeight: screenHeightPercent(2) }}
        labelStyle={[withWeight(theme.appText.size11, 500), { color: theme.pageColor }]}
      >
        Enter your institute
      </Button>
    </View>
  );
}

/**
 * Border and elevation are set to 0 to keep the button flat.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  promptButton: { borderRadius: 10, borderWidth: 0, elevation: 0 },
});
