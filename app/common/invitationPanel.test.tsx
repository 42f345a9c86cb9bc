/*
 * Renders the invitation panel as a page with the share sheet mocked, presses its button, and
 * checks what reaches the sheet and what appears afterwards. The outcome is set before the page
 * renders, so each test decides how its share ends.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { invitationText } from './invitation';
import { InvitePage } from './invitationPanel';
import { makeTestHolders, renderPages, settle } from './testing/commonHarness';
import { shareSheet } from '../platform/share';
import type { ShareOutcome } from '../platform/share.types';

// Jest hoists this above the imports, so the default sheet in `shareInvitation` is the mock too.
jest.mock('../platform/share', () => ({ shareSheet: { shareText: jest.fn() } }));
const shareText = jest.mocked(shareSheet.shareText);

async function renderPanel(outcome: ShareOutcome) {
  // Also forgets earlier calls; otherwise the check for exactly one call would depend on the order
  // of the tests.
  shareText.mockReset();
  shareText.mockResolvedValue(outcome);
  await renderPages({ '/home': InvitePage }, '/home', { holders: await makeTestHolders() });
}

describe('InvitePage', () => {
  it('shares the invitation under the invite subject, anchored at its button', async () => {
    await renderPanel('shared');
    expect(screen.getByText('Invite your friends to connect\nwith students work together as a\nteam.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Invite Your Friends' }));
    // The press handler drops the share's promise, so the test has to wait before it can claim
    // that no message came.
    await settle(0);
    expect(shareText).toHaveBeenCalledTimes(1);
    const [text, subject, anchor] = shareText.mock.calls[0]!;
    expect(text).toBe(invitationText());
    expect(subject).toBe('VuZo - Student connecting platform');
    expect(anchor?.current).toBeTruthy();
    expect(screen.queryByText('Invitation copied to the clipboard')).not.toBeOnTheScreen();
  });

  it('tells the user when the invitation went to the clipboard instead', async () => {
    await renderPanel('copied');
    fireEvent.press(screen.getByRole('button', { name: 'Invite Your Friends' }));
    expect(await screen.findByText('Invitation copied to the clipboard')).toBeOnTheScreen();
  });
});
