/*
 * Shows the first form of the reset flow and sends what the user typed to initPasswordReset. The
 * text and the button's state are local, while step and userId belong to the page and are handed
 * on to the operation. The form writes neither holder itself; the page swaps it for another one
 * when the value in step changes.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { SubmitArea } from '../../common/controls/SubmitArea';
import { useOneAtATime } from '../../common/useOneAtATime';
import { Observable } from '../../core/observable';
import { initPasswordReset } from '../../services/passwordResetService';
import { useScreenSize } from '../../theme/ScreenSizeRecorder';
import { scaledTextSize } from '../../theme/sizing';
import { withSize } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { AuthTextField } from '../signIn/AuthTextField';

type Props = { step: Observable<number>; userId: Observable<string> };

export function SendResetCodeStep({ step, userId }: Props) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  useScreenSize();
  const [identifier, setIdentifier] = useState('');
  const [enabled, setEnabled] = useState(false);
  const submission = useOneAtATime('Reset Init');

  const change = (next: string) => {
    setIdentifier(next);
    // Holds back an empty field and nothing else: '' disables Send, a single space enables it.
    setEnabled(next !== '');
  };

  const requestResetCode = () => {
    void submission.run(async () => {
      // As typed: the operation decides between username and address itself.
      const message = await initPasswordReset(ctx, step, identifier, userId);
      // An undefined or empty result shows nothing, so an operation that has something to tell the
      // user must return a non-empty text.
      if (message) ctx.feedback.showSnackMessage(message);
    });
  };

  return (
    <View>
      <Text style={withSize(theme.secondaryText, scaledTextSize(16))}>{'A code will be sent to your\nregistered Email address '}</Text>
      <Gap height={6} />
      <AuthTextField
        testID="reset_password.identifier"
        label="Username / Email"
        placeholder="Username / Email"
        value={identifier}
        onChangeText={change}
        autoComplete="username"
        returnKeyType="done"
      />
      <Gap height={6} />
      <SubmitArea wide testID="reset_password.send" label="Send" action={requestResetCode} loading={submission.loading} enabled={enabled} />
    </View>
  );
}
