/*
 * Asks for a new email address, passes it to the account service and acts on the text that comes
 * back. The success text closes the sheet after a snack message, while other non-empty text is
 * shown in red above the button. Typing controls whether the button is active but leaves an
 * earlier refusal on screen until the next submission.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gap } from '../../common/controls/Gap';
import { SectionHeading } from '../../common/controls/SectionHeading';
import { SubmitArea } from '../../common/controls/SubmitArea';
import { useCloseThisModal, useOpenerContext } from '../../common/modals/useOpenerContext';
import { useOneAtATime } from '../../common/useOneAtATime';
import type { CurrentUserStore } from '../../core/currentUserStore';
import { EMAIL_UPDATED, updateEmail } from '../../services/accountService';
import { palette } from '../../theme/colors';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';
import { AuthTextField } from '../signIn/AuthTextField';

export function ChangeEmailSheet({ store }: { store: CurrentUserStore }) {
  const ctx = useOpenerContext();
  const close = useCloseThisModal();
  const theme = useAppTheme();
  const [email, setEmail] = useState('');
  const [enabled, setEnabled] = useState(false);
  // A refusal stays in the sheet with the typed address, so it can be corrected.
  const [refusal, setRefusal] = useState('');
  const submission = useOneAtATime('Change Email');

  const change = (next: string) => {
    setEmail(next);
    // One character is enough to activate the button, so an incomplete address can still be
    // submitted and be refused by the service.
    setEnabled(next !== '');
  };

  // The service judges the address; nothing is checked here.
  const submitEmailChange = () => {
    void submission.run(async () => {
      // Cleared before the request, so an old refusal does not stand beside the loading button or
      // outlive a successful retry.
      setRefusal('');
      const message = await updateEmail(ctx, email, store);
      // Success and refusal arrive as the same kind of value, so comparing with the shared
      // constant is what tells them apart. Rewording the text in one place alone would turn
      // success into a refusal shown in red.
      if (message === EMAIL_UPDATED) {
        ctx.feedback.showSnackMessage(message);
        close();
      } else if (message) {
        // An empty or missing message reaches neither branch: the sheet stays open and shows no
        // text.
        setRefusal(message);
      }
    });
  };

  return (
    <View testID="change_email">
      <SectionHeading>Change Email Address</SectionHeading>
      <Gap height={1} />
      <AuthTextField
        testID="change_email.email"
        placeholder="Email"
        value={email}
        onChangeText={change}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="done"
      />
      <Gap heightPixels={screenWidthPercent(3)} />
      {refusal !== '' ? (
        <Text
          testID="change_email.refusal"
          accessibilityLiveRegion="polite"
          style={[theme.appText.size11, { color: palette.materialRed, textAlign: 'center', marginBottom: screenHeightPercent(1) }]}
        >
          {refusal}
        </Text>
      ) : null}
      <SubmitArea
        testID="change_email.submit"
        label="Change Email"
        action={submitEmailChange}
        loading={submission.loading}
        enabled={enabled}
      />
    </View>
  );
}
