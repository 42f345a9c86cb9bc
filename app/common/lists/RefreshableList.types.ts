import type { FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  // Runs when the user pulls the list down from its top; the indicator
  // completes when it returns.
  onRefresh: () => void;
};
