import type { AppContext } from '../core/context';
import { debugLog, errorText } from '../platform/debugLog';
import { galleryPicker } from '../platform/imagePicker';
import type { PhotoPermissionAnswer, PickedImage } from '../platform/imagePicker.types';

type PhotoPermissionStatus = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

// Opens the "Permission needed" dialog without waiting for it to close; its
// "Open settings" action calls `openSettings`.
type PhotosPermissionDialog = (ctx: AppContext, openSettings: () => void) => void;

// "denied" always means the system can still show its prompt: iOS reports a
// library that was never asked about as undetermined, and one the user refused
// (or a restricted one) as denied with no prompt left.
function photoPermissionStatus(answer: PhotoPermissionAnswer): PhotoPermissionStatus {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

// Limited access still lets the user pick among the photos shared with the app.
const allowsPicking = (status: PhotoPermissionStatus) => status === 'granted' || status === 'limited';

async function mayPick(ctx: AppContext, status: PhotoPermissionStatus, showDialog: PhotosPermissionDialog): Promise<boolean> {
  switch (status) {
    case 'granted':
      return true;
    case 'limited':
    case 'denied':
      return allowsPicking(photoPermissionStatus(await galleryPicker.requestPermission()));
    case 'restricted':
    case 'permanentlyDenied':
      // Only the settings page can change this; the user comes back and tries again.
      showDialog(ctx, () => {
        galleryPicker.openSettings().catch((error: unknown) => debugLog(`Open settings: ${errorText(error)}`));
      });
      return allowsPicking(photoPermissionStatus(await galleryPicker.readPermission()));
  }
}

// Nothing when the permission is not given, the user closes the picker, or the
// device fails: the caller then keeps its current picture.
export async function pickGalleryImage(ctx: AppContext, showDialog: PhotosPermissionDialog): Promise<PickedImage | undefined> {
  try {
    const status = photoPermissionStatus(await galleryPicker.readPermission());
    debugLog(`PermissionStatus.${status}`);
    if (!(await mayPick(ctx, status, showDialog))) return undefined;
    debugLog('Permission Granted!!!');
    const picked = await galleryPicker.pickImage();
    if (picked) debugLog(picked.uri);
    return picked;
  } catch (error) {
    debugLog(`Pick Gallery Image: ${errorText(error)}`);
    return undefined;
  }
}
