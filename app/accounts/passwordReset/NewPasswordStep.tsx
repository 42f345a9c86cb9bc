/*
 * The last step of the password reset: two password fields and a Reset button. Each edit validates
 * its field and compares the two texts, and equality alone enables the button. Pressing it applies
 * the full rules to both fields, then sends the new password with the user id holder it was given.
 */
import { useState } from 'react';
import { Platform, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { SubmitArea } from '../../common/controls/SubmitArea';
import { useOneAtATime } from '../../common/useOneAtATime';
import { Observable } from '../../core/observable';
import { setNewPassword } from '../../services/passwordResetService';
import { useScreenSize } from '../../theme/ScreenSizeRecorder';
import { useAppTheme } from '../../theme/theme';
import { useFormField, validateAll } from '../formField';
import { AuthTextField } from '../signIn/AuthTextField';
import { validatePasswordMatch, validatePasswordRules } from '../validators';

// The fields show their text; Android's visible-password keyboard offers no
// suggestions, so the new password is not kept by the keyboard either.
const CLEAR_PASSWORD_KEYBOARD = Platform.OS === 'android' ? 'visible-password' : 'default';

/**
 * The first failing rule wins, so a mismatch is reported only for a confirmation that meets the
 * password rules by itself.
 */
function confirmationRule(text: string, newPassword: string): string | undefined {
  return validatePasswordRules(text) ?? validatePasswordMatch(text, newPassword);
}

type Props = { userId: Observable<string> };

export function NewPasswordStep({ userId }: Props) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  useScreenSize();
  const newPassword = useFormField(validatePasswordRules);
  // The rule closes over the new password of the current render, so it is up to date when the
  // confirmation is edited or submitted.
  const confirmation = useFormField((text) => confirmationRule(text, newPassword.text));
  const [enabled, setEnabled] = useState(false);
  const submission = useOneAtATime('Reset Set Password');

  // Either field can break the match, so either one decides the flag.
  const changeNewPassword = (next: string) => {
    newPassword.change(next);
    // Uses `next`, because `newPassword.text` still holds the old text until the next render. An
    // untouched confirmation is left without a message.
    confirmation.recheck((text) => confirmationRule(text, next));
    // If the confirmation is "aB3!xy" and the new password becomes "aB3!xyz", the flag goes off;
    // changing it back turns the flag on again.
    setEnabled(confirmation.text === next);
  };

  const changeConfirmation = (next: string) => {
    confirmation.change(next);
    setEnabled(next === newPassword.text);
  };

  const submitNewPassword = () => {
    // Both rule sets and the match, on the texts as they are now.
    if (!validateAll([newPassword, confirmation])) return;
    // Runs one submit at a time and drives the spinner through `submission.loading`.
    void submission.run(async () => {
      const message = await setNewPassword(ctx, newPassword.text, userId);
      // An undefined or empty result shows nothing. The fields are not cleared here, so a refused
      // password stays for correction.
      if (message) ctx.feedback.showSnackMessage(message);
    });
  };

  const label = theme.appText.size14Medium;
  return (
    <View>
      <Text style={label}>New Password</Text>
      <AuthTextField
        testID="reset_password.new_password"
        accessibilityLabel="New Password"
        placeholder="Type Here"
        value={newPassword.text}
        onChangeText={changeNewPassword}
        error={newPassword.error}
        keyboardType={CLEAR_PASSWORD_KEYBOARD}
        autoComplete="new-password"
        returnKeyType="next"
      />
      <Gap height={4} />
      <Text style={label}>Confirm Password</Text>
      <AuthTextField
        testID="reset_password.confirm_password"
        accessibilityLabel="Confirm Password"
        placeholder="Type Here"
        value={confirmation.text}
        onChangeText={changeConfirmation}
        error={confirmation.error}
        keyboardType={CLEAR_PASSWORD_KEYBOARD}
        autoComplete="new-password"
        returnKeyType="done"
      />
      <Gap height={4} />
      <SubmitArea
        wide
        testID="reset_password.reset"
        label="Reset"
        action={submitNewPassword}
        loading={submission.loading}
        enabled={enabled}
      />
    </View>
  );
}
