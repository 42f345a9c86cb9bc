import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { recordScreenSize, recordedScreenSize, type ScreenSize } from './sizing';

const ScreenSizeContext = createContext<ScreenSize | null>(null);

/**
 * Records the window size for the sizing helpers on every render, before its
 * children render, so lengths computed while building follow the current size.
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
  const size = recordScreenSize(width, height);
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}

// For components that must re-render on a resize even when their parent is
// memoised; the plain helpers in sizing.ts read the same record.
export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext) ?? recordedScreenSize();
}
