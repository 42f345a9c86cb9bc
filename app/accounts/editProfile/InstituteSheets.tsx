/*
 * Lets the user change institute or ask for one that is not listed. The change sheet owns the
 * text, its error and the submit flow, while the picker below it fetches the known names and
 * reports edits back through onChange. Submitting runs in a fixed order: validate, confirm in a
 * dialog, then send, so nothing is sent without an explicit "Delete". The request link closes the
 * change sheet and opens the request sheet in its place. In both sheets the shared sheet action
 * sends the call and is given the reply text that counts as success.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, Text, TextInput } from 'react-native-paper';

import { useSheetAction } from './useSheetAction';
import { Gap } from '../../common/controls/Gap';
import { ListRow } from '../../common/controls/ListRow';
import { SectionHeading } from '../../common/controls/SectionHeading';
import { SubmitArea } from '../../common/controls/SubmitArea';
import { appModals } from '../../common/modals/modalStack';
import { showAppBottomSheet } from '../../common/modals/showAppBottomSheet';
import { showAppDialog } from '../../common/modals/showAppDialog';
import { useCloseThisModal } from '../../common/modals/useOpenerContext';
import { PageLoader } from '../../common/pages/PageLoader';
import { useCurrentUser } from '../../common/readCurrentUser';
import { useOneAtATime } from '../../common/useOneAtATime';
import type { AppContext } from '../../core/context';
import { userDisplayName } from '../../models/personNameText';
import { requestInstitute } from '../../services/instituteRequestService';
import { UPDATE_SUCCESS, updateInstitute } from '../../services/profileService';
import { getInstituteList } from '../../services/resourceService';
import { accentColorFor, textColorFor } from '../../theme/brightness';
import { palette, withOpacity } from '../../theme/colors';
import { scaledTextSize, screenHeightPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { AuthTextField } from '../signIn/AuthTextField';

/**
 * Compared by way of the sheet action with what the service answers, so it must match the reply
 * letter for letter; a different text is shown and leaves the sheet open.
 */
const REQUEST_SUCCESS = 'Request successful!';
// Every match is offered; the box shows about this many rows and scrolls the
// rest, the half row telling that there is more.
const ROWS_IN_VIEW = 4.5;
/**
 * With 4.5 rows the box is at most 4.5 × 48 = 216 high. Used only for that limit; it does not set
 * the height of a row.
 */
const ROW_HEIGHT = 48;

/**
 * A case-blind substring match that keeps the list's order. "tech" finds both "Northfield
 * Institute of Technology" and "Eastbrook TECH College"; an empty text matches every name, so an
 * emptied field offers the whole list.
 */
export function filterInstitutes(list: readonly string[], typed: string): string[] {
  const wanted = typed.toLowerCase();
  return list.filter((name) => name.toLowerCase().includes(wanted));
}

/**
 * Only the exactly empty text is refused. Spaces count as content, and a name need not be in the
 * fetched list.
 */
function validateInstituteSelected(text: string): string | undefined {
  return text === '' ? 'Please select a institute' : undefined;
}

