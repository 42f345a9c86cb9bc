/*
 * Exercises the settings list and the pages and sheets reached from it, rendered through real
 * routes with test holders. Opening web pages and signing out are mocked, while the settings box,
 * the user store and the modal stack are real and shared between tests. The setup therefore
 * empties the box and builds new holders before each test, and the modal stack is cleared
 * afterwards. Most checks start from the list, open an entry by its test ID and wait for the new
 * page's header.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SelectedSettingPage } from './SelectedSettingPage';
import { PRIVACY_POLICY_URL, SettingsPage } from './SettingsPage';
import type { SharedHolders } from '../../common/appContext';
import { appModals } from '../../common/modals/modalStack';
import { readSelectedSettingArgs } from '../../common/routing/selectedSettingArgs';
import { makeTestHolders, modalsSettled, renderPages, silenceSerializableWarning } from '../../common/testing/commonHarness';
import { readSetting, readThemeMode, settingsBox, writeSettings } from '../../core/localSettings';
import { emptyUser, type UserEmail } from '../../models/user';
import { openBox } from '../../platform/boxStore';
import { openUrl } from '../../platform/urlOpener';
import { logOut } from '../../services/authService';

jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../../services/authService', () => ({ logOut: jest.fn(async () => undefined) }));

let holders: SharedHolders;

beforeEach(async () => {
  // The page element travels as the route's argument, by design.
  silenceSerializableWarning();
  // The mock functions live as long as the module, so their recorded calls must be dropped for the
  // call count in the sign-out test to hold.
  jest.mocked(openUrl).mockClear();
  jest.mocked(logOut).mockClear();
  // The box is opened before it is cleared, and cleared so that a theme written by one test does
  // not decide the next one's switches.
  await openBox('local_settings');
  settingsBox().clear();
  holders = await makeTestHolders();
});
// The modal stack belongs to the module, not to a render, so a sheet left open would still be
// listed in the next test.
afterEach(() => act(() => appModals.clear()));

/**
 * Does the route's part of the work: it unpacks the title and body from the route argument and
 * renders nothing when the argument cannot be read.
 */
function SelectedSettingRoute() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const args = readSelectedSettingArgs((route.params as { arg?: unknown } | undefined)?.arg);
  return args ? <SelectedSettingPage {...args} /> : null;
}

/**
 * Stores the user before rendering, so the first render already has the name and email. Left out,
 * the email is undefined, which stands for a user without an email record.
 */
