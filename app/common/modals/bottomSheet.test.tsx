/*
 * Exercises sheets, option sheets and dialogs through small pages that open them by button,
 * rendered with the app's modal host and navigation. The checks read two sources: the screen, for
 * what the user can reach, and appModals, for which entries are open, since a closing modal may
 * still be drawn. Because appModals is one instance for the whole module, a test has to leave it
 * empty for the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { emptyUser } from '../../models/user';
import { useAppContext, type SharedHolders } from '../appContext';
import { closeDialog } from './closeDialog';
import { appModals } from './modalStack';
import { showAppBottomSheet, showModalBottomSheet } from './showAppBottomSheet';
import { showAppDialog } from './showAppDialog';
import { showOptionSheet } from './showOptionSheet';
import { useCloseThisModal, useOpenerContext } from './useOpenerContext';
import { ActionButton } from '../controls/ActionButton';
import { OptionRow } from '../controls/OptionRow';
import { TitledAppBar } from '../controls/TitledAppBar';
import { useCurrentUser } from '../readCurrentUser';
import { openProfile as openProfileRoute } from '../routing/routes';
import { makeTestHolders, modalsSettled, renderPages } from '../testing/commonHarness';

let holders: SharedHolders;
beforeEach(async () => {
  holders = await makeTestHolders();
});

/**
 * Its context is the entry's inner object, not the page's own, which is why More may open a second
 * sheet while this one is on top.
 */
function EditAboutSheet() {
  const ctx = useOpenerContext();
  const user = useCurrentUser();
  return (
    <View>
      <Text>{`About ${user.username ?? 'nobody'}`}</Text>
      <ActionButton label="Done" action={() => closeDialog(ctx)} />
      <ActionButton label="More" action={() => showAppBottomSheet(ctx, <Text>Second sheet</Text>, { label: 'More' })} />
    </View>
  );
}

/**
 * The option row closes its sheet with the page's context. That works because closeDialog looks at
 * the modal stack first and uses the context just to go back when nothing is open.
 */
function ProfilePage() {
  const ctx = useAppContext();
  return (
    <View>
      <TitledAppBar title="Profile" />
      <ActionButton label="Edit about" action={() => showAppBottomSheet(ctx, <EditAboutSheet />, { label: 'Edit about' })} />
      <ActionButton
        label="Options"
        action={() =>
          showOptionSheet(
            ctx,
            'Profile options',
            <OptionRow title="Report" picture="assets/icons/report.svg" color="#F44336" action={() => closeDialog(ctx)} />,
          )
        }
      />
    </View>
  );
}

function PermissionDialog() {
  const ctx = useOpenerContext();
  return (
    <>
      <Dialog.Title>Permission needed</Dialog.Title>
      <Dialog.Actions>
        <ActionButton label="Cancel" action={() => closeDialog(ctx)} />
      </Dialog.Actions>
    </>
  );
}

/**
 * Pick opens a dialog that the back button may not close; the other two buttons differ in the
 * padded flag, which the first of them leaves at its default of true.
 */
function PickerPage() {
  const ctx = useAppContext();
  return (
    <View>
      <ActionButton label="Pick" action={() => showAppDialog(ctx, <PermissionDialog />, { dismissable: false })} />
      <ActionButton label="Padded" action={() => showAppBottomSheet(ctx, <Text>Padded sheet</Text>, { label: 'Padded' })} />
      <ActionButton
        label="Edge to edge"
        action={() => showAppBottomSheet(ctx, <Text>Edge sheet</Text>, { label: 'Edge to edge', padded: false })}
      />
    </View>
  );
}

function HomePage() {
  const ctx = useAppContext();
  return <ActionButton label="Open profile" action={() => openProfileRoute(ctx, 'ann', 'u1')} />;
}

/**
 * Reaches the profile by a push from '/home', so there is a page to go back to and a wrongly
 * closed page shows up in the stack.
 */
async function openProfile() {
  const app = await renderPages({ '/home': HomePage, '/profilePage': ProfilePage }, '/home', { holders });
  fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
  await screen.findByRole('header', { name: 'Profile' });
  return app;
}

/**
 * A closed modal stays mounted while it animates out, so its text has to be waited for rather than
 * checked at once.
 */
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());

describe('showAppBottomSheet', () => {
  it('opens over the page with the signed-in user, and closeDialog closes the sheet before the page', async () => {
    // Set before the page renders; without a username the sheet reads 'About nobody', as the later
    // tests expect.
    act(() => holders.currentUser.setCurrentUser({ ...emptyUser(), username: 'jose' }));
    const app = await openProfile();

    fireEvent.press(screen.getByRole('button', { name: 'Edit about' }));
    expect(screen.getByText('About jose')).toBeOnTheScreen();
    // Named for screen readers by what opened it.
    expect(screen.getByTestId('app_sheet').props).toMatchObject({ role: 'dialog', 'aria-label': 'Edit about' });

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await gone('About jose');
    // closeTop found the open sheet and returned true, so closeDialog did not go back and both
    // pages remain.
    expect(app.stack()).toEqual(['/home', '/profilePage']);

    // With no sheet open any more, Back now takes the page itself.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
  });

  it('closes when the dimmed page around it is tapped', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Edit about' }));
    fireEvent.press(screen.getByTestId('app_sheet.barrier', { includeHiddenElements: true }));
    await gone('About nobody');
    // An entry that was merely marked closed would still be listed here with open false; the empty
    // list shows it was removed after its exit.
    expect(appModals.getEntries()).toEqual([]);
  });

  it('stacks a second sheet; the back button closes the topmost first', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Edit about' }));
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByText('Second sheet')).toBeOnTheScreen();
    // The sheet below is out of reach while another lies over it.
    expect(screen.queryByText('About nobody')).not.toBeOnTheScreen();

    // Calls the handler directly instead of sending a hardware event; act lets the mounted host
    // render the change in the stack.
    act(() => {
      expect(appModals.handleBack()).toBe(true);
    });
    await gone('Second sheet');
    expect(screen.getByText('About nobody')).toBeOnTheScreen();

    act(() => {
      appModals.handleBack();
    });
    await gone('About nobody');
    // False means that nothing was open to take the press, which leaves it to the page.
    expect(appModals.handleBack()).toBe(false);
  });

  it('shows an option sheet whose row closes it', async () => {
    const app = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Report' })).not.toBeOnTheScreen());
    expect(app.stack()).toEqual(['/home', '/profilePage']);
  });
});

