import { debugLog, errorText } from './debugLog';
import type { ShareOutcome, ShareSheet } from './share.types';

type WebShareData = { title?: string; text?: string };

// The parts of the browser's navigator that sharing uses; each may be missing.
export type ShareNavigator = {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
};

// Browsers reject with a DOMException, which is not an Error everywhere.
const isAbort = (error: unknown) => typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

// Desktop browsers mostly lack a share sheet; the clipboard is the honest
// stand-in, and the caller tells the user what happened.
export function createWebShareSheet(navigatorOf: () => ShareNavigator | undefined): ShareSheet {
  async function copy(nav: ShareNavigator | undefined, text: string): Promise<ShareOutcome> {
    if (!nav?.clipboard) {
      debugLog('Share: neither a share sheet nor a clipboard in this browser');
      return 'failed';
    }
    try {
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      debugLog(`Share: ${errorText(error)}`);
      return 'failed';
    }
  }

  return {
    // The anchor has no meaning for the browser's own share sheet.
    async shareText(text, subject) {
      const nav = navigatorOf();
      const data = { title: subject, text };
      // Called before any await: the browser allows sharing only within the tap.
      if (nav?.share && (nav.canShare?.(data) ?? true)) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          debugLog(`Share: ${errorText(error)}`);
        }
      }
      return copy(nav, text);
    },
  };
}

export const shareSheet: ShareSheet = createWebShareSheet(() =>
  typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator),
);

export type { ShareAnchor } from './share.types';
