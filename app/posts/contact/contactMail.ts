import { encodeUriText } from '../../core/uriText';
import { formatFirstLastName } from '../../models/personNameText';
import type { Post } from '../../models/post';
import type { User } from '../../models/user';
import { openUrl } from '../../platform/urlOpener';

// One plain address: no spaces, and none of the characters that would end the
// address part of a mail link and start headers, further recipients or a
// fragment ("?", "&", "#", ",", ";", "%").
const MAIL_ADDRESS = /^[^\s@?&#,;%<>"()[\]\\/:]+@[^\s@?&#,;%<>"()[\]\\/:]+\.[^\s@?&#,;%<>"()[\]\\/:.]+$/;

export function mailAddressOf(user: User): string | undefined {
  const address = user.email?.address;
  return address !== undefined && MAIL_ADDRESS.test(address) ? address : undefined;
}

// Mail programs expect CR LF line breaks in a link's body.
const BREAK = '\r\n';

function contactMailBody(user: User, post: Post): string {
  return [
    `Hello ${post.adminName?.first ?? ''} 👋,`,
    `This is ${formatFirstLastName(user.name, '')} from ${user.institute?.name ?? ''}. Just saw your post on vuzo,`,
    '',
    `"${post.title ?? ''}"`,
    '',
    'and want to have a chat regarding the same.',
    "Let's vuZo!",
  ].join(BREAK);
}

/**
 * The ready-made message to a listed student as a mail link; nothing when the
 * student has no usable address. Subject and body are percent-encoded, so a
 * title holding "&", "#" or "?" arrives whole.
 */
export function contactMailUrl(user: User, post: Post): string | undefined {
  const address = mailAddressOf(user);
  if (address === undefined) return undefined;
  return `mailto:${address}?subject=${encodeUriText('Vuzo')}&body=${encodeUriText(contactMailBody(user, post))}`;
}

export function composeContactMail(user: User, post: Post): void {
  const url = contactMailUrl(user, post);
  if (url !== undefined) void openUrl(url);
}