async function renderSettings(email?: UserEmail) {
  act(() => holders.currentUser.setCurrentUser({ ...emptyUser(), _id: 'u1', username: 'ann', name: { first: 'Ann', last: 'Lee' }, email }));
  return renderPages({ '/settings': SettingsPage, '/selectedSetting': SelectedSettingRoute }, '/settings', { holders });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the message from the feedback holder's state, so no snack bar has to be rendered.
 */
const snack = () => holders.feedback.getState().snack?.text;

/**
 * Waits for the header because the navigation finishes after the press; a check made straight away
 * could still see the list.
 */
async function openEntry(id: string, title: string) {
  press(id);
  await screen.findByRole('header', { name: title });
}

describe('SettingsPage', () => {
  it('lists the settings, the privacy policy and sign-out', async () => {
    await renderSettings();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    for (const text of [
      'Account',
      'Change account email & password',
      'Display',
      'Change look of the app',
      'Privacy Policy',
      'Report',
      'Feedback',
      'Sign Out',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Each body is recognised by a test ID found inside it. The stack check proves that the page was
  // pushed on top of the settings and did not replace them.
  it.each([
    ['settings.account', 'Account', 'account_settings'],
    ['settings.display', 'Display', 'display_settings'],
    ['settings.report', 'Report', 'bug_report.description'],
    ['settings.feedback', 'Feedback', 'feedback.reason'],
  ])('%s opens "/selectedSetting" titled %s with its body', async (id, title, body) => {
    const app = await renderSettings();
    await openEntry(id, title);
    expect(app.stack()).toEqual(['/settings', '/selectedSetting']);
    expect(screen.getByTestId(body)).toBeOnTheScreen();
  });

  it('"Privacy Policy" opens the maker’s page and stays on the settings', async () => {
    const app = await renderSettings();
    press('settings.privacy_policy');
    expect(openUrl).toHaveBeenCalledWith(PRIVACY_POLICY_URL);
    // Checks the form of the address without fixing the host, which comes from the build settings.
    expect(PRIVACY_POLICY_URL).toMatch(/^https?:\/\/[^/]+.*\/privacy-policy$/);
    expect(app.stack()).toEqual(['/settings']);
  });

  it('"Sign Out" signs out with the page’s context', async () => {
    await renderSettings();
    press('settings.sign_out');
    expect(logOut).toHaveBeenCalledTimes(1);
    // Compared by identity, so a context holding an equal copy of the user store would fail.
    expect(jest.mocked(logOut).mock.calls[0]?.[0].currentUser).toBe(holders.currentUser);
  });
});

describe('SelectedSettingPage', () => {
  // The bar is set off from the page by a shadow in the light theme and by a line of width 1 in
  // the dark one, and each row also checks that the other is absent.
  it.each([
    ['light theme: the shadow at 50 % and no line', false, 'rgba(0, 0, 0, 0.5)', undefined],
    ['dark theme: the line and no shadow', true, undefined, 1],
  ])('%s', async (_what, dark, shadowColour, line) => {
    const Page = () => <SelectedSettingPage title="Report" body={<Text>Report body</Text>} />;
    await renderPages({ '/selectedSetting': Page }, '/selectedSetting', { holders, dark });
    expect(screen.getByRole('header', { name: 'Report' })).toBeOnTheScreen();
    expect(screen.getByText('Report body')).toBeOnTheScreen();
    // The style may be a nested array, so it is flattened before single properties are read.
    const bar = StyleSheet.flatten(screen.getByTestId('app_bar').props.style);
    if (shadowColour) expect(bar.boxShadow).toContain(shadowColour);
    else expect(bar.boxShadow).toBeUndefined();
    expect(bar.borderBottomWidth).toBe(line);
  });
});

describe('DisplaySettings', () => {
  const switchOf = (name: string) => screen.getByTestId(`display_settings.${name}`);
  // The order is light, dark, system; the arrays expected below are read that way.
  const positions = () => ['light', 'dark', 'system'].map((name) => switchOf(name).props.value as boolean);
  // Fires the switch's own event with the wanted position. Nothing moves unless the component
  // writes the flags and renders again.
  const flip = (name: string, on: boolean) => fireEvent(switchOf(name), 'valueChange', on);

  async function openDisplay() {
    await renderSettings();
    await openEntry('settings.display', 'Display');
  }

  it('with an empty box shows System on; switching System off leaves it on', async () => {
    await openDisplay();
    expect(positions()).toEqual([false, false, true]);
    // With no other theme on, switching System off has nothing to fall back to, so the flags come
    // out unchanged.
    act(() => flip('system', false));
    expect(positions()).toEqual([false, false, true]);
    expect(readSetting('systemTheme')).toBe(true);
  });

  it('each switch writes its final flags in one change, so no other theme shows in between', async () => {
    await openDisplay();
    const seen: string[] = [];
    // Records the theme mode at each notification of the box, including states that would be gone
    // before the next render.
    const stop = settingsBox().subscribe(() => seen.push(readThemeMode()));
    act(() => flip('light', true));
    expect(positions()).toEqual([true, false, false]);
    act(() => flip('light', false));
    expect(positions()).toEqual([false, false, true]);
    act(() => flip('dark', true));
    act(() => flip('dark', false));
    expect(positions()).toEqual([false, false, true]);
    stop();
    // Four flips give four entries. Writing the flags one at a time would notify more often and
    // add entries, such as a mode seen between light going off and system coming on.
    expect(seen).toEqual(['light', 'system', 'dark', 'system']);
  });

  it('follows the box when it changes elsewhere', async () => {
    await openDisplay();
    // Writes past the switches, straight to the box, to prove that the page listens to it and
    // keeps no positions of its own.
    act(() => writeSettings({ systemTheme: false, darkTheme: true }));
    expect(positions()).toEqual([false, true, false]);
  });
});

describe('AccountSettings', () => {
  async function openAccount(email?: UserEmail) {
    await renderSettings(email);
    await openEntry('settings.account', 'Account');
  }

  // A missing record and a record without an address must look the same to the user; both offer to
  // add one. The password row shows its fixed mask in each case.
  it.each<[string, UserEmail | undefined, string]>([
    ['no e-mail record', undefined, 'Add Now'],
    ['a record without address', { verified: false }, 'Add Now'],
    ['an address', { address: 'ann@uni.edu', verified: false }, 'ann@uni.edu'],
  ])('with %s the e-mail row says "%s"', async (_case, email, description) => {
    await openAccount(email);
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.getByText('********')).toBeOnTheScreen();
  });

  it('a verified address shows the "Verified" chip, whose tap only tells so', async () => {
    await openAccount({ address: 'ann@uni.edu', verified: true });
    expect(screen.queryByText('Verify email')).not.toBeOnTheScreen();
    press('account_settings.verified');
    expect(snack()).toBe('Email already verified!');
    // An empty stack proves that the tap opened no sheet beside the message.
    expect(appModals.getEntries()).toEqual([]);
  });

  it.each([
    ['account_settings.verify', 'Verify Email Address'],
    ['account_settings.email', 'Change Email Address'],
    ['account_settings.password', 'Change Password'],
  ])('%s opens the sheet "%s"', async (id, title) => {
    await openAccount({ address: 'ann@uni.edu', verified: false });
    press(id);
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    // The stack is checked as well as the header, so exactly one sheet is open and its label
    // equals its title.
    expect(appModals.getEntries().map((entry) => entry.label)).toEqual([title]);
    // Closed inside the test and then awaited, so that closing work does not run on after the test
    // has ended.
    act(() => appModals.clear());
    await modalsSettled();
  });

  it('shows "Verified" as soon as the store holds the verified address', async () => {
    await openAccount({ address: 'ann@uni.edu', verified: false });
    // Spreads the stored user so that just the email changes, and does so while the page is open:
    // the chip must follow the store without the page being opened again.
    act(() =>
      holders.currentUser.setCurrentUser({ ...holders.currentUser.currentUser, email: { address: 'ann@uni.edu', verified: true } }),
    );
    await waitFor(() => expect(screen.getByText('Verified')).toBeOnTheScreen());
  });
});
