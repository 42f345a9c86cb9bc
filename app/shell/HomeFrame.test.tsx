/*
 * Renders the home frame in a navigator that knows the routes its rows open, and checks the
 * drawer, its ways of closing and the bottom tabs. A test calls renderFrame, in most cases
 * openDrawer next, and then looks at the route stack, the mocked share and log-out calls, or what
 * is on screen. Timers are fake, so a slide ends only once a wait moves the clock on. The page's
 * context and the anchor flag are module variables, written by the rendered page and by the share
 * mock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';

import type { HomeTab } from './HomeBottomNavigation';
import { HomeFrame } from './HomeFrame';
import { useAppContext, type SharedHolders } from '../common/appContext';
import { invitationText } from '../common/invitation';
import { appModals } from '../common/modals/modalStack';
import { showAppBottomSheet } from '../common/modals/showAppBottomSheet';
import { makeTestHolders, renderPages, settle } from '../common/testing/commonHarness';
import type { AppContext } from '../core/context';
import { userFromJson } from '../models/user';
import { shareSheet } from '../platform/share';
import { logOut } from '../services/authService';

// A bare mock here; beforeEach gives it the behaviour that looks at the anchor.
jest.mock('../platform/share', () => ({ shareSheet: { shareText: jest.fn() } }));
// Resolves without signing anyone out, so the drawer stays mounted and a second tap can still
// reach the row.
jest.mock('../services/authService', () => ({ logOut: jest.fn(async () => {}) }));
// Browsers report no installed version: the footer falls back to the app's configuration.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // Only expoConfig is changed: it comes back as a copy with version '1.0.0', and other keys are
  // read from the real object. As the native version is null, the footer has to show "Version
  // 1.0.0".
  const constants = new Proxy(actual.default, {
    get: (target, key) => (key === 'expoConfig' ? { ...target.expoConfig, version: '1.0.0' } : Reflect.get(target, key)),
  });
  // The mark is set by hand because a spread skips it where it is not enumerable. Without it a
  // default import would get this whole object instead of the proxy.
  return { ...actual, __esModule: true, default: constants };
});

/**
 * The username and id are expected again as the argument of the profile route, and the whole
 * object as that of the activity route.
 */
const user = userFromJson({
  _id: 'u1',
  username: 'jose',
  name: { first: 'Jose', last: 'Alvarez' },
  connect: {},
  institute: { name: 'Northfield Institute of Technology' },
});

let holders: SharedHolders;
/**
 * Taken from the rendered page so that a test can open a sheet from outside any component. It is
 * set only after renderFrame has run.
 */
let homeCtx: AppContext;

async function renderFrame(debugDrawer = false) {
  holders = await makeTestHolders();
  // Set before rendering, so the first render already has this user.
  holders.currentUser.setCurrentUser(user);
  // Plays the parent of the frame: it owns the selected tab and starts at 0, which is Home.
  function Frame() {
    homeCtx = useAppContext();
    const [tab, setTab] = useState<HomeTab>(0);
    return (
      <HomeFrame title="Feed" tab={tab} onSelectTab={setTab} debugDrawer={debugDrawer}>
        <Text>page body</Text>
      </HomeFrame>
    );
  }
  return renderPages({ '/home': Frame }, '/home', {
    holders,
    landings: ['/login', '/personalDetails', '/introPage', '/profilePage', '/savedPosts', '/activityPage', '/settings'],
  });
}

async function openDrawer() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open menu' })));
  // Queries are limited to the drawer because the label Profile also stands in the bottom
  // navigation.
  return within(await screen.findByTestId('home.drawer'));
}

/**
 * Gives the rows' test IDs, not their labels, in the order on screen. The button beside the drawer
 * lies outside this element and is not counted.
 */
const rowTitles = () =>
  within(screen.getByTestId('home.drawer'))
    .getAllByRole('button')
    .map((row) => row.props.testID as string);

// Whether the share sheet had its anchor when it was asked: the drawer goes away right after.
let anchoredAtRow = false;

beforeEach(() => {
  // The drawer slides on timers: the tests move the clock past each slide.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so logOut still resolves. The counts of
  // one test do not leak into the next.
  jest.clearAllMocks();
  anchoredAtRow = false;
  jest.mocked(shareSheet.shareText).mockImplementation(async (_text, _subject, anchor) => {
    // Checked during the call, because the mock records only the ref object, and React sets its
    // current to null once the drawer is unmounted.
    anchoredAtRow = anchor?.current != null;
    return 'shared';
  });
});

type KeyListener = (event: KeyboardEvent) => void;