describe('showAppDialog', () => {
  it('keeps a dialog that may not be dismissed through the back button, and closeDialog closes it', async () => {
    await renderPages({ '/addImage': PickerPage }, '/addImage', { holders });
    fireEvent.press(screen.getByRole('button', { name: 'Pick' }));
    expect(screen.getByText('Permission needed')).toBeOnTheScreen();

    act(() => {
      // True although nothing closes: the press is used up, so that the page under the dialog does
      // not go back.
      expect(appModals.handleBack()).toBe(true);
    });
    // The screen would still show a dialog that fades out: the stack tells.
    expect(appModals.getEntries().map((entry) => entry.open)).toEqual([true]);
    expect(screen.getByText('Permission needed')).toBeOnTheScreen();

    // Cancel works on the same dialog because close does not look at dismissable; handleBack does.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await gone('Permission needed');
    await modalsSettled();
  });
});

/**
 * Opens the next sheet in two ways: while this one is still open, and right after it has closed
 * itself.
 */
function CoveringSheet() {
  const ctx = useOpenerContext();
  const close = useCloseThisModal();
  const next = () => showAppBottomSheet(ctx, <Text>Next sheet</Text>, { label: 'Next' });
  return (
    <View>
      <ActionButton label="Next" action={next} />
      <ActionButton
        label="Close and next"
        action={() => {
          // Closing first leaves no open entry, so the stack accepts the next sheet even though
          // this one is still animating out.
          close();
          next();
        }}
      />
    </View>
  );
}

/**
 * These buttons open with the page's own context, which matches no entry's inner object. Under an
 * open sheet the stack therefore refuses them, except for Answer, which skips that check.
 */
function CoveredPage() {
  const ctx = useAppContext();
  return (
    <View>
      <ActionButton label="Sheet" action={() => showAppBottomSheet(ctx, <CoveringSheet />, { label: 'Covering' })} />
      <ActionButton
        label="Options"
        action={() =>
          showOptionSheet(ctx, 'Options', <OptionRow title="Report" picture="assets/icons/report.svg" action={() => undefined} />)
        }
      />
      <ActionButton label="Dialog" action={() => showAppDialog(ctx, <Text>A dialog</Text>)} />
      <ActionButton label="Answer" action={() => showModalBottomSheet(ctx, <Text>An answer</Text>, { label: 'Answer' })} />
    </View>
  );
}

describe('what may open over an open sheet', () => {
  // Each row gives the button to press, the open flags expected afterwards (oldest first) and the
  // text that should show, or null when the stack refuses. For 'Sheet', the open entry is at index
  // 0 and the page's context is found at -1, so nothing is added and [true] stays. For 'Next', the
  // context is found at 0, which is enough, giving [true, true].
  it.each<[string, string, boolean[], string | null]>([
    ['a sheet, from the page under it', 'Sheet', [true], null],
    ['an option sheet, from the page under it', 'Options', [true], null],
    ['a dialog, from the page under it', 'Dialog', [true], null],
    ['a sheet, from inside the open sheet', 'Next', [true, true], 'Next sheet'],
    ['a sheet, from the open sheet as it closes itself', 'Close and next', [false, true], 'Next sheet'],
    ['what an answer opens, from the page under it', 'Answer', [true, true], 'An answer'],
  ])('%s', async (_case, button, open, shown) => {
    await renderPages({ '/addImage': CoveredPage }, '/addImage', { holders });
    fireEvent.press(screen.getByRole('button', { name: 'Sheet' }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Read right after the press, while a sheet that closed itself is still listed as false.
    expect(appModals.getEntries().map((entry) => entry.open)).toEqual(open);
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    // Empties the shared stack at once, with no exit animation to wait for, before the next row
    // runs.
    act(() => appModals.clear());
  });
});

describe('the padded flag', () => {
  it.each([
    ['Padded', 14.4, 'Padded sheet'],
    ['Edge to edge', 0, 'Edge sheet'],
  ])('"%s" opens a sheet with a side padding of %d', async (button, padding, text) => {
    await renderPages({ '/addImage': PickerPage }, '/addImage', { holders });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The padding sits on the scroll view's content style, which may be nested, so it is flattened
    // before reading. toBeCloseTo allows for rounding in the computed value.
    const scroll = screen.getByTestId('app_sheet.scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingHorizontal).toBeCloseTo(padding);
  });
});
