import type { RefObject } from 'react';
import type { View } from 'react-native';

// The tapped control: tablets anchor the share sheet's popover at it.
export type ShareAnchor = RefObject<View | null>;

// "copied": no share sheet here, so the text went to the clipboard instead.
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type ShareSheet = {
  // Never rejects: a failure comes back as "failed".
  shareText(text: string, subject: string, anchor?: ShareAnchor): Promise<ShareOutcome>;
};
