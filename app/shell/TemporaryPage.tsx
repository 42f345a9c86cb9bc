import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { RouteName } from '../core/routeNames';
import { logOut } from '../services/authService';
import { useAppContext } from './appContext';

// Stands in for a page that has not been built yet; it names its route.
export function TemporaryPage({ name, children }: { name: RouteName; children?: ReactNode }) {
  return (
    <View style={styles.page} testID="temporary.page">
      <Text variant="titleMedium">{name}</Text>
      {children}
    </View>
  );
}

// Until the home frame with its drawer exists, the home stand-in keeps the way out.
export function TemporaryHomePage() {
  const ctx = useAppContext();
  return (
    <TemporaryPage name="/home">
      <Button onPress={() => void logOut(ctx)}>Logout</Button>
    </TemporaryPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
