/*
 * Gives screens the app's bundled images by path, as values that fit the source prop of an
 * expo-image view. The table's keys decide what may be asked for: the path type is computed from
 * them and the lookup takes only that type, so a mistyped path fails type checking. The require
 * calls run once, when the module is first evaluated, and later lookups only read the object. A
 * new picture needs one entry whose key and literal require path name the same file; nothing
 * compares the two. Dark and light variants are separate entries, and the lookup knows nothing of
 * the theme, so the caller picks one.
 */
import type { ImageProps } from 'expo-image';

/**
 * Taken from expo-image's own props, so it follows whatever the image view accepts. The union is
 * wide (a string, a number, an object, a list or nothing), so pass a value on whole instead of
 * reading fields from it. The casts in the table are unchecked: type checking does not tell
 * whether a required file is a picture.
 */
type Picture = ImageProps['source'];

// Every picture the app shows, under the path by which screens name it.
// Bundlers only take assets that are required by a literal path, hence the list.
const PICTURES = {
  'assets/back_arrow.svg': require('../../../assets/back_arrow.svg') as Picture,
  'assets/coming_soon_svg/dark_messages_coming_soon.svg':
    require('../../../assets/coming_soon_svg/dark_messages_coming_soon.svg') as Picture,
  'assets/coming_soon_svg/dark_notification_coming_soon.svg':
    require('../../../assets/coming_soon_svg/dark_notification_coming_soon.svg') as Picture,
  'assets/coming_soon_svg/light_messages_coming_soon.svg':
    require('../../../assets/coming_soon_svg/light_messages_coming_soon.svg') as Picture,
  'assets/coming_soon_svg/light_notification_coming_soon.svg':
    require('../../../assets/coming_soon_svg/light_notification_coming_soon.svg') as Picture,
  'assets/connection_icons/github.svg': require('../../../assets/connection_icons/github.svg') as Picture,
  'assets/connection_icons/linkedin.svg': require('../../../assets/connection_icons/linkedin.svg') as Picture,
  'assets/connection_icons/mail.svg': require('../../../assets/connection_icons/mail.svg') as Picture,
  'assets/connection_icons/phone.svg': require('../../../assets/connection_icons/phone.svg') as Picture,
  'assets/dark_invite_friends_background.svg': require('../../../assets/dark_invite_friends_background.svg') as Picture,
  'assets/default_profile_pic.jpg': require('../../../assets/default_profile_pic.jpg') as Picture,
  'assets/error_page_svgs/dark_404.svg': require('../../../assets/error_page_svgs/dark_404.svg') as Picture,
  'assets/error_page_svgs/dark_connection_lost.svg': require('../../../assets/error_page_svgs/dark_connection_lost.svg') as Picture,
  'assets/error_page_svgs/dark_image_404_error.svg': require('../../../assets/error_page_svgs/dark_image_404_error.svg') as Picture,
  'assets/error_page_svgs/dark_please_resolve.svg': require('../../../assets/error_page_svgs/dark_please_resolve.svg') as Picture,
  'assets/error_page_svgs/light_404.svg': require('../../../assets/error_page_svgs/light_404.svg') as Picture,
  'assets/error_page_svgs/light_connection_lost.svg': require('../../../assets/error_page_svgs/light_connection_lost.svg') as Picture,
  'assets/error_page_svgs/light_image_404_error.svg': require('../../../assets/error_page_svgs/light_image_404_error.svg') as Picture,
  'assets/error_page_svgs/light_please_resolve.svg': require('../../../assets/error_page_svgs/light_please_resolve.svg') as Picture,
  'assets/error_page_svgs/no_institute.svg': require('../../../assets/error_page_svgs/no_institute.svg') as Picture,
  'assets/error_page_svgs/unavailable_dark.svg': require('../../../assets/error_page_svgs/unavailable_dark.svg') as Picture,
  'assets/error_page_svgs/unavailable_light.svg': require('../../../assets/error_page_svgs/unavailable_light.svg') as Picture,
  'assets/home_page_icons/add_botton_navigation.svg': require('../../../assets/home_page_icons/add_botton_navigation.svg') as Picture,
  'assets/home_page_icons/explore.svg': require('../../../assets/home_page_icons/explore.svg') as Picture,
  'assets/home_page_icons/home.svg': require('../../../assets/home_page_icons/home.svg') as Picture,
  'assets/home_page_icons/notification.svg': require('../../../assets/home_page_icons/notification.svg') as Picture,
  'assets/home_page_icons/resolved_ribbon.svg': require('../../../assets/home_page_icons/resolved_ribbon.svg') as Picture,
  'assets/home_page_icons/settings.svg': require('../../../assets/home_page_icons/settings.svg') as Picture,
  'assets/icons/add_more.svg': require('../../../assets/icons/add_more.svg') as Picture,
  'assets/icons/chatBubble.svg': require('../../../assets/icons/chatBubble.svg') as Picture,
  'assets/icons/close.svg': require('../../../assets/icons/close.svg') as Picture,
  'assets/icons/college_feed.svg': require('../../../assets/icons/college_feed.svg') as Picture,
  'assets/icons/comment.svg': require('../../../assets/icons/comment.svg') as Picture,
  'assets/icons/delete.svg': require('../../../assets/icons/delete.svg') as Picture,
  'assets/icons/edit.svg': require('../../../assets/icons/edit.svg') as Picture,
  'assets/icons/logout.svg': require('../../../assets/icons/logout.svg') as Picture,
  'assets/icons/report.svg': require('../../../assets/icons/report.svg') as Picture,
  'assets/icons/resolveIcon.svg': require('../../../assets/icons/resolveIcon.svg') as Picture,
  'assets/icons/right_arrow.svg': require('../../../assets/icons/right_arrow.svg') as Picture,
  'assets/icons/saved.svg': require('../../../assets/icons/saved.svg') as Picture,
  'assets/icons/send_chat.svg': require('../../../assets/icons/send_chat.svg') as Picture,
  'assets/icons/share.svg': require('../../../assets/icons/share.svg') as Picture,
  'assets/icons/user.svg': require('../../../assets/icons/user.svg') as Picture,
  'assets/icons/yourPosts.svg': require('../../../assets/icons/yourPosts.svg') as Picture,
  'assets/intro_page_svg/communityLearning.svg': require('../../../assets/intro_page_svg/communityLearning.svg') as Picture,
  'assets/intro_page_svg/connect.svg': require('../../../assets/intro_page_svg/connect.svg') as Picture,
  'assets/intro_page_svg/discover.svg': require('../../../assets/intro_page_svg/discover.svg') as Picture,
  'assets/intro_page_svg/liveProjects.svg': require('../../../assets/intro_page_svg/liveProjects.svg') as Picture,
  'assets/light_invite_friends_background.svg': require('../../../assets/light_invite_friends_background.svg') as Picture,
  'assets/loading.gif': require('../../../assets/loading.gif') as Picture,
  'assets/logo/vuzo.png': require('../../../assets/logo/vuzo.png') as Picture,
} as const;

/**
 * Computed from the table, so there is no second list to edit, and removing an entry turns its
 * remaining uses into type errors. This works because PICTURES has no wider annotation: declared
 * as a Record with string keys, it would make this plain string. Keys match letter for letter:
 * 'assets/icons/close.svg' is accepted, 'assets/icons/Close.svg' is not.
 */
export type PicturePath = keyof typeof PICTURES;

/**
 * A path put together from a theme must still have the key type, for example a template literal
 * marked as const that yields dark_404.svg or light_404.svg. The theme word does not sit in one
 * fixed place: it leads in dark_404.svg, ends in unavailable_dark.svg and is absent from
 * no_institute.svg.
 */
export function pictureSource(path: PicturePath): Picture {
  // There is no fallback: a string forced into the key type by a cast gives undefined here when
  // the table lacks it. A given path returns the same stored value on each call, so calling this
  // during render does not hand the view a new source.
  return PICTURES[path];
}

// For pictures beside their text or inside a named control. expo-image on web
// writes the <img> alt only from accessibilityLabel, and an <img> without alt
// is read out by its file name: the empty label marks it as decoration.
export const DECORATIVE = { accessible: false, accessibilityLabel: '' } as const;
