import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH, recordScreenSize, recordedScreenSize, webColumnWidth, type ScreenSize } from './sizing';

const ScreenSizeContext = createContext<ScreenSize | null>(null);

/**
 * Records the window size for the sizing helpers on every render, before its
 * children render, so lengths computed while building follow the current size.
 * On the web build the size is that of the app's column (AppColumn).
 * Mount it once, outermost at the root, and read the themes inside it so that
 * the sizes built into them come from a real measurement:
 *
 *   <ScreenSizeRecorder>
 *     <PaperProvider theme={dark ? buildDarkTheme() : buildLightTheme()}>…</PaperProvider>
 *   </ScreenSizeRecorder>
 */
export function ScreenSizeRecorder({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  // Recording during render is deliberate: it is an idempotent write of a value
  // derived from props, and children of this same render must already see it.
  const size = recordScreenSize(Platform.OS === 'web' ? webColumnWidth(width) : width, height);
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}

// For components that must re-render on a resize even when their parent is
// memoised; the plain helpers in sizing.ts read the same record.
/**
 * The web build's frame for the app: a column of at most phone width, centred
 * in the window; what is drawn over the whole app (sheets, dialogs, the snack
 * bar) belongs inside it too.
 */
export function AppColumn({ outside, children }: { outside: string; children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={[styles.window, { backgroundColor: outside }]}>
      <View testID="app_column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext) ?? recordedScreenSize();
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
