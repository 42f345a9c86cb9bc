/*
 * Shows one student's profile: it fetches the record and draws a waiting state, an unavailable
 * state or the user's sections. Focus, a change of the signed-in user and a pull-down all end in
 * the same load function, which numbers its requests so that a late answer can't replace a newer
 * one. Ownership is worked out once and handed down through the sections, where it decides which
 * actions and which wording appear. A loaded record of another student also puts a menu button in
 * the app bar, whose bottom sheet leads to the report page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppContext, useSharedHolders } from '../common/appContext';
import { closeDialog } from '../common/closeDialog';
import { EmptyStatePage } from '../common/EmptyStatePage';
import { ListRow } from '../common/ListRow';
import { NetworkAvatar } from '../common/NetworkAvatar';
import { PageLoader } from '../common/PageLoader';
import { DECORATIVE, pictureSource, type PicturePath } from '../common/pictures';
import { PullDownRefresh } from '../common/PullDownRefresh';
import { useCurrentUser } from '../common/readCurrentUser';
import { ScrollPageBody } from '../common/ScrollPageBody';
import { showAppBottomSheet } from '../common/showAppBottomSheet';
import { ThinDivider } from '../common/ThinDivider';
import { TitledAppBar } from '../common/TitledAppBar';
import { openActivity, openReportUser, openSelectedSetting } from '../common/routes';
import type { AppContext } from '../core/context';
import { userDisplayName, type User } from '../models/user';
import { openUrl } from '../platform/urlOpener';
import { logOut } from '../services/authService';
import { getUserDetail } from '../services/profileService';
import { textColorFor } from '../theme/brightness';
import { argb, palette, withOpacity } from '../theme/colors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../theme/sizing';
import { useAppTheme } from '../theme/theme';
import { AccountSettings } from './AccountSettings';
import { isOwnProfile, type ProfileArgs } from './profileArgs';
import { socialLinksOf, type SocialLink } from './socialLinks';

// The settings body that "My Account" opens under its title.
const accountSettingsBody = <AccountSettings />;

/**
 * The circles keep these colours in both themes; only the title and arrow of a tile take theirs
 * from the theme.
 */
const ACTIVITY_CIRCLE = argb(0xfffbbebe);
const SAVED_CIRCLE = argb(0xffd3defa);

/**
 * The record exists only in the 'user' case, so code has to check `kind` before it can reach it,
 * and a reload drops the earlier record as soon as it starts waiting.
 */
type Shown = { kind: 'waiting' } | { kind: 'unavailable' } | { kind: 'user'; user: User };

/**
 * One student's profile (route "/profilePage"): the signed-in student's own,
 * with the account actions, or another's, with the report menu. The record is
 * fetched when the page opens or comes back into view (the edit page may have
 * changed it), when the signed-in user changes and on a pull-down.
 */
