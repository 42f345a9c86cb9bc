import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RouteName } from '../core/routeNames';

// Stands in for a page that has not been built yet; it names its route.
export function TemporaryPage({ name, children }: { name: RouteName; children?: ReactNode }) {
  return (
    <View role="main" style={styles.page} testID="temporary.page">
      <Text variant="titleMedium">{name}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
