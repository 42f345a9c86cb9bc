/*
 * Shows the second form of the reset flow and checks the typed code through
 * verifyPasswordResetOtp. It receives the same step and userId holders as the form before it, so
 * the operation works with what that stage left in them. The code itself lives in this component
 * and is lost when the page shows another step.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { SubmitArea } from '../../common/controls/SubmitArea';
import { useOneAtATime } from '../../common/useOneAtATime';
import { Observable } from '../../core/observable';
import { verifyPasswordResetOtp } from '../../services/passwordResetService';
import { useScreenSize } from '../../theme/ScreenSizeRecorder';
import { scaledTextSize } from '../../theme/sizing';
import { withSize } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { AuthTextField } from '../signIn/AuthTextField';

type Props = { step: Observable<number>; userId: Observable<string> };

export function VerifyResetCodeStep({ step, userId }: Props) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  useScreenSize();
  const [code, setCode] = useState('');
  const [enabled, setEnabled] = useState(false);
  // A check that fails past the operation is logged here; the spinner goes and
  // the typed code stays, so Verify can be pressed again.
  const submission = useOneAtATime('Reset OTP Verify');

  // The code is kept as typed, with no trimming and no length check: '1' already enables Verify,
  // and clearing the field disables it again.
  const change = (next: string) => {
    setCode(next);
    setEnabled(next !== '');
  };

  const submitResetCode = () => {
    // The promise of run is dropped because the press handler has no use for it; progress reaches
    // the button through submission.loading.
    void submission.run(async () => {
      const message = await verifyPasswordResetOtp(ctx, step, code, userId);
      if (message) ctx.feedback.showSnackMessage(message);
    });
  };

  return (
    <View>
      <Text style={withSize(theme.secondaryText, scaledTextSize(13))}>{'Enter the code that we have sent to your\nemail '}</Text>
      <Gap height={6} />
      <AuthTextField
        testID="reset_password.code"
        label="OTP"
        placeholder="Enter Code here"
        value={code}
        onChangeText={change}
        autoComplete="one-time-code"
        returnKeyType="done"
      />
      <Gap height={6} />
      <SubmitArea
        wide
        testID="reset_password.verify"
        label="Verify"
        action={submitResetCode}
        loading={submission.loading}
        enabled={enabled}
      />
    </View>
  );
}
