/*
 * Shows the sign-up form and sends its e-mail, password and username to the sign-up operation.
 * Four form fields hold the texts and their errors; the confirmation is compared with the password
 * on the page and is not sent. Continue validates all four, then starts the submission, during
 * which a loading box replaces the button. A non-empty answer becomes a snack message and the form
 * keeps its texts, while the link at the bottom replaces this page with the login page.
 */
import { useRef, useState } from 'react';
import { Platform, type TextInput as NativeTextInput } from 'react-native';
import { Text } from 'react-native-paper';

import { AuthFormFrame } from './AuthFormFrame';
import { AuthTextField } from './AuthTextField';
import { LinkRow } from './LinkRow';
import { useAppContext } from '../../common/appContext';
import { FullWidthButton } from '../../common/controls/FullWidthButton';
import { Gap } from '../../common/controls/Gap';
import { useOneAtATime } from '../../common/useOneAtATime';
import { signUp } from '../../services/authService';
import { useScreenSize } from '../../theme/ScreenSizeRecorder';
import { screenHeightPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { useFormField, validateAll } from '../formField';
import { LoadingBox } from '../LoadingBox';
import { passwordToggle } from './passwordToggle';
import { validateEmail, validatePasswordMatch, validatePasswordRules, validateUsername } from '../validators';

export function SignUpPage() {
  const ctx = useAppContext();
  const theme = useAppTheme();
  useScreenSize();
  const username = useFormField(validateUsername);
  const email = useFormField(validateEmail);
  // The rules yield one message at a time, so a password that breaks several shows the next one as
  // each is met.
  const password = useFormField(validatePasswordRules);
  // Reads the password of the render in which it runs, i.e. the current one.
  const confirmation = useFormField((text) => validatePasswordMatch(text, password.text));
  // One flag for both password fields.
  const [showPassword, setShowPassword] = useState(false);
  const submission = useOneAtATime('Sign Up');
  // The "next" key follows these refs down the form: username, e-mail, password, confirmation. The
  // last field has no submit handler, so its "done" key closes the keyboard and the form is sent
  // with the button.
  const emailInput = useRef<NativeTextInput>(null);
  const passwordInput = useRef<NativeTextInput>(null);
  const confirmationInput = useRef<NativeTextInput>(null);

  const submitSignUp = () => {
    // Editing the password does not run the confirmation's validator again. With " aB3!xy "
    // confirmed and the password then changed to "aB3!xyz", the difference is found here, and the
    // early return keeps the form from being sent.
    if (!validateAll([username, email, password, confirmation])) return;
    // Not awaited by the press handler; submission.loading tells the page that the operation is
    // running.
    void submission.run(async () => {
      // E-mail comes first and username last, unlike the order on screen. The texts go out as
      // typed, because a trimmed password would differ from the one the user entered.
      const message = await signUp(ctx, email.text, password.text, username.text);
      // The empty answer carries no message, so nothing is shown for it.
      if (message !== '') ctx.feedback.showSnackMessage(message);
    });
  };

  return (
    <AuthFormFrame>
      <Text
        testID="sign_up.title"
        accessibilityRole="header"
        style={[withWeight(theme.appText.size30, 700), { marginTop: screenHeightPercent(5) }]}
      >
        {'Hey,\nSignup'}
      </Text>
      <Gap height={6} />
      <AuthTextField
        testID="sign_up.username"
        label="Username"
        value={username.text}
        onChangeText={username.change}
        error={username.error}
        // Browsers take only the standard autofill tokens; Android has its own for a new account.
        autoComplete={Platform.OS === 'android' ? 'username-new' : 'username'}
        returnKeyType="next"
        onSubmitEditing={() => emailInput.current?.focus()}
      />
      <Gap height={2} />
      <AuthTextField
        ref={emailInput}
        testID="sign_up.email"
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
        testID="sign_up.password"
        label="Password"
        value={password.text}
        onChangeText={password.change}
        error={password.error}
        secureTextEntry={!showPassword}
        autoComplete="new-password"
        returnKeyType="next"
        onSubmitEditing={() => confirmationInput.current?.focus()}
        textStyle={theme.appText.size12Medium}
        right={passwordToggle({
          visible: showPassword,
          // Flips the latest value, not the one this render captured. Both password fields read
          // the flag, so this single button uncovers the confirmation as well, which has no button
          // of its own.
          onToggle: () => setShowPassword((shown) => !shown),
          testID: 'sign_up.password.toggle',
          theme,
        })}
      />
      <Gap height={2} />
      <AuthTextField
        ref={confirmationInput}
        testID="sign_up.confirm_password"
        label="Confirm Password"
        value={confirmation.text}
        onChangeText={confirmation.change}
        error={confirmation.error}
        secureTextEntry={!showPassword}
        autoComplete="new-password"
        returnKeyType="done"
      />
      <Gap height={5} />
      {submission.loading ? (
        <LoadingBox testID="sign_up.submit.loading" />
      ) : (
        <FullWidthButton testID="sign_up.submit.button" label="Continue" action={submitSignUp} />
      )}
      <LinkRow
        testID="sign_up.log_in"
        text="Already have an account? / "
        link="Log in"
        onPress={() => ctx.navigation.replace('/login')}
        style={{ justifyContent: 'center' }}
      />
    </AuthFormFrame>
  );
}
