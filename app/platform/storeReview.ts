import * as StoreReview from 'expo-store-review';

import { debugLog, errorText } from './debugLog';

// Asks the platform's store for its in-app review dialog. The store decides
// whether and how often it shows; where there is none (the web build, a
// phone without the store) the debug log says so. Never rejects: the button
// that asks must stay usable whatever the store answers.
export async function requestStoreReview(): Promise<void> {
  try {
    if (!(await StoreReview.isAvailableAsync())) {
      debugLog('Store review: in-app review is not available here');
      return;
    }
    StoreReview.requestReview().catch((error: unknown) => debugLog(`Store review: ${errorText(error)}`));
  } catch (error) {
    debugLog(`Store review: ${errorText(error)}`);
  }
}
