/*
 * Checks the native share sheet with a fake share call and a fixed node lookup, so no real sheet
 * opens. The first table pins the exact content and options handed over per platform; the second
 * pins how a dismissal and a rejection turn into outcomes.
 */
import type { View } from 'react-native';

import { createNativeShareSheet, type NativeShareDeps } from './share';

const TEXT = 'Hey!\nthe invitation';
const SUBJECT = 'VuZo - Student connecting platform';

// Stands in for the tapped control; only its identity reaches nodeOf.
const anchorRef = () => ({ current: {} as View });

describe('native share sheet', () => {
  // The lookup answers 42 in each row, so the Android row, which has an anchor but expects none in
  // its options, shows that the platform decides.
  it.each([
    { os: 'ios' as const, withAnchor: true, options: { subject: SUBJECT, anchor: 42 } },
    { os: 'ios' as const, withAnchor: false, options: { subject: SUBJECT } },
    { os: 'android' as const, withAnchor: true, options: { subject: SUBJECT } },
  ])('$os, anchor given: $withAnchor', async ({ os, withAnchor, options }) => {
    const share = jest.fn<ReturnType<NativeShareDeps['share']>, Parameters<NativeShareDeps['share']>>(async () => ({
      action: 'sharedAction',
    }));
    const sheet = createNativeShareSheet({ share, os, nodeOf: () => 42 });
    const outcome = await sheet.shareText(TEXT, SUBJECT, withAnchor ? anchorRef() : undefined);
    expect(outcome).toBe('shared');
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message: TEXT, title: SUBJECT }, options);
  });

  // The string 'dismissedAction' has to equal Share.dismissedAction, the constant the code
  // compares with.
  it.each([
    { name: 'dismissed', share: async () => ({ action: 'dismissedAction' }), outcome: 'dismissed' },
    { name: 'failing', share: () => Promise.reject(new Error('no activity')), outcome: 'failed' },
  ])('reports a $name sheet without throwing', async ({ share, outcome }) => {
    const sheet = createNativeShareSheet({ share, os: 'ios', nodeOf: () => null });
    await expect(sheet.shareText(TEXT, SUBJECT)).resolves.toBe(outcome);
  });
});
