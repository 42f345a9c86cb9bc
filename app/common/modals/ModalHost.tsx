import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useSharedHolders } from '../appContext';
import { ModalLayers } from './laterModalLayers';
import { appModals, type ModalStack } from './modalStack';

type Props = { stack?: ModalStack };

/**
 * Shows the open sheets and dialogs over every page. Mount it once inside the
 * Paper Provider and the SharedHoldersProvider (beside FeedbackHost). The back
 * button and Escape close the topmost one.
 */
export function ModalHost({ stack = appModals }: Props) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries);
  const holders = useSharedHolders();
  const anyOpen = entries.some((e) => e.open);

  // What the host showed goes with it.
  useEffect(() => () => stack.clear(), [stack]);

  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', stack.handleBack);
    return () => subscription.remove();
  }, [anyOpen, stack]);

  useEffect(() => {
    if (!anyOpen || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && stack.handleBack()) event.preventDefault();
    };
    // Capturing: a text field stops its own key events from bubbling.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [anyOpen, stack]);

  if (entries.length === 0) return null;
  return <ModalLayers entries={entries} topId={stack.topOpen()?.id} stack={stack} holders={holders} />;
}
