import { useState } from 'react';
import { Text } from 'react-native-paper';

import { Centred } from './Centred';
import { useSheetAction } from './useSheetAction';
import { ActionButton } from '../../common/controls/ActionButton';
import { Gap } from '../../common/controls/Gap';
import { SectionHeading } from '../../common/controls/SectionHeading';
import { SubmitArea } from '../../common/controls/SubmitArea';
import { showPhotosPermissionDialog } from '../../common/modals/PhotosPermissionDialog';
import { useCloseThisModal } from '../../common/modals/useOpenerContext';
import { NetworkAvatar } from '../../common/pictures/NetworkAvatar';
import { markPictureReplaced } from '../../common/pictures/pictureRevisions';
import type { AppContext } from '../../core/context';
import { serviceImageId } from '../../core/serviceImage';
import { debugLog } from '../../platform/debugLog';
import { pickGalleryImage } from '../../services/imagePickerService';
import { updateImage, uploadImage, type LocalImage } from '../../services/imageService';
import { UPDATE_SUCCESS, updateProfilePic } from '../../services/profileService';
import { palette } from '../../theme/colors';
import { scaledTextSize } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

// The id under which the photo can be replaced: only a picture this service
// holds (the same test as a post's photo), and not the shared default picture.
export function profilePictureId(photo: string): string | undefined {
  const id = serviceImageId(photo);
  return id === undefined || id.includes('.png') ? undefined : id;
}

// The stored image's address, or nothing when it was not stored (the image
// operation has said why).
async function storePicture(ctx: AppContext, photo: string, picked: LocalImage): Promise<string | undefined> {
  const id = profilePictureId(photo);
  if (id === undefined) {
    debugLog('Uploading image');
    return uploadImage(ctx, picked);
  }
  debugLog(`Updating image with image ID: ${id}`);
  const address = await updateImage(ctx, id, picked);
  // Same address, new picture: what shows it must not keep the old copy.
  if (address !== undefined) {
    markPictureReplaced(photo);
    if (address !== photo) markPictureReplaced(address);
  }
  return address;
}

export function ChangeProfilePictureSheet() {
  const action = useSheetAction();
  const { ctx } = action;
  const close = useCloseThisModal();
  const theme = useAppTheme();
  const [photo] = useState(() => ctx.currentUser.currentUser.photo ?? '');
  const [picked, setPicked] = useState<LocalImage | undefined>(undefined);

  // A closed chooser, a refused permission or a failure keeps what was shown.
  const pickProfilePicture = async () => {
    const image = await pickGalleryImage(ctx, showPhotosPermissionDialog);
    if (!image) return;
    debugLog(`Path of image: ${image.uri}`);
    setPicked({ uri: image.uri, blob: image.blob });
  };

  const submitProfilePicture = () => {
    if (!picked) return;
    void action.run(async () => {
      const address = await storePicture(ctx, photo, picked);
      if (address !== undefined) return updateProfilePic(ctx, address, ctx.currentUser);
      // The image operation has shown why; the photo stays as it was.
      close();
      return undefined;
    }, UPDATE_SUCCESS.photo);
  };

  return (
    <>
      <SectionHeading>Change Profile Pic</SectionHeading>
      <Gap height={3.5} />
      <Centred>
        <NetworkAvatar testID="picture_sheet.preview" url={picked?.uri ?? photo} radius={scaledTextSize(50)} />
      </Centred>
      <Gap height={3} />
      <Centred>
        <ActionButton testID="picture_sheet.choose" label="Choose a photo" action={() => void pickProfilePicture()} />
      </Centred>
      <Gap height={2} />
      <SubmitArea
        testID="picture_sheet.submit"
        buttonTestID="picture_sheet.submit"
        inactiveTestID="picture_sheet.submit.inactive"
        label="Update"
        enabled={picked !== undefined}
        loading={action.loading}
        action={submitProfilePicture}
      />
      <Gap height={1.5} />
      <Centred>
        <Text style={[theme.secondaryText, { color: palette.materialRed }]}>Size of the photo should not be more than 8MB.</Text>
      </Centred>
    </>
  );
}
