/*
 * Lays out a scrolling page around the form it is given, with an optional line below that links to
 * the terms. Taps on the empty area go to a shared handler that drops the focus. Paddings and text
 * size are worked out during each render from the screen size.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { unfocusOnTap } from '../../common/unfocusOnTap';
import { buildSettings } from '../../core/buildSettings';
import { openUrl } from '../../platform/urlOpener';
import { useScreenSize } from '../../theme/ScreenSizeRecorder';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { withSize, withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

type Props = {
  children: ReactNode;
  showTermsLine?: boolean;
  // The button that the terms line names.
  actionLabel?: string;
};

/**
 * Joined once, when the module loads. The slash is added here, so a makerWebUrl that ended in one
 * would give two.
 */
export const TERMS_URL = `${buildSettings.makerWebUrl}/terms-and-condition`;

function openTerms(): void {
  // The promise is not awaited, because a press handler has no use for its result.
  void openUrl(TERMS_URL);
}

// The page of the login, sign-up, personal-details and password-reset screens.
export function AuthFormFrame({ children, showTermsLine = false, actionLabel = '' }: Props) {
  const theme = useAppTheme();
  // Called for its effect and not for a value: it renders the frame again when the screen size
  // changes, so that the percentages below are worked out anew.
  useScreenSize();
  // The sentence and its link share this style; the link adds only weight, underline and cursor.
  const lineStyle = withSize(theme.appText.size14Medium, scaledTextSize(8));
  // The terms line stands outside the ScrollView and so stays in place while the form scrolls.
  // With taps set to handled, a tap that the background Pressable takes does not close the
  // keyboard by itself, hence its own onPress.
  return (
    <View role="main" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <ScrollView style={styles.page} contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="auth_form.background"
          accessible={false}
          focusable={false}
          onPress={unfocusOnTap}
          style={[
            styles.grow,
            { paddingHorizontal: screenWidthPercent(8), paddingTop: screenHeightPercent(8) },
            // The web build shows the pointer only over real controls.
            styles.plainCursor,
          ]}
        >
          {children}
        </Pressable>
      </ScrollView>
      {showTermsLine ? (
        <View
          testID="auth_form.terms_line"
          style={{
            height: screenHeightPercent(5),
            marginHorizontal: screenWidthPercent(2),
            marginVertical: screenHeightPercent(1),
            justifyContent: 'center',
          }}
        >
          <Text style={[lineStyle, styles.centred]}>
            {'By clicking on '}
            {actionLabel}
            {', I accept all the '}
            <Text
              testID="auth_form.terms_link"
              accessibilityRole="link"
              onPress={openTerms}
              style={[withWeight(lineStyle, 700), styles.link]}
            >
              terms and conditions.
            </Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * grow stretches a short form's background over the full height, so the space below the fields
 * takes taps too, while a long form can still outgrow the screen and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
  plainCursor: { cursor: 'auto' },
});
