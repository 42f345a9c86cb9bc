import { Linking, Platform } from 'react-native';

import { debugLog, errorText } from './debugLog';
import { urlScheme } from './urlScheme';

const ALLOWED = new Set(['http', 'https', 'mailto', 'tel']);

export function isOpenableUrl(url: string): boolean {
  const scheme = urlScheme(url);
  if (scheme === undefined || !ALLOWED.has(scheme)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

// Opens only web, mail and phone addresses; anything else (javascript:,
// intent:, file:) is refused. The result is never needed by the callers.
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) {
    debugLog('Refused to open an address of another kind');
    return;
  }
  try {
    if (Platform.OS === 'web' && /^https?:/i.test(url)) {
      // A new tab that cannot reach back into the app.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    debugLog(`Open address: ${errorText(error)}`);
  }
}

// The web build answers yes to everything, so there it decides nothing.
export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  if (Platform.OS === 'web') return true;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}
