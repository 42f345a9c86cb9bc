import { argb, withOpacity } from './colors';

// The fixed colours that the pages give for single places, beside the theme,
// named for where they are used.
export const pageColors = {
  // Post card banners: the viewer is a member, or on the waitlist.
  memberBannerLightText: argb(0xff637966),
  memberBannerDarkText: argb(0xff88a98c),
  memberBannerLightBackground: withOpacity(argb(0xffc2f3c7), 0.2),
  memberBannerDarkBackground: withOpacity(argb(0xff5b755e), 0.05),
  waitlistBannerLightText: argb(0xff6159a0),
  waitlistBannerDarkText: argb(0xff857adb),
  waitlistBannerLightBackground: withOpacity(argb(0xffd8d3fe), 0.2),
  waitlistBannerDarkBackground: withOpacity(argb(0xff3f3c58), 0.1),
  // Post card count chips and the comment icon.
  membersChipLabel: argb(0xffc2f3c7),
  membersChipCount: argb(0xffbce8c1),
  membersChipText: argb(0xff374639),
  waitlistChipLabel: argb(0xffd8d3fe),
  waitlistChipCount: argb(0xffcac5eb),
  waitlistChipText: argb(0xff43414f),
  cardComments: argb(0xffff4f6d),
  // The list card's labels of which feed a post is in, and the card itself.
  exploreLabel: argb(0xff6ac60f),
  homeFeedLabel: argb(0xff6c63ff),
  memberLabel: argb(0xfffbbc05),
  waitlistLabel: argb(0xffea4335),
  listCardDark: argb(0xff1f1f1f),
  listCardShadow: withOpacity(argb(0xff9e9e9e), 0.2),
  // The post form's visibility cards.
  formCardText: argb(0xfff6f6f6),
  // The post detail page's members, waitlist and comments rows.
  detailMembers: argb(0xff70cc7b),
  detailWaitlist: argb(0xffa499eb),
  detailComments: argb(0xffff6584),
  // The add-image page's picture box and its hint.
  imageBoxLight: argb(0xffe0e0e0),
  imageBoxDark: withOpacity(argb(0xff9e9e9e), 0.6),
  imageHintLight: argb(0xff757575),
  imageHintDark: withOpacity(argb(0xffeeeeee), 0.7),
  // The ring around the tick at the end of a feed.
  feedRing: argb(0xff9e9e9e),
  // The post form's submit button in the dark theme.
  postSubmitDark: argb(0xff2271ff),
  // The resolve reminder's circle in the dark theme.
  reminderCircleDark: argb(0xff232323),
  // The rating bar's stars.
  ratingStar: argb(0xffffc107),
  // The profile page's activity and saved-posts circles.
  activityCircle: argb(0xfffbbebe),
  savedCircle: argb(0xffd3defa),
  // The password field's show/hide icon in the dark theme.
  passwordToggleDark: argb(0xff9e9e9e),
  // The introduction's page dots.
  introDot: argb(0xff9e9e9e),
  introDotCurrent: argb(0xff03a9f4),
  // The app bar's bottom line in the dark theme.
  appBarLineDark: argb(0xff1f1f1f),
  // The dimmed layer behind the home drawer and every bottom sheet.
  scrim: argb(0x8a000000),
} as const;
