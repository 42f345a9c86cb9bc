/*
 * Lays out the contact sheet: a sentence and, when the student's address passes mailAddressOf, a
 * button that opens a ready-made message about the post. Composing the message runs the same check
 * again, so the button shows exactly when a tap has a link to open.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { composeContactMail, mailAddressOf } from './contactMail';
import { Gap } from '../../common/controls/Gap';
import { SvgIconButton } from '../../common/controls/SvgIconButton';
import type { Post } from '../../models/post';
import type { User } from '../../models/user';
import { useAppTheme } from '../../theme/theme';

// The ways to reach a listed student; students listed on a post carry an
// e-mail address at most, so the mail button is the only one.
export function ContactUserSheet({ user, post }: { user: User; post: Post }) {
  const theme = useAppTheme();
  return (
    <View testID="contact_sheet" style={styles.column}>
      <Text style={[theme.roleText.body, styles.centred]}>You can contact the user using the credentials given below:</Text>
      <Gap height={2} />
      <View style={styles.row}>
        {mailAddressOf(user) !== undefined ? (
          <SvgIconButton
            testID="contact_sheet.mail"
            picture="assets/connection_icons/mail.svg"
            tint={theme.iconColor}
            accessibilityLabel="Contact by e-mail"
            action={() => composeContactMail(user, post)}
          />
        ) : null}
      </View>
      <Gap height={2} />
    </View>
  );
}

/**
 * Without a usable address the row has no children; minHeight still gives it a height of 1.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', minHeight: 1 },
});
