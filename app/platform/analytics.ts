import { debugLog } from './debugLog';

// No analytics backend is configured for this app; the calls stay in place so
// a real one can be wired in without touching the screens.
export const analytics = {
  async initialize(): Promise<void> {},
  logScreenView(screenName: string): void {
    debugLog(`screen_view ${screenName}`);
  },
};
