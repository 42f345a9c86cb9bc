import { useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native-paper';

import { NewPasswordStep } from './NewPasswordStep';
import { SendResetCodeStep } from './SendResetCodeStep';
import { VerifyResetCodeStep } from './VerifyResetCodeStep';
import { Gap } from '../../common/controls/Gap';
import { Observable } from '../../core/observable';
import { RESET_STEP } from '../../services/passwordResetService';
import { useScreenSize } from '../../theme/ScreenSizeRecorder';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { AuthFormFrame } from '../signIn/AuthFormFrame';

// The three-step reset flow, pushed without a route name (openPasswordReset).
// Its holders live as long as the page: leaving it starts the next one over.
export function PasswordResetPage() {
  const theme = useAppTheme();
  useScreenSize();
  const [step] = useState(() => new Observable<number>(RESET_STEP.identify));
  const [userId] = useState(() => new Observable(''));
  const current = useSyncExternalStore(step.subscribe, step.get);

  return (
    <AuthFormFrame>
      <Gap height={8} />
      {/* The 600 weight has no face of its own; the next heavier one is used. */}
      <Text testID="reset_password.title" accessibilityRole="header" style={withWeight(theme.appText.size30, 700)}>
        {'Reset\nPassword'}
      </Text>
      <Gap height={8} />
      {current === RESET_STEP.identify ? (
        <SendResetCodeStep step={step} userId={userId} />
      ) : current === RESET_STEP.enterCode ? (
        <VerifyResetCodeStep step={step} userId={userId} />
      ) : (
        <NewPasswordStep userId={userId} />
      )}
    </AuthFormFrame>
  );
}