export function ChangeInstituteSheet() {
  const action = useSheetAction();
  const { ctx } = action;
  const close = useCloseThisModal();
  const theme = useAppTheme();
  // The initializer runs once, so a later change of the stored user does not overwrite what is
  // being typed. "others" fills in only for a missing name; an empty stored name stays empty and
  // leaves "Done" inactive.
  const [institute, setInstitute] = useState(() => ctx.currentUser.currentUser.institute?.name ?? 'others');
  // The field holds a name as soon as the sheet opens, so "Done" starts active.
  const [enabled, setEnabled] = useState(institute !== '');
  const [error, setError] = useState<string | undefined>(undefined);
  // A second "Done" while the dialog is up would open another one.
  const confirming = useOneAtATime('Institute confirm');

  // Nothing here turns enabled off again: clearing the field keeps "Done" active, and pressing it
  // then shows the message. The error is rechecked while typing only once it has been shown, so it
  // disappears with the first character but does not appear before a submit.
  const change = (next: string) => {
    setInstitute(next);
    if (next !== '') setEnabled(true);
    if (error !== undefined) setError(validateInstituteSelected(next));
  };

  // The message is set even when it is undefined, which clears an old error. The guards come
  // before the dialog opens, so a repeated press during the question or during the sending does
  // nothing.
  const submitInstitute = async () => {
    const message = validateInstituteSelected(institute);
    setError(message);
    if (message !== undefined || confirming.isRunning() || action.loading) return;
    // Carries the answer out of the guarded callback; it stays false if the callback never assigns
    // it.
    let confirmed = false;
    await confirming.run(async () => {
      confirmed = await confirmInstituteMigration(ctx);
    });
    if (!confirmed) return;
    // Runs after the guard has been released, so from here on action.loading is what holds off a
    // second submit. The institute sent is the text from the render in which "Done" was pressed.
    await action.run(() => updateInstitute(ctx, institute, ctx.currentUser), UPDATE_SUCCESS.institute);
  };

  // Closes first, so that the request sheet replaces this one instead of lying on top of it. The
  // component goes away with its sheet, so the opening relies on the ctx already taken from the
  // action.
  const openInstituteRequest = () => {
    close();
    showAppBottomSheet(ctx, <RequestInstituteSheet />, { label: 'Request Institute' });
  };

  return (
    <>
      <SectionHeading>Change Institute</SectionHeading>
      <Gap height={1} />
      <InstitutePicker ctx={ctx} value={institute} onChange={change} error={error} />
      <View style={[styles.requestRow, { marginVertical: screenHeightPercent(2) }]}>
        <Text style={theme.secondaryText}>{"Didn't find your institute?"}</Text>
        <Text
          testID="institute_sheet.request"
          accessibilityRole="link"
          onPress={openInstituteRequest}
          style={[withWeight(theme.appText.size11, 700), styles.link, { fontSize: scaledTextSize(10) }]}
        >
          {' Request'}
        </Text>
      </View>
      <Gap height={3} />
      <SubmitArea
        testID="institute_sheet.submit"
        buttonTestID="institute_sheet.submit"
        inactiveTestID="institute_sheet.submit.inactive"
        label="Done"
        enabled={enabled}
        loading={action.loading}
        action={() => void submitInstitute()}
      />
    </>
  );
}

type PickerProps = { ctx: AppContext; value: string; onChange(text: string): void; error?: string };

/**
 * Names exist only in the done state, so the compiler forces a check before use. A failed fetch
 * also ends as done, with an empty list, and therefore does not leave the loader turning.
 */
type Fetched = { status: 'pending' } | { status: 'done'; names: readonly string[] };

// A type-ahead field: what the user types is kept as typed, and the known
// institutes that contain it are offered in a plain list under the field.
function InstitutePicker({ ctx, value, onChange, error }: PickerProps) {
  const theme = useAppTheme();
  const [fetched, setFetched] = useState<Fetched>({ status: 'pending' });
  const [open, setOpen] = useState(false);

  // Once per opening of the sheet; the one-day cache answers later openings.
  useEffect(() => {
    // Cleared on unmount or when ctx changes, so an answer that arrives late does not set state
    // for a picker that has moved on.
    let live = true;
    void getInstituteList(ctx).then((names) => {
      // No list becomes an empty one: the field then offers nothing but still accepts free text.
      if (live) setFetched({ status: 'done', names: names ?? [] });
    });
    return () => {
      live = false;
    };
  }, [ctx]);

  // Derived on each render from the parent's value, so the rows cannot lag behind the text in the
  // field.
  const suggestions = fetched.status === 'done' ? filterInstitutes(fetched.names, value) : [];
  // Typing reopens the box, which matters after a choice has closed it while the field kept its
  // focus.
  const edit = (next: string) => {
    onChange(next);
    setOpen(true);
  };
  // Goes through onChange like typing does, so the parent's enabled and error rules apply to a
  // chosen name too.
  const choose = (name: string) => {
    onChange(name);
    setOpen(false);
  };

  // The "handled" setting lets a tap reach a row while the keyboard is up; otherwise the first tap
  // would only dismiss the keyboard. Names serve as row keys, so the list is expected to hold each
  // name once.
  return (
    <>
      <TextInput
        testID="institute_sheet.field"
        mode="flat"
        accessibilityLabel="Institute"
        placeholder="Select Institution"
        value={value}
        onChangeText={edit}
        onFocus={() => setOpen(true)}
        error={error !== undefined}
        autoCorrect={false}
        textColor={textColorFor(theme)}
        cursorColor={accentColorFor(theme)}
        selectionColor={accentColorFor(theme)}
        underlineColor={theme.inputDecoration.underline.color}
        activeUnderlineColor={accentColorFor(theme)}
        placeholderTextColor={theme.inputDecoration.hintStyle.color as string}
        style={{ backgroundColor: 'transparent' }}
        contentStyle={[theme.appText.size11, { paddingHorizontal: theme.inputDecoration.contentPadding.horizontal }]}
      />
      {error !== undefined ? (
        <HelperText testID="institute_sheet.field.error" type="error">
          {error}
        </HelperText>
      ) : null}
      {open ? (
        <ScrollView
          testID="institute_sheet.suggestions"
          accessibilityLabel="Institute suggestions"
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          style={[styles.suggestions, { borderColor: withOpacity(textColorFor(theme), 0.12) }]}
        >
          {fetched.status === 'pending' ? (
            <View style={styles.loading}>
              <PageLoader />
            </View>
          ) : (
            suggestions.map((name) => <ListRow key={name} testID="institute_sheet.suggestion" title={name} onPress={() => choose(name)} />)
          )}
        </ScrollView>
      ) : null}
    </>
  );
}

