/*
 * Pins the invitation message character by character, the store address inside it, and what the
 * user is told after each outcome of a share. The message tests use the default listing, so they
 * also need the build settings to produce `LISTING`. The share tests pass in a fake sheet and fake
 * feedback, so no real share sheet opens.
 */
import { DEBUG_SHARE_SUBJECT, INVITE_SUBJECT, invitationText, shareInvitation, storeListingAddress } from './invitation';
import type { ShareOutcome, ShareSheet } from '../platform/share.types';

const LISTING = 'https://play.google.com/store/apps/details?id=org.quillbern.vuzo';

describe('invitation text', () => {
  it('is the fixed text with the store listing', () => {
    expect(invitationText()).toBe(
      'Hey!\nCheck out this new Student Networking Platform Application vuZo\n' +
        '                        \n' +
        `${LISTING}\n` +
        '                        \n' +
        '#letsVuZo',
    );
  });

  it('has exactly 24 spaces on each of its two spacer lines', () => {
    // The message splits into greeting, pitch, spacer, listing, spacer and hashtag, which puts the
    // spacers at indexes 2 and 4.
    const lines = invitationText().split('\n');
    expect(lines).toHaveLength(6);
    expect([lines[2], lines[4]].map((line) => line?.length)).toEqual([24, 24]);
    expect(lines[2]?.trim()).toBe('');
    expect(lines[4]?.trim()).toBe('');
  });

  it.each([
    { store: 'https://play.google.com', listing: LISTING },
    { store: 'https://play.google.com/', listing: LISTING },
    { store: 'https://store.example.org//', listing: 'https://store.example.org/store/apps/details?id=org.quillbern.vuzo' },
  ])('builds the listing address from the build setting $store', ({ store, listing }) => {
    // A whole run of trailing slashes is removed, so both "/" and "//" give the same form. The
    // package id has only letters and dots, which URL encoding leaves alone.
    expect(storeListingAddress({ storeListingUrl: store, appPackageId: 'org.quillbern.vuzo' })).toBe(listing);
  });

  it('keeps the two subjects apart', () => {
    expect(INVITE_SUBJECT).toBe('VuZo - Student connecting platform');
    expect(DEBUG_SHARE_SUBJECT).toBe('VuZo - Student Networking Platform');
  });
});

describe('shareInvitation', () => {
  it.each<{ outcome: ShareOutcome; messages: string[] }>([
    { outcome: 'shared', messages: [] },
    { outcome: 'dismissed', messages: [] },
    { outcome: 'failed', messages: [] },
    { outcome: 'copied', messages: ['Invitation copied to the clipboard'] },
  ])('after a $outcome share shows $messages', async ({ outcome, messages }) => {
    // Typed from `ShareSheet`, so the recorded arguments keep the real signature although the fake
    // ignores them.
    const shareText = jest.fn<ReturnType<ShareSheet['shareText']>, Parameters<ShareSheet['shareText']>>(async () => outcome);
    const showSnackMessage = jest.fn();
    const anchor = { current: null };
    await shareInvitation({ feedback: { showSnackMessage, showConnectionErrorDialog: jest.fn() } }, DEBUG_SHARE_SUBJECT, anchor, {
      shareText,
    });
    expect(shareText).toHaveBeenCalledWith(invitationText(), DEBUG_SHARE_SUBJECT, anchor);
    // Comparing the full list means an empty one proves silence, including after a failed share.
    expect(showSnackMessage.mock.calls.map(([text]) => text)).toEqual(messages);
  });
});
