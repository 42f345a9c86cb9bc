/*
 * Shows the login form and sends its two texts to the login operation. Each field keeps its text
 * and error in a form field hook, and the button validates both before the submission starts.
 * While it runs, a loading box stands in for the button; a non-empty answer is shown as a snack
 * message and the form stays filled. The links lead to the password reset, which is pushed over
 * this page, and to sign-up, which replaces it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { Text } from 'react-native-paper';

import { AuthFormFrame } from './AuthFormFrame';
import { AuthTextField } from './AuthTextField';
import { LinkRow } from './LinkRow';
import { passwordToggle } from './passwordToggle';
import { useAppContext } from '../../common/appContext';
import { FullWidthButton } from '../../common/controls/FullWidthButton';
import { Gap } from '../../common/controls/Gap';
import { openPasswordReset } from '../../common/routing/routes';
import { useOneAtATime } from '../../common/useOneAtATime';
import { logIn } from '../../services/authService';
import { useScreenSize } from '../../theme/ScreenSizeRecorder';
import { screenHeightPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { useFormField, validateAll } from '../formField';
import { LoadingBox } from '../LoadingBox';
import { validateEmail } from '../validators';

export function LoginPage() {
  const ctx = useAppContext();
  const theme = useAppTheme();
  useScreenSize();
  const email = useFormField(validateEmail);
  // The service judges the password; the device only sends it.
  const password = useFormField();
  // Hidden at first; the eye button in the password field flips it.
  const [showPassword, setShowPassword] = useState(false);
  const submission = useOneAtATime('Login');
  // Lets the e-mail field's "next" key move the focus on to the password.
  const passwordInput = useRef<NativeTextInput>(null);

  const submitLogin = () => {
    // Validating here also covers fields never edited, so an untouched form shows the
    // empty-address message instead of sending. An empty password passes, as its field has no
    // validator.
    if (!validateAll([email, password])) return;
    // The press handler does not wait for the promise, and void marks that as intended; the
    // running state reaches the page through submission.loading.
    void submission.run(async () => {
      // Both exactly as typed: a trimmed password would not be the one set.
      const message = await logIn(ctx, email.text, password.text);
      // The empty text means there is nothing to tell the user, so no snack message is raised for
      // it.
      if (message !== '') ctx.feedback.showSnackMessage(message);
    });
  };

  return (
    <AuthFormFrame>
      <Text
        testID="login.title"
        accessibilityRole="header"
        style={[withWeight(theme.appText.size30, 700), { marginVertical: screenHeightPercent(10) }]}
      >
        {'Hey,\nLogin'}
      </Text>
      <AuthTextField
        testID="login.email"
        label="Email"
        value={email.text}
        onChangeText={email.change}
        error={email.error}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <Gap height={2} />
      <AuthTextField
        ref={passwordInput}
        testID="login.password"
        label="Password"
        value={password.text}
        onChangeText={password.change}
        error={password.error}
        secureTextEntry={!showPassword}
        autoComplete="current-password"
        returnKeyType="done"
        right={passwordToggle({
          visible: showPassword,
          // The updater form flips the latest state, so two quick presses cancel out even if no
          // render came between them.
          onToggle: () => setShowPassword((shown) => !shown),
          testID: 'login.password.toggle',
          theme,
        })}
      />
      <LinkRow testID="login.reset" text="Forgot Password? / " link="Reset" onPress={() => openPasswordReset(ctx)} style={styles.start} />
      <Gap height={10} />
      {submission.loading ? (
        <LoadingBox testID="login.submit.loading" />
      ) : (
        <FullWidthButton testID="login.submit.button" label="Login" action={submitLogin} />
      )}
      <LinkRow
        testID="login.register"
        text="If you are new / "
        link="Register"
        onPress={() => ctx.navigation.replace('/signUp')}
        style={styles.centre}
      />
    </AuthFormFrame>
  );
}

/**
 * Both override only the row's horizontal placement: the reset link sits at the start, the
 * register link in the middle.
 */
const styles = StyleSheet.create({
  start: { justifyContent: 'flex-start' },
  centre: { justifyContent: 'center' },
});