// Yields true only for "Delete"; "Cancel", a tap outside or the back button
// yield false.
function confirmInstituteMigration(ctx: AppContext): Promise<boolean> {
  // Turns a dialog into a promise by watching the modal stack rather than the buttons. That way
  // each path that closes the dialog settles the promise, including those that never call
  // onAnswer.
  return new Promise((resolve) => {
    let confirmed = false;
    const id = showAppDialog(ctx, <InstituteMigrationDialog onAnswer={(answer) => (confirmed = answer)} />);
    // Not opened: the sheet that asked is covered by now.
    if (id === undefined) return resolve(false);
    // Called for any change of the stack, so changes that leave this dialog open are ignored. An
    // entry still listed but no longer open already counts as closed. Unsubscribing before
    // resolving ends the listening with the first closing.
    const unsubscribe = appModals.subscribe(() => {
      if (appModals.getEntries().some((entry) => entry.id === id && entry.open)) return;
      unsubscribe();
      resolve(confirmed);
    });
  });
}

/**
 * The buttons record the answer before they close the dialog. The order matters: closing is what
 * makes the waiting promise read the recorded answer, so a "Delete" noted afterwards could be
 * taken as false.
 */
function InstituteMigrationDialog({ onAnswer }: { onAnswer(confirmed: boolean): void }) {
  const theme = useAppTheme();
  const close = useCloseThisModal();
  // Returns a handler, so answer(true) in the markup prepares the press and does not run it.
  const answer = (confirmed: boolean) => () => {
    onAnswer(confirmed);
    close();
  };
  const label = theme.appText.size11;
  return (
    <View testID="institute_migration_dialog">
      <Dialog.Title style={theme.roleText.title}>Institute Migration</Dialog.Title>
      <Dialog.Content>
        <Text style={theme.roleText.body}>All your posts will be deleted. You are sure ?</Text>
      </Dialog.Content>
      <Dialog.Actions>
        {/* The colour of the connection-error dialog's "ok". */}
        <Button mode="text" labelStyle={[label, { color: theme.colors.primary }]} onPress={answer(false)}>
          Cancel
        </Button>
        <Button mode="text" labelStyle={[label, { color: palette.materialRed }]} onPress={answer(true)}>
          Delete
        </Button>
      </Dialog.Actions>
    </View>
  );
}

/**
 * Starts empty with "Request" inactive, and the button follows the text both ways, so an empty
 * name cannot be submitted and no error message is needed.
 */
function RequestInstituteSheet() {
  const action = useSheetAction();
  const user = useCurrentUser();
  const [institute, setInstitute] = useState('');

  // The display name is worked out at the time of sending, from the user of the latest render. The
  // name goes out as typed, without trimming.
  const submitInstituteRequest = () =>
    void action.run(() => requestInstitute(action.ctx, institute, userDisplayName(user)), REQUEST_SUCCESS);

  return (
    <>
      <SectionHeading>Request Institute</SectionHeading>
      <Gap height={1} />
      <AuthTextField
        testID="request_institute.field"
        accessibilityLabel="Institute name"
        placeholder="Enter your institute name"
        value={institute}
        onChangeText={setInstitute}
        autoCapitalize="words"
      />
      <Gap height={2} />
      <SubmitArea
        testID="request_institute.submit"
        buttonTestID="request_institute.submit"
        inactiveTestID="request_institute.submit.inactive"
        label="Request"
        enabled={institute !== ''}
        loading={action.loading}
        action={submitInstituteRequest}
      />
    </>
  );
}

/**
 * flexGrow 0 keeps the suggestion box as high as its rows until maxHeight stops it, so two matches
 * do not leave an empty area below them.
 */
const styles = StyleSheet.create({
  requestRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  link: { cursor: 'pointer' },
  suggestions: { borderWidth: 1, borderRadius: 8, overflow: 'hidden', maxHeight: ROWS_IN_VIEW * ROW_HEIGHT, flexGrow: 0 },
  loading: { height: 80 },
});
