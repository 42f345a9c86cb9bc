import { FlatList, RefreshControl } from 'react-native';

import type { RefreshableListProps } from './RefreshableList.types';
import { accentColorFor } from '../../theme/brightness';
import { useAppTheme } from '../../theme/theme';

// Phones have the platform's own pull-down; the web build has its own gesture
// (RefreshableList.web.tsx) because RefreshControl does nothing there.
// `refreshing` stays false: the lists complete the pull-down as soon as
// onRefresh returns, and RefreshControl then ends the native spinner.
export function RefreshableList<T>({ onRefresh, ...list }: RefreshableListProps<T>) {
  const theme = useAppTheme();
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[accentColorFor(theme)]}
          tintColor={accentColorFor(theme)}
          progressBackgroundColor={theme.colors.surface}
        />
      }
    />
  );
}
