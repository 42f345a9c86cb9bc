/*
 * Builds the content of the home page's side drawer: the user's picture and names, a scrolling
 * list of rows, and the app version at the bottom. One panel serves both exported drawers; a debug
 * flag adds three rows and changes how the invitation is shared. The panel cannot close itself:
 * Activity, Settings and Share call onClose before they go on, while the other page rows open
 * their page over the drawer. The version comes from a promise kept for the whole module, so
 * opening the drawer again does not read it again.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppContext } from '../common/appContext';
import { Gap } from '../common/controls/Gap';
import { ListRow } from '../common/controls/ListRow';
import { ThinDivider } from '../common/controls/ThinDivider';
import { DEBUG_SHARE_SUBJECT, inviteFriends, shareInvitation } from '../common/invitation';
import { NetworkAvatar } from '../common/pictures/NetworkAvatar';
import { DECORATIVE, pictureSource, type PicturePath } from '../common/pictures/pictures';
import { useCurrentUser } from '../common/readCurrentUser';
import { openActivity, openProfile } from '../common/routing/routes';
import { useOneAtATime } from '../common/useOneAtATime';
import { formatFirstLastName } from '../models/personNameText';
import { debugLog, errorText } from '../platform/debugLog';
import { logOut } from '../services/authService';
import { accentColorFor } from '../theme/brightness';
import { palette } from '../theme/colors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../theme/sizing';
import { withSize, withWeight } from '../theme/textStyles';
import { useAppTheme } from '../theme/theme';

/**
 * Holds the promise and not its text, so a second footer that mounts before the first read has
 * ended waits for the same read.
 */
let appVersion: Promise<string> | undefined;

// Asked once per run. Browsers have no installed version, so the web build
// shows the version of the app's configuration.
function readAppVersion(): Promise<string> {
  // Reading inside then sends a throw from either source to the catch below. The installed version
  // wins; if it is null and the configuration says '1.0.0', the result is '1.0.0', and if both are
  // missing it is empty.
  appVersion ??= Promise.resolve()
    .then(() => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '')
    .catch((error: unknown) => {
      debugLog(`App version: ${errorText(error)}`);
      // This empty text stays in appVersion, so a failed read is not tried again during the run
      // and the footer shows no number.
      return '';
    });
  return appVersion;
}

type EntryProps = {
  picture: PicturePath;
  label: string;
  onPress: () => void;
  testID: string;
  // Logout draws its picture in its own colours and its label in red.
  destructive?: boolean;
  /**
   * Filled with the view around the row. Share passes it on so that the share call knows which row
   * it came from.
   */
  anchor?: RefObject<View | null>;
};

function DrawerEntry({ picture, label, onPress, testID, destructive = false, anchor }: EntryProps) {
  const theme = useAppTheme();
  // The ref needs a real native view. Without collapsable={false} Android may flatten a wrapper
  // that draws nothing, and there would be nothing to measure.
  return (
    <View ref={anchor} collapsable={false}>
      <ListRow
        testID={testID}
        title={label}
        titleStyle={destructive ? { color: palette.materialRed } : null}
        onPress={onPress}
        leading={
          <Image
            source={pictureSource(picture)}
            tintColor={destructive ? undefined : theme.iconColor}
            contentFit="contain"
            style={styles.entryPicture}
            {...DECORATIVE}
          />
        }
      />
    </View>
  );
}

/**
 * Each missing part of the user has a fallback: no photo gives the avatar an empty address, no
 * name an empty object to format, and no username leaves a bare "@".
 */
export function DrawerProfileHeader() {
  const theme = useAppTheme();
  const user = useCurrentUser();
  // The ring is two discs, one inside the other. Before scaling, radius 37 in the accent colour
  // under 36.5 in the page colour leaves a line of 0.5, and the avatar's 34 leaves a gap of 2.5
  // inside it.
  const outer = scaledTextSize(37);
  const inner = scaledTextSize(36.5);
  return (
    <View testID="home.drawer.header" style={styles.header}>
      <View style={[styles.ring, { width: outer * 2, height: outer * 2, borderRadius: outer, backgroundColor: accentColorFor(theme) }]}>
        <View style={[styles.ring, { width: inner * 2, height: inner * 2, borderRadius: inner, backgroundColor: theme.pageColor }]}>
          <NetworkAvatar url={user.photo ?? ''} radius={scaledTextSize(34)} testID="home.drawer.avatar" />
        </View>
      </View>
      <Gap height={1.7} />
      <Text style={withSize(theme.appText.size12Medium, scaledTextSize(13))}>{formatFirstLastName(user.name ?? {})}</Text>
      <Gap height={0.8} />
      <Text style={withSize(theme.secondaryText, scaledTextSize(11))}>{`@${user.username ?? ''}`}</Text>
      <Gap height={1} />
    </View>
  );
}

/**
 * Mounted anew each time the drawer is built, so it starts without a number even when the promise
 * has long been settled, and fills it in just after.
 */
