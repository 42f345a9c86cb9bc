/*
 * Renders the Dashboard section of a profile: an Activity tile for whichever user is passed in,
 * and a Saved tile only when `isOwn` is true. Both are the same tile component with different
 * props, and they navigate through the `ctx` handed down by the caller.
 */
import { View } from 'react-native';

import { openActivity } from '../common/routes';
import type { AppContext } from '../core/context';
import type { User } from '../models/user';
import { argb } from '../theme/colors';
import { scaledTextSize } from '../theme/sizing';
import { DashboardTile } from './DashboardTile';
import { gap } from './profileGap';
import { ProfileSectionHeading } from './ProfileSectionHeading';

/**
 * Fixed colours that go to the tiles as they are, whichever theme is active.
 */
const ACTIVITY_CIRCLE = argb(0xfffbbebe);
const SAVED_CIRCLE = argb(0xffd3defa);

export function ProfileDashboard({ ctx, user, isOwn }: { ctx: AppContext; user: User; isOwn: boolean }) {
  return (
    <View>
      {gap(2)}
      <ProfileSectionHeading>Dashboard</ProfileSectionHeading>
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
