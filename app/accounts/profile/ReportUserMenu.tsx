/*
 * Opens a bottom sheet with a single Report row, which leads on to the report page. The caller's
 * context is used both to show the sheet and, on a press, to push the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { ListRow } from '../../common/controls/ListRow';
import { showAppBottomSheet } from '../../common/modals/showAppBottomSheet';
import { useCloseThisModal } from '../../common/modals/useOpenerContext';
import { openReportUser } from '../../common/routing/routes';
import type { AppContext } from '../../core/context';
import type { User } from '../../models/user';
import { scaledTextSize } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

/**
 * The user is fixed when the sheet opens, so the report page gets that record even if the profile
 * behind is fetched again meanwhile.
 */
export function showReportUserMenu(ctx: AppContext, user: User): void {
  showAppBottomSheet(ctx, <ReportUserMenu ctx={ctx} user={user} />, { label: 'Profile options' });
}

function ReportUserMenu({ ctx, user }: { ctx: AppContext; user: User }) {
  const theme = useAppTheme();
  const close = useCloseThisModal();
  // A second activation while the sheet closes finds it closed and pushes nothing.
  return (
    <View>
      <ListRow
        testID="profile.report"
        title="Report"
        titleStyle={theme.appText.size11}
        leading={<MaterialIcons name="report" size={scaledTextSize(20)} color={theme.iconColor} />}
        onPress={() => {
          // Closing runs before the push and its result decides whether the push happens.
          if (close()) openReportUser(ctx, user);
        }}
      />
    </View>
  );
}
