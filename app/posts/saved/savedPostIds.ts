import { readSetting, settingsBox, writeSetting } from '../../core/localSettings';

function distinctIds(ids: readonly unknown[]): string[] {
  return [...new Set(ids.filter((id): id is string => typeof id === 'string' && id !== ''))];
}

// The stored list as a set of ids: an older build, another writer or a
// damaged box may have left repeats or other values under the key.
export function readSavedPostIds(): string[] {
  const stored: unknown = readSetting('savedPost');
  return Array.isArray(stored) ? distinctIds(stored) : [];
}

function storeSavedPostIds(ids: readonly string[]): void {
  writeSetting('savedPost', distinctIds(ids));
}

// The ids belong to the signed-in account; the theme and the other settings
// of the device stay.
export function clearSavedPostIds(): void {
  settingsBox().delete('savedPost');
}

type SavedChange = {
  postId: string;
  saving: boolean;
  // The list the sheet read when it opened and gave to the operation.
  given: readonly string[];
  // What the operation yielded: the new list, or nothing.
  returned: readonly string[] | undefined;
};

/**
 * Applies a save or unsave that the service confirmed. Only a returned list of
 * another length than the given one counts as a change; the change is then
 * made to the list as stored now, not to the one read when the sheet opened,
 * so a save finished meanwhile from another card is kept.
 */
export function recordSavedChange({ postId, saving, given, returned }: SavedChange): boolean {
  if (returned === undefined) return false;
  if (distinctIds(returned).length === distinctIds(given).length) return false;
  const current = readSavedPostIds();
  storeSavedPostIds(saving ? [...current, postId] : current.filter((id) => id !== postId));
  return true;
}