export function ProfilePage(args: ProfileArgs) {
  const ctx = useAppContext();
  const { currentUser } = useSharedHolders();
  const theme = useAppTheme();
  // Listening: a change of the signed-in user fetches again.
  const signedIn = useCurrentUser();
  // Decided once, when the page opens.
  const [isOwn] = useState(() => isOwnProfile(args, currentUser.currentUser));
  const { userId } = args;
  // Another student's page without an id has nothing the service could find.
  const fetchable = isOwn || userId !== '';
  // Starts as waiting when a fetch can follow, so the first frame already shows the loader. With
  // another student's empty id it starts as unavailable and stays so, because neither focus nor a
  // pull-down starts a fetch.
  const [shown, setShown] = useState<Shown>(() => (fetchable ? { kind: 'waiting' } : { kind: 'unavailable' }));
  // Number of the newest fetch. It is a ref because promise callbacks must read the current value,
  // and raising it needs no redraw.
  const latest = useRef(0);

  // Memoised because the focus effect depends on it: a function that changed on every render would
  // rerun the effect, whose `setShown` causes another render, and the page would keep fetching.
  const load = useCallback(() => {
    // Two quick loads take tickets 1 and 2. When the answer to 1 arrives, `latest` is already 2,
    // so it is dropped, whichever of the two comes back first.
    const ticket = ++latest.current;
    setShown({ kind: 'waiting' });
    void getUserDetail(ctx, isOwn, userId).then((user) => {
      // Only the newest fetch is shown; none once the page has gone.
      if (ticket !== latest.current) return;
      // An answer without a user becomes the unavailable page, which keeps the pull-down as a way
      // to try again.
      setShown(user ? { kind: 'user', user } : { kind: 'unavailable' });
    });
  }, [ctx, isOwn, userId]);

  // Runs on every focus and again whenever the signed-in user changes while
  // the page is in view; a covered page catches up on its next focus. A
  // signed-out store (the page is being left for the login) asks for nothing.
  useFocusEffect(
    useCallback(() => {
      // Either field is enough to count as signed in. Only when both are undefined is the fetch
      // skipped, and then whatever was on the page stays there.
      const someone = signedIn._id !== undefined || signedIn.username !== undefined;
      if (fetchable && someone) load();
    }, [fetchable, load, signedIn]),
  );

  useEffect(
    () => () => {
      // Raising the number on unmount makes an open ticket stale: with fetch 3 still running,
      // `latest` becomes 4 and the answer is dropped before it reaches `setShown`.
      latest.current += 1;
    },
    [],
  );

  // The gesture ends at once; the waiting page shows until the answer.
  const pullDown = fetchable ? (
    <PullDownRefresh testID="profile.refresh" refreshing={false} onRefresh={load} />
  ) : undefined;

  let content: ReactNode;
  // Waiting has no scroll body and so no pull-down; the other two states have one whenever the
  // page is fetchable.
  switch (shown.kind) {
    case 'waiting':
      content = (
        <View testID="profile.loading" style={{ height: screenHeightPercent(80) }}>
          <PageLoader />
        </View>
      );
      break;
    case 'unavailable':
      content = (
        <ScrollPageBody testID="profile.scroll" refreshControl={pullDown}>
          <View style={{ height: screenHeightPercent(12) }} />
          <EmptyStatePage
            darkPicture="assets/error_page_svgs/unavailable_dark.svg"
            lightPicture="assets/error_page_svgs/unavailable_light.svg"
            message="User Profile Unavailable!"
          />
        </ScrollPageBody>
      );
      break;
    case 'user':
      content = (
        <ScrollPageBody testID="profile.scroll" refreshControl={pullDown}>
          <ProfileContent ctx={ctx} user={shown.user} isOwn={isOwn} />
        </ScrollPageBody>
      );
      break;
  }

  // The narrowed user is kept in a constant so that the press handler below receives a `User`,
  // never undefined. The student's own page, a running load and an unavailable profile all leave
  // it undefined and so have no menu button.
  const reportable = shown.kind === 'user' && !isOwn ? shown.user : undefined;
  // The title bar sits outside `content`, so it is drawn in all three states.
  return (
    <View testID="profile.page" role="main" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar
        title="Profile"
        actions={reportable ? <ReportMenuButton onPress={() => showReportUserMenu(ctx, reportable)} /> : undefined}
      />
      {content}
    </View>
  );
}

/**
 * The button shows only an icon, so the accessibility label is the only text a screen reader gets
 * for it.
 */
function ReportMenuButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="profile.options.button"
      accessibilityRole="button"
      accessibilityLabel="Profile options"
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
    >
      <MaterialIcons name="more-vert" size={24} color={theme.iconColor} />
    </Pressable>
  );
}

/**
 * The sheet's own padding is switched off; the menu brings its own space at the top.
 */
function showReportUserMenu(ctx: AppContext, user: User): void {
  showAppBottomSheet(ctx, <ReportUserMenu ctx={ctx} user={user} />, { label: 'Profile options', padded: false });
}

