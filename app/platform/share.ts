/*
 * Opens the phone's share sheet and turns its answer into an outcome word. The factory takes the
 * share call, platform name and node lookup as arguments, so tests can replace them; the instance
 * at the end is wired to React Native.
 */
import { findNodeHandle, Platform, Share, type ShareContent, type ShareOptions } from 'react-native';

import { debugLog, errorText } from './debugLog';
import type { ShareAnchor, ShareSheet } from './share.types';

type ShareCall = (content: ShareContent, options?: ShareOptions) => Promise<{ action: string }>;
type NodeOf = (anchor: NonNullable<ShareAnchor['current']>) => number | null;

export type NativeShareDeps = { share: ShareCall; os: typeof Platform.OS; nodeOf: NodeOf };

// React Native takes the anchor as the control's view, not as a rectangle, and
// only iOS uses it (the iPad popover points at the control).
export function createNativeShareSheet({ share, os, nodeOf }: NativeShareDeps): ShareSheet {
  return {
    async shareText(text, subject, anchor) {
      const view = os === 'ios' ? anchor?.current : null;
      // Null without a mounted view or a node for it; the options then carry no anchor key at all.
      const node = view ? nodeOf(view) : null;
      try {
        const result = await share({ message: text, title: subject }, node == null ? { subject } : { subject, anchor: node });
        // React Native on Android reports the shared action even when the user closes the sheet,
        // so a dismissal shows up only on iOS.
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch (error) {
        debugLog(`Share: ${errorText(error)}`);
        return 'failed';
      }
    },
  };
}

export const shareSheet: ShareSheet = createNativeShareSheet({
  share: (content, options) => Share.share(content, options),
  os: Platform.OS,
  nodeOf: (view) => findNodeHandle(view),
});

export type { ShareAnchor };