// The web build's document for key presses: capturing listeners hear a key
// first, then the others, and a listener may mark it as handled.
function webDocument() {
  // Call this before the drawer opens: its effect looks at the platform and at document when it
  // runs, and adds no key listener if either does not fit.
  jest.replaceProperty(Platform, 'OS', 'web');
  const listeners: { listener: KeyListener; capture: boolean }[] = [];
  // The third argument may be a boolean, an object or absent; absent counts as not capturing.
  const capturing = (options?: boolean | AddEventListenerOptions) => (typeof options === 'boolean' ? options : options?.capture === true);
  const fake = {
    addEventListener: (_type: string, listener: KeyListener, options?: boolean | AddEventListenerOptions) =>
      listeners.push({ listener, capture: capturing(options) }),
    removeEventListener: (_type: string, listener: KeyListener, options?: boolean | EventListenerOptions) => {
      // Removal needs the same function and the same phase, as in a browser. One function added
      // for both phases is two entries, and removing one leaves the other.
      const at = listeners.findIndex((l) => l.listener === listener && l.capture === capturing(options));
      if (at >= 0) listeners.splice(at, 1);
    },
  };
  // Without configurable the property could not be deleted in afterEach and would remain for later
  // tests.
  Object.defineProperty(globalThis, 'document', { value: fake, configurable: true });
  return {
    press(key: string) {
      // Carries the flag from one listener to the next, which is how a sheet tells the drawer that
      // the key is already used.
      const event = { key, defaultPrevented: false, preventDefault: () => (event.defaultPrevented = true) };
      // A new array, so a listener that removes itself while handling the key does not make the
      // loop skip another.
      const order = [...listeners.filter((l) => l.capture), ...listeners.filter((l) => !l.capture)];
      for (const { listener } of order) listener(event as unknown as KeyboardEvent);
    },
  };
}

afterEach(() => {
  // The modal stack is shared by the module, so a sheet left open would otherwise appear in the
  // next test.
  act(() => appModals.clear());
  Reflect.deleteProperty(globalThis, 'document');
});