function ReportUserMenu({ ctx, user }: { ctx: AppContext; user: User }) {
  const theme = useAppTheme();
  // A second activation while the sheet closes would find no sheet to close
  // and push the page twice.
  const used = useRef(false);
  return (
    <View>
      <View style={{ height: screenHeightPercent(2) }} />
      <ListRow
        testID="profile.report"
        title="Report"
        titleStyle={theme.appText.size11}
        leading={<MaterialIcons name="report" size={scaledTextSize(20)} color={theme.iconColor} />}
        onPress={() => {
          // A ref changes at once, so it also stops a second press that arrives before any redraw.
          // It is never reset, since one press finishes this sheet.
          if (used.current) return;
          used.current = true;
          closeDialog(ctx);
          openReportUser(ctx, user);
        }}
      />
    </View>
  );
}

/**
 * Takes a percentage of the screen height, not pixels, and fractions such as 0.8 are fine. It is
 * called as a plain function inside the JSX, so the height is worked out again on each render.
 */
const gap = (percent: number) => <View style={{ height: screenHeightPercent(percent) }} />;

/**
 * Fixes the order of the sections and the dividers between them. The user's raw `connect` value is
 * turned into a list of links here, so the social section only has to handle a list that may be
 * empty.
 */
function ProfileContent({ ctx, user, isOwn }: { ctx: AppContext; user: User; isOwn: boolean }) {
  return (
    <>
      <ProfileHeader ctx={ctx} user={user} isOwn={isOwn} />
      <ThinDivider />
      <ProfileAbout user={user} isOwn={isOwn} />
      <ThinDivider />
      <SocialLinks links={socialLinksOf(user.connect)} />
      <ThinDivider />
      <ProfileDashboard ctx={ctx} user={user} isOwn={isOwn} />
      <ThinDivider />
      {gap(2)}
      {isOwn ? <AccountActions ctx={ctx} /> : null}
    </>
  );
}

/**
 * Copes with a partly filled record: no photo becomes an empty url for the avatar, and no username
 * leaves a bare "@". Without an institute only its text line is dropped; the gaps before and after
 * it remain.
 */
