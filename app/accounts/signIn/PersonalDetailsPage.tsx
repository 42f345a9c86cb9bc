/*
 * Asks for first, middle and last name and passes them to the name update together with the shared
 * user store. Typing runs the field's validator, and Done runs all three again before anything is
 * sent. During the update a loading box replaces the button. A message that comes back is shown as
 * a snack message and the names stay in place.
 */
import { useRef } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';
import { Text } from 'react-native-paper';

import { AuthFormFrame } from './AuthFormFrame';
import { AuthTextField } from './AuthTextField';
import { useAppContext, useSharedHolders } from '../../common/appContext';
import { FullWidthButton } from '../../common/controls/FullWidthButton';
import { Gap } from '../../common/controls/Gap';
import { useOneAtATime } from '../../common/useOneAtATime';
import { updateName } from '../../services/profileService';
import { useScreenSize } from '../../theme/ScreenSizeRecorder';
import { screenHeightPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { useFormField, validateAll } from '../formField';
import { LoadingBox } from '../LoadingBox';
import { validateFirstName, validateLettersOnly } from '../validators';

export function PersonalDetailsPage() {
  const ctx = useAppContext();
  // Handed to the operation; the page itself does not follow the user.
  const { currentUser } = useSharedHolders();
  const theme = useAppTheme();
  useScreenSize();
  // The first name has a validator of its own because it is required; the other two may stay empty
  // but, when filled, must be letters only.
  const first = useFormField(validateFirstName);
  const middle = useFormField(validateLettersOnly);
  const last = useFormField(validateLettersOnly);
  const submission = useOneAtATime('Update Name');
  // These refs serve the "next" key, which leads from first to middle to last name. The first
  // field needs none, since nothing moves the focus to it.
  const middleInput = useRef<NativeTextInput>(null);
  const lastInput = useRef<NativeTextInput>(null);

  const submitPersonalDetails = () => {
    // All three are passed together so that a single press can show every message: "Ada ", "B-C"
    // and "Lovelace1" give three errors at once. On failure the function returns before the
    // submission starts, so no loading box appears.
    if (!validateAll([first, middle, last])) return;
    void submission.run(async () => {
      // The order here is first, last, middle, unlike the order on screen. All three are strings,
      // so the compiler would not notice a swap. goHome asks the operation to do the navigation,
      // which is why this page has none.
      const message = await updateName(ctx, first.text, last.text, middle.text, currentUser, { goHome: true });
      // The truth test covers both undefined, which the operation gives after reporting a failure
      // itself, and the empty text.
      if (message) ctx.feedback.showSnackMessage(message);
    });
  };

  return (
    <AuthFormFrame showTermsLine actionLabel="done">
      <Text
        testID="personal_details.title"
        accessibilityRole="header"
        style={[withWeight(theme.appText.size30, 700), { marginTop: screenHeightPercent(5), marginBottom: screenHeightPercent(7) }]}
      >
        {'Personal\nDetails'}
      </Text>
      <AuthTextField
        testID="personal_details.first_name"
        label="First name"
        value={first.text}
        onChangeText={first.change}
        error={first.error}
        autoCapitalize="words"
        autoComplete="given-name"
        returnKeyType="next"
        onSubmitEditing={() => middleInput.current?.focus()}
      />
      <Gap height={2} />
      <AuthTextField
        ref={middleInput}
        testID="personal_details.middle_name"
        label="Middle name"
        value={middle.text}
        onChangeText={middle.change}
        error={middle.error}
        autoCapitalize="words"
        autoComplete="additional-name"
        returnKeyType="next"
        onSubmitEditing={() => lastInput.current?.focus()}
      />
      <Gap height={2} />
      <AuthTextField
        ref={lastInput}
        testID="personal_details.last_name"
        label="Last name"
        value={last.text}
        onChangeText={last.change}
        error={last.error}
        autoCapitalize="words"
        autoComplete="family-name"
        returnKeyType="next"
      />
      <Gap height={8} />
      {submission.loading ? (
        <LoadingBox testID="personal_details.submit.loading" />
      ) : (
        <FullWidthButton testID="personal_details.submit.button" label="Done" action={submitPersonalDetails} />
      )}
    </AuthFormFrame>
  );
}
