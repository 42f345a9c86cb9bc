import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountActions } from './AccountActions';
import { ProfileAbout } from './ProfileAbout';
import { isOwnProfile, type ProfileArgs } from './profileArgs';
import { ProfileDashboard } from './ProfileDashboard';
import { ProfileHeader } from './ProfileHeader';
import { ProfileOptionsButton } from './ProfileOptionsButton';
import { ProfileSocialLinks } from './ProfileSocialLinks';
import { showReportUserMenu } from './ReportUserMenu';
import { socialLinksOf } from './socialLinks';
import { useAppContext, useSharedHolders } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { PullDownRefresh } from '../../common/lists/PullDownRefresh';
import { EmptyStatePage } from '../../common/pages/EmptyStatePage';
import { PageLoader } from '../../common/pages/PageLoader';
import { ScrollPageBody } from '../../common/pages/ScrollPageBody';
import { useCurrentUser } from '../../common/readCurrentUser';
import { useFetchedValue } from '../../common/useFetchedValue';
import type { AppContext } from '../../core/context';
import type { User } from '../../models/user';
import { getUserDetail } from '../../services/profileService';
import { screenHeightPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

type Shown = { kind: 'waiting' } | { kind: 'unavailable' } | { kind: 'user'; user: User };

const WAITING: Shown = { kind: 'waiting' };
const UNAVAILABLE: Shown = { kind: 'unavailable' };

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
  const signedIn = useCurrentUser();
  // Decided once, when the page opens.
  const [isOwn] = useState(() => isOwnProfile(args, currentUser.currentUser));
  const { userId } = args;
  // Another student's page without an id has nothing the service could find.
  const fetchable = isOwn || userId !== '';
  // Listening: a change of the signed-in user fetches again. A signed-out
  // store (the page is being left for the login) asks for nothing.
  const someone = signedIn._id !== undefined || signedIn.username !== undefined;
  const fetchProfile = async (): Promise<Shown> => {
    const user = await getUserDetail(ctx, isOwn, userId);
    return user ? { kind: 'user', user } : UNAVAILABLE;
  };
  const profile = useFetchedValue(fetchProfile, UNAVAILABLE, {
    enabled: fetchable && someone,
    clearOnFetch: true,
    refetchOn: signedIn,
  });
  const shown: Shown = fetchable ? (profile.value ?? WAITING) : UNAVAILABLE;
  const load = () => void profile.reload();

  // The gesture ends at once; the waiting page shows until the answer.
  const pullDown = fetchable ? <PullDownRefresh testID="profile.refresh" refreshing={false} onRefresh={load} /> : undefined;

  let content: ReactNode;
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
          <Gap height={12} />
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

  const reportable = shown.kind === 'user' && !isOwn ? shown.user : undefined;
  return (
    <View testID="profile.page" role="main" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      {/* An unavailable profile is shown without the bar; the system's back leaves it. */}
      {shown.kind === 'unavailable' ? null : (
        <TitledAppBar
          title="Profile"
          actions={reportable ? <ProfileOptionsButton onPress={() => showReportUserMenu(ctx, reportable)} /> : undefined}
        />
      )}
      {content}
    </View>
  );
}

function ProfileContent({ ctx, user, isOwn }: { ctx: AppContext; user: User; isOwn: boolean }) {
  return (
    <>
      <ProfileHeader ctx={ctx} user={user} isOwn={isOwn} />
      <ThinDivider />
      <ProfileAbout user={user} isOwn={isOwn} />
      <ThinDivider />
      <ProfileSocialLinks links={socialLinksOf(user.connect)} />
      <ThinDivider />
      <ProfileDashboard ctx={ctx} user={user} isOwn={isOwn} />
      <ThinDivider />
      <Gap height={2} />
      {isOwn ? <AccountActions ctx={ctx} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
