import * as ImagePicker from 'expo-image-picker';

import type { GalleryPicker, PhotoPermissionAnswer } from './imagePicker.types';

// The browser's file chooser needs no permission, so there is none to ask for
// and no settings page to open.
const chooserAnswer: PhotoPermissionAnswer = { granted: true, canAskAgain: true, accessPrivileges: 'all' };

export const galleryPicker: GalleryPicker = {
  readPermission: async () => chooserAnswer,
  requestPermission: async () => chooserAnswer,
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: 'images', allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const file = asset.file;
    return {
      uri: asset.uri,
      name: file?.name ?? asset.fileName ?? 'image',
      mimeType: file?.type ?? asset.mimeType,
      blob: file,
    };
  },
  openSettings: async () => undefined,
};
