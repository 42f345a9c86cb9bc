/*
 * Exercises the stored list of saved post ids against a real settings box. It checks that reading
 * tolerates damaged values, that a confirmed save or unsave is merged into what is stored at that
 * moment, and that signing out drops the ids but leaves the device settings. The box is shared by
 * all the tests, so it is opened and emptied before each one.
 */
import { clearSavedPostIds, readSavedPostIds, recordSavedChange } from './savedPostIds';
import { AccessTokenNotifier } from '../../core/accessTokenNotifier';
import type { AppContext } from '../../core/context';
import { CurrentUserStore } from '../../core/currentUserStore';
import { readSetting, settingsBox, writeSetting } from '../../core/localSettings';
import { endSession } from '../../core/session';
import { onSignOut } from '../../core/signOutCleanups';
import { openBox } from '../../platform/boxStore';

beforeEach(async () => {
  await openBox('local_settings');
  settingsBox().clear();
});

describe('readSavedPostIds', () => {
  it.each<[string, unknown, string[]]>([
    ['nothing stored', undefined, []],
    ['a list with repeats', ['a', 'b', 'a'], ['a', 'b']],
    ['other values among the ids', ['a', 3, null, '', 'b'], ['a', 'b']],
    ['no list at all', 'a', []],
  ])('%s', (_case, stored, read) => {
    // Puts the raw value straight into the box, since some rows hold data that isn't a list of
    // ids. The undefined row leaves the key unset.
    if (stored !== undefined) settingsBox().put('savedPost', stored);
    expect(readSavedPostIds()).toEqual(read);
  });
});

describe('recordSavedChange', () => {
  // Columns: case, ids stored now, whether saving, list given, list returned, ids expected. In "a
  // save while another landed" the list grows from one to two, so "p" is added to the stored ["a",
  // "q"]; storing the returned ["a", "p"] would lose "q". In the last row the returned ids count
  // as two distinct against one, and the repeated "p" is dropped on storing.
  it.each<[string, string[], boolean, string[], string[] | undefined, string[]]>([
    ['a save', ['a'], true, ['a'], ['a', 'p'], ['a', 'p']],
    ['an unsave', ['a', 'p'], false, ['a', 'p'], ['a'], ['a']],
    ['nothing back', ['a'], true, ['a'], undefined, ['a']],
    ['a list of the same length', ['a', 'p'], true, ['a', 'p'], ['a', 'p'], ['a', 'p']],
    ['a save while another landed', ['a', 'q'], true, ['a'], ['a', 'p'], ['a', 'q', 'p']],
    ['an unsave while another landed', ['a', 'p', 'q'], false, ['a', 'p'], ['a'], ['a', 'q']],
    ['a save of an id stored meanwhile', ['a', 'p'], true, ['a'], ['a', 'p', 'p'], ['a', 'p']],
  ])('%s', (_case, storedNow, saving, given, returned, stored) => {
    writeSetting('savedPost', storedNow);
    recordSavedChange({ postId: 'p', saving, given, returned });
    expect(readSetting('savedPost')).toEqual(stored);
  });
});

describe('signing out', () => {
  it('drops the saved ids of the account and keeps the theme and the introduction flag', async () => {
    await openBox('user_details');
    const resets: string[] = [];
    // A minimal context whose root.reset records the page names, so the final redirect can be
    // checked.
    const ctx: AppContext = {
      navigation: { isFocused: () => true, push: () => {}, replace: () => {}, goBack: () => {} },
      root: { reset: (name, ..._arg) => void resets.push(name) },
      feedback: { showSnackMessage: () => {}, showConnectionErrorDialog: async () => {} },
      currentUser: CurrentUserStore.create(),
      accessToken: new AccessTokenNotifier(),
    };
    writeSetting('savedPost', ['p1', 'p2']);
    writeSetting('systemTheme', false);
    writeSetting('lightTheme', true);
    writeSetting('introPage', false);
    // The cleanup has to be registered before the session ends, and is unregistered in finally so
    // that it doesn't outlive this test even if the sign-out throws.
    const unregister = onSignOut(clearSavedPostIds);
    try {
      await endSession(ctx);
    } finally {
      unregister();
    }
    expect(readSavedPostIds()).toEqual([]);
    // The key itself must be gone, not just hold an empty list. Sorting keeps the check
    // independent of key order.
    expect(settingsBox().keys().sort()).toEqual(['introPage', 'lightTheme', 'systemTheme']);
    expect(readSetting('lightTheme')).toBe(true);
    expect(readSetting('introPage')).toBe(false);
    expect(resets).toEqual(['/login']);
  });
});
