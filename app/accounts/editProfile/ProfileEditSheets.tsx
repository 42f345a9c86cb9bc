/*
 * Holds the bottom halves of four profile forms: about, name, username and social links. Each form
 * copies the signed-in user's stored values into local state when it mounts, and edits change only
 * that state until the submit button is pressed. The button is gated by an `enabled` flag that
 * starts false, so an untouched form cannot be sent. Pressing it checks the fields that have
 * rules, then hands a service call to the shared sheet action, which shows the returned text and
 * closes the sheet only if that text is the success text passed along.
 */
import { useEffect, useRef, useState } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useSheetAction } from './useSheetAction';
import { Gap } from '../../common/controls/Gap';
import { SectionHeading } from '../../common/controls/SectionHeading';
import { SubmitArea } from '../../common/controls/SubmitArea';
import { debugLog } from '../../platform/debugLog';
import { UPDATE_SUCCESS, updateName, updateSocialLinks, updateUserBio, updateUsername } from '../../services/profileService';
import { accentColorFor, textColorFor } from '../../theme/brightness';
import { scaledTextSize } from '../../theme/sizing';
import { formInputDecoration, useAppTheme } from '../../theme/theme';
import { useFormField, validateAll } from '../formField';
import { AuthTextField } from '../signIn/AuthTextField';
import { validateLettersOnly, validateUsername } from '../validators';

const ABOUT_LIMIT = 500;
// Six lines of the about field's text, then it scrolls.
const ABOUT_MAX_LINES = 6;

/**
 * Counts UTF-16 units, as `length` does, so many emoji count as two. A text of exactly 500 passes
 * and one of 501 is refused.
 */
function validateAboutLength(text: string): string | undefined {
  if (text.length > ABOUT_LIMIT) return 'About should not be more than 500 charachters.';
  return undefined;
}

// Every sheet reads the signed-in user once, when it opens: what the user
// types afterwards is never replaced by a later render.
function useOpeningUser() {
  const action = useSheetAction();
  // The initialiser runs on the first render only, and no setter is taken. The submit handlers
  // pass the live `action.ctx.currentUser` holder to the service, not this snapshot.
  const [user] = useState(() => action.ctx.currentUser.currentUser);
  return { action, user };
}

/**
 * Unlike the name and username forms, this one keeps its text and message in plain state and
 * checks the length only on submit, so a text that grows too long shows nothing while the user
 * types.
 */
