import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { closeDialog } from '../../common/modals/closeDialog';
import { ListRow } from '../../common/controls/ListRow';
import { showAppBottomSheet } from '../../common/modals/showAppBottomSheet';
import { openReportUser } from '../../common/routing/routes';
import { useOneAtATime } from '../../common/useOneAtATime';
import type { AppContext } from '../../core/context';
import type { User } from '../../models/user';
import { scaledTextSize, screenHeightPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

export function showReportUserMenu(ctx: AppContext, user: User): void {
  showAppBottomSheet(ctx, <ReportUserMenu ctx={ctx} user={user} />, { label: 'Profile options', padded: false });
}

function ReportUserMenu({ ctx, user }: { ctx: AppContext; user: User }) {
  const theme = useAppTheme();
  // A second activation while the sheet closes would find no sheet to close
  // and push the page twice.
  const used = useOneAtATime('Profile options', { once: true });
  return (
    <View>
      <View style={{ height: screenHeightPercent(2) }} />
      <ListRow
        testID="profile.report"
        title="Report"
        titleStyle={theme.appText.size11}
        leading={<MaterialIcons name="report" size={scaledTextSize(20)} color={theme.iconColor} />}
        onPress={() =>
          void used.run(() => {
            closeDialog(ctx);
            openReportUser(ctx, user);
          })
        }
      />
    </View>
  );
}
