// The photo-library permission as the device reports it, before the app decides
// what to do with it.
export type PhotoPermissionAnswer = {
  granted: boolean;
  // False once the system will show no further prompt.
  canAskAgain: boolean;
  // "limited": the user shared only some photos.
  accessPrivileges?: 'all' | 'limited' | 'none';
};

// One picked picture with what an upload needs: the address on every
// platform, and on the web the file itself, which FormData cannot read from a
// blob address.
export type PickedImage = {
  uri: string;
  name: string;
  mimeType?: string;
  blob?: Blob;
};

export type GalleryPicker = {
  readPermission(): Promise<PhotoPermissionAnswer>;
  requestPermission(): Promise<PhotoPermissionAnswer>;
  // Nothing when the user closed the picker without choosing.
  pickImage(): Promise<PickedImage | undefined>;
  // The app's own page in the system settings.
  openSettings(): Promise<void>;
};