function ProfileHeader({ ctx, user, isOwn }: { ctx: AppContext; user: User; isOwn: boolean }) {
  const theme = useAppTheme();
  // Undefined both when there is no institute and when it has no name. An empty name is falsy too,
  // so the check below hides the line in all three cases.
  const institute = user.institute?.name;
  // The order in the array matters: the later `fontSize` wins over any size in the theme's style.
  const small = [theme.secondaryText, { fontSize: scaledTextSize(11) }];
  return (
    <View testID="profile.header" style={[styles.row, { paddingVertical: screenHeightPercent(2) }]}>
      <NetworkAvatar url={user.photo ?? ''} radius={scaledTextSize(45)} testID="profile.avatar" />
      <View style={{ width: screenWidthPercent(4) }} />
      <View style={{ width: screenWidthPercent(55) }}>
        <Text testID="profile.name" style={[theme.appText.size12Medium, { fontSize: scaledTextSize(13) }]}>
          {userDisplayName(user)}
        </Text>
        {gap(0.8)}
        <Text testID="profile.username" numberOfLines={1} ellipsizeMode="tail" style={small}>
          {`@${user.username ?? ''}`}
        </Text>
        {gap(0.8)}
        {institute ? (
          <Text testID="profile.institute" style={small}>
            {institute}
          </Text>
        ) : null}
        {gap(1.1)}
        {isOwn ? (
          <Pressable
            testID="profile.edit"
            accessibilityRole="button"
            onPress={() => ctx.navigation.push('/editProfilePage')}
            style={({ pressed }) => [
              styles.editButton,
              {
                paddingHorizontal: screenWidthPercent(5),
                paddingVertical: screenHeightPercent(0.6),
                borderColor: withOpacity(theme.iconColor, 0.3),
              },
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={[theme.appText.size12Medium, { fontSize: scaledTextSize(10) }]}>Edit Profile</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Children are typed as a string, so a heading is one plain text without nested elements,
 * announced as a header by screen readers.
 */
function SectionHeading({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={theme.appText.size12Medium}>
      {children}
    </Text>
  );
}

function ProfileAbout({ user, isOwn }: { user: User; isOwn: boolean }) {
  const theme = useAppTheme();
  // Folds a missing text into the empty one, so the single check below brings up the placeholder
  // for both. A text of spaces alone still counts as written.
  const about = user.about ?? '';
  // A visitor to a student whose first name is Ada reads "About Ada,"; the student's own page says
  // just "About".
  const heading = isOwn ? 'About' : `About ${user.name?.first ?? ''},`;
  const placeholder = isOwn ? 'Write something about yourself...' : 'No Bio Present !!!';
  return (
    <View>
      {gap(2)}
      <SectionHeading>{heading}</SectionHeading>
      {gap(1)}
      <Text testID="profile.about" style={[theme.secondaryText, { fontSize: scaledTextSize(11) }]}>
        {about === '' ? placeholder : about}
      </Text>
      {gap(2)}
    </View>
  );
}

/**
 * Draws the links in the order given. The site name is the React key, so a site may appear only
 * once in the list. The spacer goes before each link except the first: two links have one space
 * between them and none at either end.
 */
function SocialLinks({ links }: { links: SocialLink[] }) {
  const theme = useAppTheme();
  return (
    <View>
      {gap(1)}
      <SectionHeading>Social</SectionHeading>
      {gap(1.5)}
      {links.length > 0 ? (
        <View style={styles.row}>
          {links.map((link, index) => (
            <View key={link.site} style={styles.row}>
              {index > 0 ? <View style={{ width: screenWidthPercent(3) }} /> : null}
              <SocialLinkButton link={link} />
            </View>
          ))}
        </View>
      ) : (
        <Text style={[theme.secondaryText, { fontSize: scaledTextSize(11) }]}>No Social Links present!</Text>
      )}
      {gap(2)}
    </View>
  );
}

function SocialLinkButton({ link }: { link: SocialLink }) {
  const theme = useAppTheme();
  // The comparison is exact, including the capitals. Everything else about the button's look
  // follows from it: a site with any other name gets the LinkedIn picture, so a third site would
  // need a case of its own here.
  const gitHub = link.site === 'GitHub';
  // Width and height share this value to keep the button square. The LinkedIn picture gets
  // `scaledTextSize(2)` more padding on each side and is therefore drawn smaller in the same box.
  // Only the GitHub picture is tinted with the theme's icon colour; the other keeps the colours of
  // its file.
  const side = screenWidthPercent(11);
  const picture: PicturePath = gitHub ? 'assets/connection_icons/github.svg' : 'assets/connection_icons/linkedin.svg';
  return (
    <Pressable
      testID={`profile.social.${link.site.toLowerCase()}`}
      accessibilityRole="link"
      accessibilityLabel={`${link.site} profile`}
      onPress={() => void openUrl(link.url)}
      style={({ pressed }) => [
        styles.socialButton,
        {
          width: side,
          height: side,
          padding: scaledTextSize(5) + (gitHub ? 0 : scaledTextSize(2)),
          borderColor: withOpacity(textColorFor(theme), 0.2),
        },
        pressed ? styles.pressed : null,
      ]}
    >
      <Image
        source={pictureSource(picture)}
        tintColor={gitHub ? theme.iconColor : undefined}
        contentFit="contain"
        style={styles.fill}
        {...DECORATIVE}
      />
    </Pressable>
  );
}

/**
 * Activity is offered on every profile and is opened for the user being shown. Saved pushes a
 * route that carries no user, so it appears only on the student's own page.
 */
function ProfileDashboard({ ctx, user, isOwn }: { ctx: AppContext; user: User; isOwn: boolean }) {
  return (
    <View>
      {gap(2)}
      <SectionHeading>Dashboard</SectionHeading>
      {gap(1)}
      <DashboardTile
        testID="profile.activity"
        title="Activity"
        picture="assets/icons/yourPosts.svg"
        circle={ACTIVITY_CIRCLE}
        action={() => openActivity(ctx, user)}
      />
      {gap(0.5)}
      {isOwn ? (
        <DashboardTile
          testID="profile.saved"
          title="Saved"
          picture="assets/icons/saved.svg"
          circle={SAVED_CIRCLE}
          extraSpace={scaledTextSize(2)}
          action={() => ctx.navigation.push('/savedPosts')}
        />
      ) : null}
      {gap(1)}
    </View>
  );
}

/**
 * `extraSpace` is added to the padding inside the circle: it makes the picture smaller and leaves
 * the circle's size alone.
 */
type TileProps = { title: string; picture: PicturePath; circle: string; action: () => void; extraSpace?: number; testID: string };

function DashboardTile({ title, picture, circle, action, extraSpace = 0, testID }: TileProps) {
  const theme = useAppTheme();
  // Half of this is the corner radius, which turns the square into a circle. Padding counts inside
  // the side: with a side of 40 and a padding of 6 the picture gets 40 - 12 = 28, and an
  // `extraSpace` of 2 brings it down to 24. Padding of half the side or more would leave no room
  // for the picture.
  const side = screenWidthPercent(10);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={action}
      style={({ pressed }) => [styles.tile, { paddingVertical: scaledTextSize(4) }, pressed ? styles.pressed : null]}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.circle,
            { width: side, height: side, borderRadius: side / 2, backgroundColor: circle, padding: scaledTextSize(6) + extraSpace },
          ]}
        >
          <Image source={pictureSource(picture)} contentFit="contain" style={styles.fill} {...DECORATIVE} />
        </View>
        <View style={{ width: screenWidthPercent(6) }} />
        <Text style={theme.appText.size12}>{title}</Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={scaledTextSize(10)} color={theme.iconColor} />
    </Pressable>
  );
}

/**
 * The row opening the account settings passes a title together with the body element, which is
 * created once for the module and reused on each press.
 */
function AccountActions({ ctx }: { ctx: AppContext }) {
  const theme = useAppTheme();
  const leaving = useRef(false);
  return (
    <View style={styles.actions}>
      <Pressable
        testID="profile.my_account"
        accessibilityRole="button"
        onPress={() => openSelectedSetting(ctx, 'Account Settings', accountSettingsBody)}
        style={styles.pointer}
      >
        <Text style={theme.appText.size12Medium}>My Account</Text>
      </Pressable>
      {gap(3)}
      <Pressable
        testID="profile.log_out"
        accessibilityRole="button"
        onPress={() => {
          // The ref is set before the request starts, so the second of two quick presses returns
          // here and doesn't start another log-out.
          if (leaving.current) return;
          leaving.current = true;
          void logOut(ctx);
        }}
        style={styles.pointer}
      >
        <Text style={[theme.appText.size12Medium, { fontSize: scaledTextSize(11), color: palette.materialRed }]}>Log Out</Text>
      </Pressable>
      {gap(3)}
    </View>
  );
}

/**
 * Built once when the module loads, so only values that depend on neither theme nor screen size
 * belong here. The components add those inline at render, after these entries, so that the inline
 * values win.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 8, marginRight: 4, cursor: 'pointer' },
  pressed: { opacity: 0.6 },
  pointer: { cursor: 'pointer', alignSelf: 'flex-start' },
  editButton: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 9, backgroundColor: 'transparent', cursor: 'pointer' },
  socialButton: { borderWidth: 1, borderRadius: 10, cursor: 'pointer' },
  fill: { flex: 1, alignSelf: 'stretch' },
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' },
  circle: { alignItems: 'stretch', justifyContent: 'center' },
  actions: { alignItems: 'flex-start' },
});