function VersionFooter() {
  const theme = useAppTheme();
  const [version, setVersion] = useState('');
  useEffect(() => {
    // The drawer can be closed and taken away before the version arrives. The cleanup clears this
    // flag, and the late answer then leaves the state of the removed footer alone.
    let current = true;
    void readAppVersion().then((text) => {
      if (current) setVersion(text);
    });
    return () => {
      current = false;
    };
  }, []);
  return (
    <View>
      <ThinDivider />
      <Text
        testID="home.drawer.version"
        style={[
          withWeight(theme.appText.size11, 500),
          { fontSize: scaledTextSize(10), paddingHorizontal: screenWidthPercent(3.5), paddingVertical: screenHeightPercent(2) },
        ]}
      >
        {`Version ${version}`}
      </Text>
    </View>
  );
}

type DrawerProps = {
  // Closes the drawer; the rows that push a page without it leave it open.
  onClose: () => void;
};

type Flavoured = DrawerProps & { debug: boolean };

function DrawerPanel({ onClose, debug }: Flavoured) {
  const theme = useAppTheme();
  const ctx = useAppContext();
  const user = useCurrentUser();
  // Attached to the Share row through its anchor prop and handed to the share call in both
  // variants.
  const shareRow = useRef<View>(null);
  // As the profile's "Log Out": a second tap would sign out a second time.
  const leaving = useOneAtATime('Logout', { once: true });

  const share = () => {
    // In the home frame this only starts the slide out; the rows stay mounted until it ends. The
    // share call below therefore still finds shareRow filled, which it would not if the drawer
    // vanished at once.
    onClose();
    if (debug) void shareInvitation(ctx, DEBUG_SHARE_SUBJECT, shareRow);
    else void inviteFriends(ctx, shareRow);
  };

  // The width of 70 has to match the one the home frame gives the sliding container, since the
  // frame works out from it how far to move the drawer off the screen.
  return (
    <View
      testID="home.drawer"
      role="navigation"
      aria-label="Menu"
      style={[
        styles.panel,
        {
          width: screenWidthPercent(70),
          backgroundColor: theme.pageColor,
          paddingHorizontal: screenWidthPercent(2),
          paddingTop: screenHeightPercent(5),
        },
      ]}
    >
      <Gap height={4} />
      <DrawerProfileHeader />
      <Gap height={1} />
      <ThinDivider />
      <ScrollView style={styles.entries}>
        {debug ? (
          <>
            <DrawerEntry
              testID="home.drawer.login"
              picture="assets/icons/user.svg"
              label="Login"
              onPress={() => ctx.navigation.push('/login')}
            />
            <DrawerEntry
              testID="home.drawer.personal_detail"
              picture="assets/icons/user.svg"
              label="Personal Detail"
              onPress={() => ctx.navigation.push('/personalDetails')}
            />
            <DrawerEntry
              testID="home.drawer.intro_page"
              picture="assets/icons/user.svg"
              label="Intro Page"
              onPress={() => ctx.navigation.push('/introPage')}
            />
          </>
        ) : null}
        <DrawerEntry
          testID="home.drawer.profile"
          picture="assets/icons/user.svg"
          label="Profile"
          onPress={() => openProfile(ctx, user.username ?? '', user._id)}
        />
        <DrawerEntry
          testID="home.drawer.saved"
          picture="assets/icons/saved.svg"
          label="Saved"
          onPress={() => ctx.navigation.push('/savedPosts')}
        />
        <DrawerEntry
          testID="home.drawer.activity"
          picture="assets/icons/yourPosts.svg"
          label="Activity"
          onPress={() => {
            // Closing first means that coming back from the activity page finds the home page
            // without the drawer. The user is read at the press, not taken from the last render.
            onClose();
            openActivity(ctx, ctx.currentUser.get());
          }}
        />
        <DrawerEntry
          testID="home.drawer.settings"
          picture="assets/home_page_icons/settings.svg"
          label="Settings"
          onPress={() => {
            // As for Activity, the drawer is gone on return; Saved and Profile leave it open
            // underneath.
            onClose();
            ctx.navigation.push('/settings');
          }}
        />
        <DrawerEntry testID="home.drawer.share" picture="assets/icons/share.svg" label="Share" anchor={shareRow} onPress={share} />
        <DrawerEntry
          testID="home.drawer.logout"
          picture="assets/icons/logout.svg"
          label="Logout"
          destructive
          onPress={() => void leaving.run(() => void logOut(ctx))}
        />
      </ScrollView>
      <VersionFooter />
    </View>
  );
}

/**
 * Both exported drawers take the same props, so the frame can pick one of them and render it the
 * same way.
 */
export function HomeDrawer({ onClose }: DrawerProps) {
  return <DrawerPanel onClose={onClose} debug={false} />;
}

// Development and staging builds: three more rows that open pages a signed-in
// user would not reach otherwise.
export function DebugHomeDrawer({ onClose }: DrawerProps) {
  return <DrawerPanel onClose={onClose} debug />;
}

/**
 * Only the right corners are rounded because the panel sits against the left edge. The entries
 * take the free height, which keeps the version at the bottom while the rows scroll.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    elevation: 16,
    boxShadow: '0px 8px 10px rgba(0, 0, 0, 0.2), 0px 16px 24px rgba(0, 0, 0, 0.14)',
  },
  header: { paddingHorizontal: 20, alignItems: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  entries: { flex: 1 },
  entryPicture: { width: 24, height: 24 },
});
