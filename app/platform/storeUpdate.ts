import * as InAppUpdates from 'expo-in-app-updates';
import { Platform } from 'react-native';

// The store's value for "an update is available".
export const UPDATE_AVAILABLE = 2;
const UPDATE_NOT_AVAILABLE = 1;

type UpdateInfo = { updateAvailability: number };

// Only the Play store offers the in-app immediate update; iOS and the web
// build report that no update exists.
export async function checkForUpdate(): Promise<UpdateInfo> {
  if (Platform.OS !== 'android') return { updateAvailability: UPDATE_NOT_AVAILABLE };
  const answer = await InAppUpdates.checkForUpdate();
  return { updateAvailability: answer?.updateAvailable ? UPDATE_AVAILABLE : UPDATE_NOT_AVAILABLE };
}

export async function startImmediateUpdate(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await InAppUpdates.startUpdate(true);
}
