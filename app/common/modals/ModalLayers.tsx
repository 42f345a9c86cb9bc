/*
 * Draws a stack's modals, open and closing alike, each in a portal of its own with the frame that
 * fits its kind. Closing takes two steps: close marks the entry as not open but keeps it in the
 * list, so that its frame can animate out, and onClosed then removes it from the stack. The
 * context providers around the content let it reach its opener and its own close.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../../theme/theme';
import { SharedHoldersProvider, type SharedHolders } from '../appContext';
import { useFocusTrap } from '../useFocusTrap';
import { AppBottomSheet } from './AppBottomSheet';
import type { ModalEntry, ModalStack } from './modalStack';
import { OpenerContext, ThisModalContext } from './useOpenerContext';

// Paper's dialog animates out over about this long once hidden.
const DIALOG_EXIT_MS = 250;

export type ModalLayersProps = { entries: readonly ModalEntry[]; topId: number | undefined; stack: ModalStack; holders: SharedHolders };

// Each modal gets a portal of its own when it opens, so it lies over whatever
// was open before it, a connection-error dialog included.
export function ModalLayers({ entries, topId, stack, holders }: ModalLayersProps) {
  // The providers sit inside the portal because its content renders under the portal host, out of
  // reach of contexts set around this component. Keyed by id, a modal keeps its state when one
  // below it is removed.
  return (
    <>
      {entries.map((entry) => (
        <Portal key={entry.id}>
          <ModalLayer entry={entry} top={entry.id === topId}>
            <OpenerContext.Provider value={entry.inner}>
              <SharedHoldersProvider value={holders}>
                <ModalView entry={entry} stack={stack} />
              </SharedHoldersProvider>
            </OpenerContext.Provider>
          </ModalLayer>
        </Portal>
      ))}
    </>
  );
}

function ModalLayer({ entry, top, children }: { entry: ModalEntry; top: boolean; children: ReactNode }) {
  const layer = useRef<View>(null);
  // Only the topmost modal is reachable, also for screen readers and the keyboard.
  const covered = entry.open && !top;
  // A closing entry is neither covered nor trapped: with open false both conditions fail, and the
  // trap goes to the topmost entry still open.
  useFocusTrap(layer, entry.open && top);
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      aria-hidden={covered}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

function ModalView({ entry, stack }: { entry: ModalEntry; stack: ModalStack }) {
  const { id } = entry;
  // Both callbacks keep their identity when the stack replaces the entry object, since they depend
  // on its id alone. The timer in AppDialog needs that: a new remove on each render would restart
  // its wait.
  const close = useCallback(() => stack.close(id), [stack, id]);
  const remove = useCallback(() => stack.remove(id), [stack, id]);
  if (entry.kind === 'sheet') {
    return (
      <ThisModalContext.Provider value={close}>
        <AppBottomSheet
          open={entry.open}
          padded={entry.padded}
          bare={entry.bare}
          dismissable={entry.dismissable}
          label={entry.label ?? ''}
          onRequestClose={close}
          onClosed={remove}
        >
          {entry.content}
        </AppBottomSheet>
      </ThisModalContext.Provider>
    );
  }
  return (
    <ThisModalContext.Provider value={close}>
      <AppDialog entry={entry} onRequestClose={close} onClosed={remove} />
    </ThisModalContext.Provider>
  );
}

function AppDialog({ entry, onRequestClose, onClosed }: { entry: ModalEntry; onRequestClose: () => void; onClosed: () => void }) {
  const theme = useAppTheme();
  // The timer starts when open turns false and stands in for an end-of-animation callback.
  // Removing the entry at once would cut the exit short.
  useEffect(() => {
    if (entry.open) return;
    const timer = setTimeout(onClosed, DIALOG_EXIT_MS);
    return () => clearTimeout(timer);
  }, [entry.open, onClosed]);
  return (
    <Dialog
      testID="app_dialog"
      visible={entry.open}
      dismissable={entry.dismissable}
      // The host's own back handling closes the topmost modal.
      dismissableBackButton={false}
      onDismiss={onRequestClose}
      style={[styles.dialog, { backgroundColor: theme.pageColor }]}
    >
      {entry.content}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 10 },
});