describe('home drawer', () => {
  it('shows the user, the production rows and the version', async () => {
    await renderFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // Nothing follows "Version " until the version has been read.
    expect(screen.getByTestId('home.drawer.version')).toHaveTextContent('Version', { exact: true });
    // The version arrives through a promise. The exact match compares the whole text, so this
    // passes as soon as anything follows the word.
    await waitFor(() => expect(screen.getByTestId('home.drawer.version')).not.toHaveTextContent('Version', { exact: true }));
    const drawer = within(screen.getByTestId('home.drawer'));
    expect(drawer.getByText('Jose Alvarez')).toBeOnTheScreen();
    expect(drawer.getByText('@jose')).toBeOnTheScreen();
    // Comparing the whole list checks the order too, and that no debug row has slipped in.
    expect(rowTitles()).toEqual([
      'home.drawer.profile',
      'home.drawer.saved',
      'home.drawer.activity',
      'home.drawer.settings',
      'home.drawer.share',
      'home.drawer.logout',
    ]);
    expect(drawer.queryByText('Login')).not.toBeOnTheScreen();
    expect(drawer.getByText('Logout')).toHaveStyle({ color: '#F44336' });
    expect(drawer.getByTestId('home.drawer.version')).toHaveTextContent('Version 1.0.0');
  });

  it('the debug drawer lists Login, Personal Detail and Intro Page above Profile', async () => {
    await renderFrame(true);
    await openDrawer();
    expect(rowTitles().slice(0, 4)).toEqual([
      'home.drawer.login',
      'home.drawer.personal_detail',
      'home.drawer.intro_page',
      'home.drawer.profile',
    ]);
  });

  it.each([
    ['Login', '/login'],
    ['Personal Detail', '/personalDetails'],
    ['Intro Page', '/introPage'],
  ])('the debug row %s opens %s', async (label, route) => {
    const { stack } = await renderFrame(true);
    const drawer = await openDrawer();
    await act(async () => fireEvent.press(drawer.getByRole('button', { name: label })));
    expect(stack()).toEqual(['/home', route]);
  });

  // The third column is the argument the route receives, undefined where the row passes none. The
  // last tells whether the drawer is still there after going back.
  it.each([
    ['Saved', '/savedPosts', undefined, true],
    ['Profile', '/profilePage', ['jose', 'u1'], true],
    ['Settings', '/settings', undefined, false],
    ['Activity', '/activityPage', user, false],
  ])('%s opens %s; coming back finds the drawer open: %s', async (label, route, arg, staysOpen) => {
    const { stack, navigation } = await renderFrame();
    const drawer = await openDrawer();
    await act(async () => fireEvent.press(drawer.getByRole('button', { name: label })));
    expect(stack()).toEqual(['/home', route]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ arg });
    await act(async () => navigation.goBack());
    if (staysOpen) {
      // Long enough for the drawer's slide out, had it started.
      await settle(300);
      expect(screen.getByTestId('home.drawer')).toBeOnTheScreen();
    } else {
      // These rows called onClose before opening their page, so only the end of the slide has to
      // be waited for.
      await waitFor(() => expect(screen.queryByTestId('home.drawer')).not.toBeOnTheScreen());
    }
  });

  it.each([
    ['production', false, 'VuZo - Student connecting platform'],
    ['debug', true, 'VuZo - Student Networking Platform'],
  ])('Share in the %s drawer closes it and shares the invitation', async (_case, debug, subject) => {
    await renderFrame(debug);
    const drawer = await openDrawer();
    await act(async () => fireEvent.press(drawer.getByRole('button', { name: 'Share' })));
    await waitFor(() => expect(screen.queryByTestId('home.drawer')).not.toBeOnTheScreen());
    expect(shareSheet.shareText).toHaveBeenCalledTimes(1);
    expect(shareSheet.shareText).toHaveBeenCalledWith(invitationText(), subject, expect.anything());
    // Share closes the drawer first, so this proves that the row was still mounted when the share
    // call began.
    expect(anchoredAtRow).toBe(true);
    expect(screen.queryByTestId('home.drawer')).not.toBeOnTheScreen();
  });

  it('Logout signs out, once for a fast double tap', async () => {
    await renderFrame();
    const drawer = await openDrawer();
    const logout = drawer.getByRole('button', { name: 'Logout' });
    // Both presses share one act, so no render is flushed between them. The guard has to stop the
    // second press without waiting for a new render.
    await act(async () => {
      fireEvent.press(logout);
      fireEvent.press(logout);
    });
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(jest.mocked(logOut).mock.calls[0]?.[0]).toEqual(expect.objectContaining({ root: expect.anything() }));
  });

  it('Escape with a sheet open over the drawer closes only the sheet; the next Escape the drawer', async () => {
    // Installed before rendering so that the drawer and the sheet both register with this
    // document.
    const keys = webDocument();
    await renderFrame();
    await openDrawer();
    act(() => showAppBottomSheet(homeCtx, <Text>over the drawer</Text>, { label: 'sheet' }));
    expect(screen.getByText('over the drawer')).toBeOnTheScreen();

    act(() => keys.press('Escape'));
    // The sheet is still in the list while it slides out; open being false shows that the key
    // reached it.
    expect(appModals.getEntries().map((entry) => entry.open)).toEqual([false]);
    // Longer than the drawer's slide of 250, so a drawer closed by the same key would be gone by
    // the check below.
    await settle(300);
    expect(screen.queryByText('over the drawer')).not.toBeOnTheScreen();
    expect(screen.getByTestId('home.drawer')).toBeOnTheScreen();

    // With the sheet gone nothing marks the key as handled, and the drawer's own listener takes
    // it.
    act(() => keys.press('Escape'));
    await settle(300);
    expect(screen.queryByTestId('home.drawer')).not.toBeOnTheScreen();
  });

  it('a tap beside the drawer closes it', async () => {
    await renderFrame();
    await openDrawer();
    // This button is the dimmed layer that covers the page behind the drawer.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' })));
    await waitFor(() => expect(screen.queryByTestId('home.drawer')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('home.drawer')).not.toBeOnTheScreen();
    expect(screen.getByText('page body')).toBeOnTheScreen();
  });

  it("the profile tab shows the user's picture, the others their icons", async () => {
    await renderFrame();
    const bar = within(screen.getByTestId('home.bottom_navigation'));
    // A tab list holds only tabs: the two that open other pages are tabs that are never selected.
    expect(screen.getByTestId('home.bottom_navigation').props.accessibilityRole).toBe('tablist');
    expect(bar.getAllByRole('tab').map((t) => [t.props.accessibilityLabel, t.props.accessibilityState.selected])).toEqual([
      ['Home', true],
      ['Explore', false],
      ['Create Post', false],
      ['Notify', false],
      ['Profile', false],
    ]);
    // The role check above would not notice an extra button among the tabs, so it is ruled out
    // here.
    expect(bar.queryAllByRole('button')).toEqual([]);
    expect(bar.getByTestId('home.tab.profile.avatar')).toBeOnTheScreen();
  });
});
