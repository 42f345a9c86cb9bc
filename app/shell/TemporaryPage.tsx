import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RouteParams } from './navigation';

// Stands in for a page that has not been built yet; it names its route.
export function TemporaryPage({ route }: NativeStackScreenProps<RouteParams>) {
  return (
    <View style={styles.page}>
      <Text variant="titleMedium">{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
