/*
 * Changes the password from three fields that depend on each other: the new one is judged against
 * the current one, and the confirmation against the new one. Each change handler therefore stores
 * its own text, has the dependent field judged again and recomputes whether the button is active.
 * Submitting validates first and then calls the service, which reports a refusal through a shared
 * observable and success through its return value.
 */
import { useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gap } from '../../common/controls/Gap';
import { SectionHeading } from '../../common/controls/SectionHeading';
import { SubmitArea } from '../../common/controls/SubmitArea';
import { useCloseThisModal, useOpenerContext } from '../../common/modals/useOpenerContext';
import { useOneAtATime } from '../../common/useOneAtATime';
import { Observable } from '../../core/observable';
import { changePassword } from '../../services/accountService';
import { palette } from '../../theme/colors';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';
import { useFormField, validateAll } from '../formField';
import { AuthTextField } from '../signIn/AuthTextField';
import { passwordToggle } from '../signIn/passwordToggle';
import { validatePasswordRules } from '../validators';

// The sign-up rules, except that an empty text is judged like any other (it
// has no digit), and the new password must differ from the current one.
export function validateNewPassword(text: string, currentPassword: string): string | undefined {
  // Tested first so that an empty text gets this message even while the current password is empty
  // too; otherwise the two equal empty texts could reach the same-password check.
  if (text === '') return 'should contain atleast one digit';
  const broken = validatePasswordRules(text);
  // The first broken rule wins, so the comparison with the current password is made just for a
  // text that passes the rules.
  if (broken) return broken;
  if (text === currentPassword) return 'New password should not be same as old password';
  return undefined;
}

/**
 * An exact comparison, including case and spaces: "Abc1" against "abc1" is a mismatch, and two
 * empty texts match.
 */
export function validateConfirmPassword(text: string, newPassword: string): string | undefined {
  return text === newPassword ? undefined : "Password doesn't match";
}

export function ChangePasswordSheet() {
  const ctx = useOpenerContext();
  const close = useCloseThisModal();
  const theme = useAppTheme();
  const current = useFormField();
  // The validator closes over the current password of this render, which is why changeCurrent has
  // to hand over a fresh one.
  const next = useFormField((text) => validateNewPassword(text, current.text));
  const confirm = useFormField((text) => validateConfirmPassword(text, next.text));
  const [showCurrent, setShowCurrent] = useState(false);
  // One switch for both the new password and its confirmation, so the two are shown or hidden
  // together.
  const [showNew, setShowNew] = useState(false);
  const [enabled, setEnabled] = useState(false);
  // Written only by the operation: the service's refusal stays until it answers again.
  const [errorText] = useState(() => new Observable(''));
  // Subscribing makes the sheet render again when the service writes to the observable, which
  // plain state access would miss.
  const error = useSyncExternalStore(errorText.subscribe, errorText.get);
  const submission = useOneAtATime('Change Password');

  // Active once all three fields hold text.
  const refreshEnabled = (texts: string[]) => setEnabled(texts.every((text) => text !== ''));

  const changeCurrent = (text: string) => {
    current.change(text);
    // The new text is passed in because current.text still holds the value from before this
    // keystroke. With "abc1" as new password and the current one growing from "abc" to "abc1", the
    // old value would hide that they are now equal.
    next.recheck((value) => validateNewPassword(value, text));
    refreshEnabled([text, next.text, confirm.text]);
  };
  const changeNew = (text: string) => {
    next.change(text);
    // Editing the new password can make or break the match without the confirmation being touched,
    // so it is judged again against the text just typed.
    confirm.recheck((value) => validateConfirmPassword(value, text));
    refreshEnabled([current.text, text, confirm.text]);
  };
  const changeConfirm = (text: string) => {
    confirm.change(text);
    refreshEnabled([current.text, next.text, text]);
  };

  const submitPasswordChange = () => {
    // Stops before any request when the new password or its confirmation fails. The current
    // password is left out because it has no rule here; the service judges it.
    if (!validateAll([next, confirm])) return;
    void submission.run(async () => {
      // The new password goes before the current one. Both are plain strings, so the type checker
      // would not notice a swap.
      const message = await changePassword(ctx, errorText, next.text, current.text);
      // A message means the change went through. Without one the sheet stays open with the typed
      // texts, and errorText supplies the reason to show.
      if (message) {
        ctx.feedback.showSnackMessage(message);
        close();
      }
    });
  };

  const fieldWidth = { width: screenWidthPercent(90), alignSelf: 'center' as const };
  return (
    <View testID="change_password">
      <SectionHeading>Change Password</SectionHeading>
      <Gap height={1} />
      <View style={[fieldWidth, { marginVertical: screenHeightPercent(1) }]}>
        <AuthTextField
          testID="change_password.current"
          label="Current Password"
          value={current.text}
          onChangeText={changeCurrent}
          secureTextEntry={!showCurrent}
          autoComplete="current-password"
          returnKeyType="next"
          right={passwordToggle({
            visible: showCurrent,
            onToggle: () => setShowCurrent((shown) => !shown),
            testID: 'change_password.current.toggle',
            theme,
          })}
        />
      </View>
      <View style={fieldWidth}>
        <AuthTextField
          testID="change_password.new"
          label="New Password"
          value={next.text}
          onChangeText={changeNew}
          error={next.error}
          secureTextEntry={!showNew}
          autoComplete="new-password"
          returnKeyType="next"
          right={passwordToggle({
            visible: showNew,
            onToggle: () => setShowNew((shown) => !shown),
            testID: 'change_password.new.toggle',
            theme,
          })}
        />
      </View>
      <Gap height={1} />
      <AuthTextField
        testID="change_password.confirm"
        placeholder="Confirm Password"
        value={confirm.text}
        onChangeText={changeConfirm}
        error={confirm.error}
        secureTextEntry={!showNew}
        autoComplete="new-password"
        returnKeyType="done"
      />
      <Gap heightPixels={screenWidthPercent(3)} />
      {error !== '' ? (
        <Text
          testID="change_password.error"
          accessibilityLiveRegion="polite"
          style={[theme.appText.size11, { color: palette.materialRed, textAlign: 'center', marginBottom: screenHeightPercent(1) }]}
        >
          {error}
        </Text>
      ) : null}
      <SubmitArea
        testID="change_password.submit"
        label="Change Password"
        action={submitPasswordChange}
        loading={submission.loading}
        enabled={enabled}
      />
    </View>
  );
}
