/*
 * Lists the dashboard tiles of a profile. Activity appears on any profile and passes the shown
 * user along, while Saved appears on the own profile alone and pushes its route without an
 * argument.
 */
import { View } from 'react-native';

import { DashboardTile } from './DashboardTile';
import { Gap } from '../../common/controls/Gap';
import { SectionHeading } from '../../common/controls/SectionHeading';
import { openActivity } from '../../common/routing/routes';
import type { AppContext } from '../../core/context';
import type { User } from '../../models/user';
import { pageColors } from '../../theme/pageColors';
import { scaledTextSize } from '../../theme/sizing';

/**
 * The disc colours come from pageColors and not from the theme hook, so this component does not
 * read the theme itself. The saved icon also gets extra padding, which draws it slightly smaller
 * in a disc of the same size.
 */
const ACTIVITY_CIRCLE = pageColors.activityCircle;
const SAVED_CIRCLE = pageColors.savedCircle;

export function ProfileDashboard({ ctx, user, isOwn }: { ctx: AppContext; user: User; isOwn: boolean }) {
  return (
    <View>
      <Gap height={2} />
      <SectionHeading>Dashboard</SectionHeading>
      <Gap height={1} />
      <DashboardTile
        testID="profile.activity"
        title="Activity"
        picture="assets/icons/yourPosts.svg"
        circle={ACTIVITY_CIRCLE}
        action={() => openActivity(ctx, user)}
      />
      <Gap height={0.5} />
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
      <Gap height={1} />
    </View>
  );
}