export function ChangeAboutSheet() {
  const { action, user } = useOpeningUser();
  const theme = useAppTheme();
  const decoration = formInputDecoration(theme);
  const [about, setAbout] = useState(user.about ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  const [enabled, setEnabled] = useState(false);
  // Used twice below and must be the same in both places: as the text's line height and in the
  // field's maximum height. If the scaled size were 10, a line would be 14 high and the field
  // would stop growing at 84 plus the padding above and below.
  const lineHeight = scaledTextSize(11) * 1.4;

  const change = (next: string) => {
    setAbout(next);
    // A one-way switch: the first non-empty edit turns it on and nothing turns it off. After
    // typing "Hi" and deleting it, the empty text can still be submitted.
    if (next !== '') setEnabled(true);
  };
  const submitAbout = () => {
    const message = validateAboutLength(about);
    // Set before the early return, and also when the check passes, so that a message left by an
    // earlier attempt disappears.
    setError(message);
    if (message !== undefined) return;
    // `run` does nothing while an earlier submit is in progress. `void` marks the promise as
    // deliberately not awaited; the loader follows `action.loading` instead.
    void action.run(() => updateUserBio(action.ctx, about, action.ctx.currentUser), UPDATE_SUCCESS.about);
  };

  return (
    <>
      <SectionHeading>Change About</SectionHeading>
      <Gap height={2} />
      <TextInput
        testID="edit_sheet.about"
        mode="outlined"
        multiline
        accessibilityLabel="About"
        placeholder="Write about yourself..."
        value={about}
        onChangeText={change}
        error={error !== undefined}
        textColor={textColorFor(theme)}
        placeholderTextColor={decoration.placeholderTextColor}
        cursorColor={accentColorFor(theme)}
        selectionColor={accentColorFor(theme)}
        outlineColor={decoration.border.color}
        activeOutlineColor={accentColorFor(theme)}
        outlineStyle={{ borderRadius: decoration.border.radius, borderWidth: 1 }}
        style={{ backgroundColor: 'transparent', maxHeight: lineHeight * ABOUT_MAX_LINES + decoration.contentPadding * 2 }}
        contentStyle={{ ...theme.appText.size11, fontSize: scaledTextSize(11), lineHeight, padding: decoration.contentPadding }}
      />
      {error !== undefined ? (
        <HelperText testID="edit_sheet.about.error" type="error">
          {error}
        </HelperText>
      ) : null}
      <Gap height={3} />
      <SubmitArea
        testID="edit_sheet.submit"
        buttonTestID="edit_sheet.submit"
        inactiveTestID="edit_sheet.submit.inactive"
        label="Update"
        enabled={enabled}
        loading={action.loading}
        action={submitAbout}
      />
    </>
  );
}

/**
 * Three fields share one flag. A stored name part that is missing starts as an empty string, so
 * the inputs are controlled from the first render.
 */
export function UpdateNameSheet() {
  const { action, user } = useOpeningUser();
  const first = useFormField(validateLettersOnly, user.name?.first ?? '');
  const middle = useFormField(validateLettersOnly, user.name?.middle ?? '');
  const last = useFormField(validateLettersOnly, user.name?.last ?? '');
  const [enabled, setEnabled] = useState(false);
  // These two references let the keyboard's "next" key move focus from first to middle and from
  // middle to last name.
  const middleInput = useRef<NativeTextInput>(null);
  const lastInput = useRef<NativeTextInput>(null);

  // The first name alone can switch the flag off. Clearing it disables the button whatever the
  // other two fields hold, and typing it again enables the button.
  const changeFirst = (next: string) => {
    first.change(next);
    // An empty first name is never sent.
    setEnabled(next !== '');
  };
  // Builds the change handler for the middle or last name. It is called during render, so the
  // handler sees the first name of that same render.
  const changeOther = (field: typeof middle) => (next: string) => {
    field.change(next);
    // Emptying one of these fields leaves the flag as it is. With an empty first name, typing
    // "King" as the last name does not enable the button; the flag then waits for a first name.
    if (next !== '' && first.text !== '') setEnabled(true);
  };
  const submitName = () => {
    // The flag says nothing about the letters rule, so the rule is applied here. All three fields
    // are checked even if the first fails, and each one shows its own message.
    if (!validateAll([first, middle, last])) return;
    // The service takes the last name before the middle name, unlike the order on screen. All
    // three are strings, so the compiler would not notice a swap.
    void action.run(() => updateName(action.ctx, first.text, last.text, middle.text, action.ctx.currentUser), UPDATE_SUCCESS.name);
  };

  return (
    <>
      <SectionHeading>Update Name</SectionHeading>
      <Gap height={3} />
      <AuthTextField
        testID="edit_sheet.first_name"
        label="First Name"
        placeholder="First Name"
        value={first.text}
        onChangeText={changeFirst}
        error={first.error}
        autoCapitalize="words"
        autoComplete="given-name"
        returnKeyType="next"
        onSubmitEditing={() => middleInput.current?.focus()}
      />
      <Gap height={3} />
      <AuthTextField
        ref={middleInput}
        testID="edit_sheet.middle_name"
        label="Middle Name"
        placeholder="Middle Name"
        value={middle.text}
        onChangeText={changeOther(middle)}
        error={middle.error}
        autoCapitalize="words"
        autoComplete="additional-name"
        returnKeyType="next"
        onSubmitEditing={() => lastInput.current?.focus()}
      />
      <Gap height={3} />
      <AuthTextField
        ref={lastInput}
        testID="edit_sheet.last_name"
        label="Last Name"
        placeholder="Last Name"
        value={last.text}
        onChangeText={changeOther(last)}
        error={last.error}
        autoCapitalize="words"
        autoComplete="family-name"
        returnKeyType="done"
      />
      <Gap height={3} />
      <SubmitArea
        testID="edit_sheet.submit"
        buttonTestID="edit_sheet.submit"
        inactiveTestID="edit_sheet.submit.inactive"
        label="Done"
        enabled={enabled}
        loading={action.loading}
        action={submitName}
      />
    </>
  );
}

/**
 * A single validated field. The stored username fills it but is not checked until the user edits
 * or submits it.
 */
export function ChangeUsernameSheet() {
  const { action, user } = useOpeningUser();
  const username = useFormField(validateUsername, user.username ?? '');
  const [enabled, setEnabled] = useState(false);

  // The field's own rule runs on each edit and sets the message, while the flag looks only at
  // emptiness. An invalid but non-empty username therefore keeps the button active, and the submit
  // check has to stop it.
  const change = (next: string) => {
    username.change(next);
    setEnabled(next !== '');
  };
  const submitUsername = () => {
    // Repeats the rule on the current text, so nothing is sent while the message is showing.
    if (!validateAll([username])) return;
    void action.run(() => updateUsername(action.ctx, action.ctx.currentUser, username.text), UPDATE_SUCCESS.username);
  };

  return (
    <>
      <SectionHeading>Change Username</SectionHeading>
      <Gap height={3} />
      <AuthTextField
        testID="edit_sheet.username"
        label="Username"
        placeholder="Username"
        value={username.text}
        onChangeText={change}
        error={username.error}
        autoComplete="username"
      />
      <Gap height={3} />
      <SubmitArea
        testID="edit_sheet.submit"
        buttonTestID="edit_sheet.submit"
        inactiveTestID="edit_sheet.submit.inactive"
        label="Done"
        enabled={enabled}
        loading={action.loading}
        action={submitUsername}
      />
    </>
  );
}

/**
 * Both links are free text with no rule. They are sent together, so a link the user did not touch
 * goes out with the value it had when the sheet opened.
 */
export function SocialMediaAccountsSheet() {
  const { action, user } = useOpeningUser();
  const storedLinkedin = user.connect?.linkedin ?? '';
  const storedGithub = user.connect?.github ?? '';
  const [linkedin, setLinkedin] = useState(storedLinkedin);
  const [github, setGithub] = useState(storedGithub);
  const [enabled, setEnabled] = useState(false);

  // The dependencies come from the opening snapshot, not from the edited text, so typing does not
  // log again.
  useEffect(() => {
    debugLog(`Linkedin ID: ${storedLinkedin}`);
    debugLog(`Github ID: ${storedGithub}`);
  }, [storedLinkedin, storedGithub]);

  // Makes a handler for whichever setter it is given. As in the about form, a non-empty edit of
  // either field enables the button for good, after which the other field may be emptied and sent
  // empty.
  const edit = (set: (text: string) => void) => (next: string) => {
    set(next);
    if (next !== '') setEnabled(true);
  };
  // GitHub comes before LinkedIn in the service call, the reverse of the fields on screen. Both
  // are strings, so a swap would compile.
  const submitSocialLinks = () =>
    void action.run(() => updateSocialLinks(action.ctx, github, linkedin, action.ctx.currentUser), UPDATE_SUCCESS.connect);

  return (
    <>
      <SectionHeading>Add Social Media Accounts</SectionHeading>
      <Gap height={3} />
      <AuthTextField
        testID="edit_sheet.linkedin"
        label="Linkedin"
        placeholder="Linkedin ID"
        value={linkedin}
        onChangeText={edit(setLinkedin)}
      />
      <Gap height={3} />
      <AuthTextField testID="edit_sheet.github" label="GitHub" placeholder="GitHub ID" value={github} onChangeText={edit(setGithub)} />
      <Gap height={3} />
      <SubmitArea
        testID="edit_sheet.submit"
        buttonTestID="edit_sheet.submit"
        inactiveTestID="edit_sheet.submit.inactive"
        label="Done"
        enabled={enabled}
        loading={action.loading}
        action={submitSocialLinks}
      />
    </>
  );
}
