import { buildSettings } from '../core/buildSettings';
import type { AppContext } from '../core/context';
import { shareSheet, type ShareAnchor } from '../platform/share';
import type { ShareSheet } from '../platform/share.types';

export const INVITE_SUBJECT = 'VuZo - Student connecting platform';
// The drawer of development and staging builds shares under this subject.
export const DEBUG_SHARE_SUBJECT = 'VuZo - Student Networking Platform';

const SPACER = ' '.repeat(24);

type ListingSettings = { storeListingUrl: string; appPackageId: string };

// A trailing "/" in the setting would otherwise give "//store".
export function storeListingAddress({ storeListingUrl, appPackageId }: ListingSettings = buildSettings): string {
  const store = storeListingUrl.replace(/\/+$/, '');
  return `${store}/store/apps/details?id=${encodeURIComponent(appPackageId)}`;
}

export function invitationText(listing: string = storeListingAddress()): string {
  return 'Hey!\nCheck out this new Student Networking Platform Application vuZo\n' + `${SPACER}\n${listing}\n${SPACER}\n#letsVuZo`;
}

type ShareContext = Pick<AppContext, 'feedback'>;

/**
 * Shares the invitation; callers need not await it and it never rejects. A
 * failed share leaves the screen as it was; only the clipboard stand-in of
 * browsers without a share sheet is announced.
 */
export async function shareInvitation(
  ctx: ShareContext,
  subject: string,
  anchor?: ShareAnchor,
  sheet: ShareSheet = shareSheet,
): Promise<void> {
  const outcome = await sheet.shareText(invitationText(), subject, anchor);
  if (outcome === 'copied') ctx.feedback.showSnackMessage('Invitation copied to the clipboard');
}

export function inviteFriends(ctx: ShareContext, anchor?: ShareAnchor): Promise<void> {
  return shareInvitation(ctx, INVITE_SUBJECT, anchor);
}
