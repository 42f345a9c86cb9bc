/*
 * Hooks a single handler into the platform's global error events. The web branch listens on window
 * and returns early; elsewhere the React Native global handler and the Hermes rejection tracker
 * are used, each skipped when the runtime does not offer it.
 */
import { Platform } from 'react-native';

type Handler = (error: unknown, stack?: string) => void;

type ErrorUtilsLike = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

type HermesLike = {
  enablePromiseRejectionTracker?: (options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }) => void;
};

// Routes every failure that nothing else handled to one handler, which logs it
// and lets the app run on.
export function installGlobalErrorHandlers(handler: Handler): void {
  const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => {
      // Some error events carry only a message and no error object, in which case the handler gets
      // the text and no stack.
      handler(event.error ?? event.message, stackOf(event.error));
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      handler(event.reason, stackOf(event.reason));
      event.preventDefault();
    });
    return;
  }
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  // The previous global handler is replaced and not called, and the isFatal flag is not passed on.
  errorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
  const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error, stackOf(error)),
  });
}
