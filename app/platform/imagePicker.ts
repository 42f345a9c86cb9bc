import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';

import type { GalleryPicker, PhotoPermissionAnswer } from './imagePicker.types';

const answer = (response: ImagePicker.MediaLibraryPermissionResponse): PhotoPermissionAnswer => ({
  granted: response.granted,
  canAskAgain: response.canAskAgain,
  accessPrivileges: response.accessPrivileges,
});

// The last path segment; the picker gives no file name for some sources.
const nameOf = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1) || 'image';

export const galleryPicker: GalleryPicker = {
  readPermission: async () => answer(await ImagePicker.getMediaLibraryPermissionsAsync()),
  requestPermission: async () => answer(await ImagePicker.requestMediaLibraryPermissionsAsync()),
  async pickImage() {
    // One picture at full size and quality; the rear camera where the source offers one.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsMultipleSelection: false,
      quality: 1,
      cameraType: ImagePicker.CameraType.back,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { uri: asset.uri, name: asset.fileName ?? nameOf(asset.uri), mimeType: asset.mimeType };
  },
  openSettings: () => Linking.openSettings(),
};
