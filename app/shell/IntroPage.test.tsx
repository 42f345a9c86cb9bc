/*
 * Tests the two-page introduction as the user meets it: its texts and buttons, the ways to leave
 * it, and leaving when the setting cannot be stored. Each test starts from a cleared settings box
 * and a real navigation stack, then checks both the stored setting and the routes left on the
 * stack. The introduction is either the first page or pushed over the home page.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IntroPage } from './IntroPage';
import { makeTestHolders, renderPages, settle } from '../common/testing/commonHarness';
import { readSetting, settingsBox } from '../core/localSettings';
import { openBox } from '../platform/boxStore';

const PAGE_1 = 'Discover Posts\nrelated to various\nfields in your college';
const PAGE_2 = 'Connect more friends\nfrom your campus';

function Home() {
  return <Text>home page</Text>;
}

async function renderIntro(below: string[]) {
  await openBox('local_settings');
  // A stored false from an earlier test would otherwise remain. On an empty box the setting reads
  // as true, which later checks rely on.
  settingsBox().clear();
  // An empty list makes the introduction the root of the stack; otherwise the first entry is
  // opened and the introduction goes on top.
  const app = await renderPages({ '/introPage': IntroPage, '/home': Home }, below[0] ?? '/introPage', {
    holders: await makeTestHolders(),
    landings: ['/'],
  });
  if (below.length > 0) {
    // As the debug drawer does: the introduction pushed over open pages.
    act(() => app.navigation.dispatch(CommonActions.navigate('/introPage')));
    await settle();
  }
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('IntroPage', () => {
  // The pager's list batches its updates on timers: fake ones never fire after a test.
  beforeEach(() => jest.useFakeTimers());

  it('starts on page 1 with Skip and Next, and Next leads to page 2 with Get Started', async () => {
    await renderIntro([]);
    expect(screen.getByText(PAGE_1)).toBeOnTheScreen();
    expect(screen.getByText('Filter posts according\nto your interests')).toBeOnTheScreen();
    expect(screen.getByText('Connect and\nwork together\nas a team')).toBeOnTheScreen();
    expect(screen.getByLabelText('Page 1 of 2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Get Started' })).not.toBeOnTheScreen();

    press('Next');
    expect(await screen.findByLabelText('Page 2 of 2')).toBeOnTheScreen();
    expect(screen.getByText(PAGE_2)).toBeOnTheScreen();
    expect(screen.getByText('Work on live projects')).toBeOnTheScreen();
    expect(screen.getByText('Experience community\nbased learning')).toBeOnTheScreen();
    expect(screen.getByLabelText('Page 2 of 2')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeOnTheScreen();
    expect(readSetting('introPage')).toBe(true);
  });

  // Leaving replaces only the top route: from "/home", "/introPage" the stack becomes "/home",
  // "/", so whatever lay below survives.
  it.each([
    { name: 'Skip on page 1', taps: ['Skip'], below: [], stack: ['/'] },
    { name: 'Get Started on page 2', taps: ['Next', 'Get Started'], below: [], stack: ['/'] },
    { name: 'Skip after opening it again over the home page', taps: ['Skip'], below: ['/home'], stack: ['/home', '/'] },
  ])('$name stores introPage=false and puts "/" in its place', async ({ taps, below, stack }) => {
    const app = await renderIntro(below);
    expect(app.stack()).toEqual([...below, '/introPage']);
    for (const name of taps) {
      press(name);
      // The page change is not immediate, and "Get Started" does not exist on page 1, so the
      // second tap has to wait.
      if (name === 'Next') await screen.findByLabelText('Page 2 of 2');
    }
    await screen.findByText('landed on /');
    expect(readSetting('introPage')).toBe(false);
    expect(app.stack()).toEqual(stack);
    expect(screen.getByText('landed on /')).toBeOnTheScreen();
  });

  it('lets the user in when the setting cannot be written', async () => {
    const app = await renderIntro([]);
    const put = jest.spyOn(settingsBox(), 'put').mockImplementation(() => {
      throw new Error('disk full');
    });
    // The real method comes back even when the press throws, so a failure here cannot break the
    // writes of later tests.
    try {
      press('Skip');
      await settle();
    } finally {
      put.mockRestore();
    }
    expect(app.stack()).toEqual(['/']);
    // Nothing was stored, so the setting still reads as true although the user has moved on.
    expect(readSetting('introPage')).toBe(true);
  });
});
