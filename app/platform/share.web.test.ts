/*
 * Runs the browser share sheet against a made-up navigator for each mix of share sheet and
 * clipboard. Each row gives what the browser offers and expects an outcome plus which of the two
 * calls were made, so a wrong fallback fails even when the outcome word is right.
 */
import { createWebShareSheet, type ShareNavigator } from './share.web';

const TEXT = 'Hey!\nthe invitation';
const SUBJECT = 'VuZo - Student connecting platform';

/**
 * The code tells a cancel by the error's name alone, so the name is set here and the message plays
 * no part.
 */
function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

/**
 * The flags shared and copied say that the call was made, not that it worked: a clipboard that
 * 'fails' has copied true and the outcome 'failed'. Leaving out share or canShare removes that
 * function from the navigator.
 */
type Case = {
  name: string;
  share?: () => Promise<void>;
  canShare?: boolean;
  clipboard?: 'works' | 'fails' | 'absent';
  outcome: string;
  shared: boolean;
  copied: boolean;
};

const cases: Case[] = [
  { name: 'Web Share present: used, clipboard untouched', share: async () => undefined, outcome: 'shared', shared: true, copied: false },
  {
    name: 'Web Share cancelled by the user: nothing copied',
    share: () => Promise.reject(abort()),
    outcome: 'dismissed',
    shared: true,
    copied: false,
  },
  {
    name: 'Web Share fails otherwise: falls back to the clipboard',
    // Here 'NotAllowedError' is only the message; the name stays 'Error', so this does not count
    // as a cancel.
    share: () => Promise.reject(new Error('NotAllowedError')),
    outcome: 'copied',
    shared: true,
    copied: true,
  },
  {
    name: 'Web Share refuses the data: clipboard',
    share: async () => undefined,
    canShare: false,
    outcome: 'copied',
    shared: false,
    copied: true,
  },
  { name: 'Web Share absent: clipboard', outcome: 'copied', shared: false, copied: true },
  { name: 'Web Share absent, clipboard refuses: failed', clipboard: 'fails', outcome: 'failed', shared: false, copied: true },
  { name: 'neither present: failed', clipboard: 'absent', outcome: 'failed', shared: false, copied: false },
];

describe('web share sheet', () => {
  it.each(cases)('$name', async ({ share, canShare, clipboard = 'works', outcome, shared, copied }) => {
    const shareFn = share ? jest.fn(share) : undefined;
    const writeText = jest.fn(clipboard === 'fails' ? () => Promise.reject(new Error('denied')) : async () => undefined);
    const nav: ShareNavigator = {
      share: shareFn,
      canShare: canShare === undefined ? undefined : () => canShare,
      clipboard: clipboard === 'absent' ? undefined : { writeText },
    };
    const result = await createWebShareSheet(() => nav).shareText(TEXT, SUBJECT);
    expect(result).toBe(outcome);
    // Without a share function there is no mock to inspect, hence the second condition.
    if (shared) expect(shareFn).toHaveBeenCalledWith({ title: SUBJECT, text: TEXT });
    else if (shareFn) expect(shareFn).not.toHaveBeenCalled();
    if (copied) expect(writeText).toHaveBeenCalledWith(TEXT);
    else expect(writeText).not.toHaveBeenCalled();
  });

  it('works without a navigator at all', async () => {
    await expect(createWebShareSheet(() => undefined).shareText(TEXT, SUBJECT)).resolves.toBe('failed');
  });
});
