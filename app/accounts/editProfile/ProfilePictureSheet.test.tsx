/*
 * Tests the picture sheet through the edit page that opens it, with the image picker, the image
 * storage and the recording of the photo replaced by mocks. The helpers set the user's photo, open
 * the sheet and pick a file; each test then decides what storage and recording answer. The checks
 * cover which storage call is made, what address is recorded, what the page and preview show, and
 * whether the sheet closes. The id rule that chooses between replacing and uploading is also
 * tested directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { profilePictureId } from './ProfilePictureSheet';
import type { SharedHolders } from '../../common/appContext';
import { makeTestHolders, modalsSettled } from '../../common/testing/commonHarness';
import { baseUrl } from '../../core/endpoints';
import { setDebugSink } from '../../platform/debugLog';
import { pickGalleryImage } from '../../services/imagePickerService';
import { updateImage, uploadImage } from '../../services/imageService';
import { updateProfilePic } from '../../services/profileService';
import { ADA, renderEditPage, sheetGone } from '../testing/accountsHarness';

// Only the recording call is faked. The real `UPDATE_SUCCESS` must stay, because the sheet closes
// by comparing the returned text with it. Jest lifts these mock calls above the imports.
jest.mock('../../services/profileService', () => ({
  ...jest.requireActual('../../services/profileService'),
  updateProfilePic: jest.fn(),
}));
jest.mock('../../services/imageService', () => ({ uploadImage: jest.fn(), updateImage: jest.fn() }));
jest.mock('../../services/imagePickerService', () => ({ pickGalleryImage: jest.fn() }));
const mockedPick = jest.mocked(pickGalleryImage);
const mockedUpload = jest.mocked(uploadImage);
const mockedReplace = jest.mocked(updateImage);
const mockedRecord = jest.mocked(updateProfilePic);

const OWN = () => `${baseUrl()}/image/64c000000000000000000001`;
// Replaced once below: its shown copy keeps the mark for the rest of the file.
const REPLACED = () => `${baseUrl()}/image/64c000000000000000000009`;
/**
 * Has no `blob`, so the image the sheet passes on carries `blob: undefined`. `toEqual` ignores
 * undefined properties, which is why the checks below can list the `uri` alone.
 */
const PICKED = { uri: 'file:///photos/new.jpg', name: 'new.jpg' };

let holders: SharedHolders;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a test that depends on what the picker or
  // the storage answers has to set it itself.
  jest.clearAllMocks();
  holders = await makeTestHolders();
  // Acts like a successful recording: it puts the address in the user holder, so the page shows
  // it, and returns the success text. With any other text the sheet would stay open and
  // `sheetGone` would not be met.
  mockedRecord.mockImplementation(async (_ctx, photo, store) => {
    store.setCurrentUser({ ...store.currentUser, photo });
    return 'Profile picture updated successfully!';
  });
});

afterEach(() => modalsSettled());

const lastSnack = () => holders.feedback.getState().snack?.text;
const choose = () => fireEvent.press(screen.getByTestId('picture_sheet.choose'));
const update = () => fireEvent.press(screen.getByTestId('picture_sheet.submit'));
// The image view's source, which its host component receives as a list.
const sourceOf = (id: string) => [screen.getByTestId(id).props.source].flat()[0] as { uri: string };
/**
 * The submit area uses a different test id while inactive, so finding the plain id means the
 * button can be pressed. `queryByTestId` gives null instead of throwing, which lets `waitFor` poll
 * this.
 */
const updateActive = () => screen.queryByTestId('picture_sheet.submit') !== null;

/**
 * The photo has to be set before the sheet opens, since the sheet reads it once on mounting and
 * chooses replace or upload from that copy.
 */
async function openSheet(photo: string | undefined) {
  act(() => holders.currentUser.setCurrentUser({ ...ADA, photo }));
  await renderEditPage(holders);
  fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
  await screen.findByText('Change Profile Pic');
}

/**
 * The picker answers through a promise, so the button turns active only after a later render.
 * Waiting here keeps `update` from pressing too early.
 */
async function pick() {
  mockedPick.mockResolvedValue(PICKED);
  choose();
  await waitFor(() => expect(updateActive()).toBe(true));
}

// A `.png` id is refused even on this service's own address. The fourth case continues the base
// address with more host name, so a bare prefix comparison would wrongly accept it.
it.each<[string, () => string, string | undefined]>([
  ['a picture of this service', OWN, '64c000000000000000000001'],
  ['a picture of this service named like a file', () => `${baseUrl()}/image/default.png`, undefined],
  ['a picture of another host', () => 'https://cdn.example.org/image/abc', undefined],
  ['another host that starts like the service', () => `${baseUrl()}.example.org/image/abc`, undefined],
  ['no photo', () => '', undefined],
])('the id to replace: %s', (_case, photo, id) => {
  expect(profilePictureId(photo())).toBe(id);
});

describe('the picture sheet', () => {
  it('replaces a picture of this service under its id and shows the new picture on the page', async () => {
    // Answers with the address the user already has, the case in which the url alone cannot tell
    // the page that the picture changed.
    mockedReplace.mockImplementation(async () => REPLACED());
    await openSheet(REPLACED());
    // A function, because the source has to be read again after the update.
    const shown = () => sourceOf('edit_profile.avatar.image');
    expect(shown()).toMatchObject({ uri: REPLACED() });
    expect(updateActive()).toBe(false);
    await pick();
    expect(sourceOf('picture_sheet.preview.image')).toEqual({ uri: PICKED.uri });
    update();
    await sheetGone();
    // `slice(1)` drops the context argument, leaving the id taken from the old address and the
    // picked image.
    expect(mockedReplace.mock.calls[0]?.slice(1)).toEqual(['64c000000000000000000009', { uri: PICKED.uri }]);
    expect(mockedUpload).not.toHaveBeenCalled();
    // The address sent is the plain one; only the shown copy changes.
    expect(mockedRecord.mock.calls[0]?.[1]).toBe(REPLACED());
    expect(holders.currentUser.currentUser.photo).toBe(REPLACED());
    expect(shown().uri).not.toBe(REPLACED());
    // The mark follows a `#`. A url fragment is not sent to the server, so the same picture is
    // requested while the `uri` differs from the one shown before.
    expect(shown().uri.startsWith(`${REPLACED()}#`)).toBe(true);
    expect(lastSnack()).toBe('Profile picture updated successfully!');
  });

  // Neither photo yields an id to replace, so both cases must take the upload path.
  it.each([
    ['another host', 'https://cdn.example.org/me.jpg'],
    ['no photo', undefined],
  ])('uploads a new picture for a user with a photo of %s', async (_case, photo) => {
    mockedUpload.mockResolvedValue(OWN());
    await openSheet(photo);
    await pick();
    update();
    await sheetGone();
    expect(mockedUpload.mock.calls[0]?.[1]).toEqual({ uri: PICKED.uri });
    expect(mockedReplace).not.toHaveBeenCalled();
    expect(mockedRecord.mock.calls[0]?.[1]).toBe(OWN());
    expect(sourceOf('edit_profile.avatar.image')).toMatchObject({ uri: OWN() });
  });

  it('a closed chooser or a refused permission changes nothing', async () => {
    // The picker gives undefined for both outcomes, so one test stands for the two.
    mockedPick.mockResolvedValue(undefined);
    await openSheet(OWN());
    choose();
    await waitFor(() => expect(mockedPick).toHaveBeenCalledTimes(1));
    expect(updateActive()).toBe(false);
    expect(sourceOf('picture_sheet.preview.image')).toMatchObject({ uri: OWN() });
  });

  it('cancelling a second choice keeps the picture picked first; only the pick writes its path to the log', async () => {
    const log: string[] = [];
    // The sink collects debug lines for this test; the returned function puts the previous one
    // back.
    const restore = setDebugSink((line) => log.push(line));
    try {
      await openSheet(OWN());
      await pick();
      mockedPick.mockResolvedValue(undefined);
      choose();
      await waitFor(() => expect(mockedPick).toHaveBeenCalledTimes(2));
      // Lets the sheet's code after the awaited picker run. Without it the checks could pass
      // before the second answer had been handled.
      await act(async () => {});
      expect(updateActive()).toBe(true);
      expect(sourceOf('picture_sheet.preview.image')).toEqual({ uri: PICKED.uri });
      expect(log.filter((line) => line.startsWith('Path of image'))).toEqual([`Path of image: ${PICKED.uri}`]);
    } finally {
      // In `finally`, so a failed check does not leave the sink in place for later tests.
      restore();
    }
  });

  // Each case carries its own `arrange`, because the starting photo decides which storage mock is
  // called: no photo leads to upload, an own picture to replace.
  it.each<[string, string | undefined, () => void]>([
    [
      'refused as too large on upload',
      undefined,
      () =>
        mockedUpload.mockImplementation(async (ctx) => {
          ctx.feedback.showSnackMessage('Image size too large!');
          return undefined;
        }),
    ],
    [
      'refused as too large on replace',
      OWN(),
      () =>
        mockedReplace.mockImplementation(async (ctx) => {
          ctx.feedback.showSnackMessage('Image size too large!');
          return undefined;
        }),
    ],
  ])('a picture %s closes the sheet after the message, the photo unchanged', async (_case, photo, arrange) => {
    arrange();
    await openSheet(photo);
    await pick();
    update();
    await sheetGone();
    expect(lastSnack()).toBe('Image size too large!');
    // Storage gave no address, so the recording step must be skipped and the user's photo left
    // alone.
    expect(mockedRecord).not.toHaveBeenCalled();
    expect(holders.currentUser.currentUser.photo).toBe(photo);
  });

  it('when the photo is not recorded the sheet stays open with the picked picture', async () => {
    mockedUpload.mockResolvedValue(OWN());
    // Undefined from recording makes the sheet action return without a message and without
    // closing, unlike an undefined address from storage, which closes the sheet.
    mockedRecord.mockResolvedValue(undefined);
    await openSheet(undefined);
    await pick();
    update();
    // The button gives way to the loader during the run; its return shows that the run has ended.
    await waitFor(() => expect(updateActive()).toBe(true));
    expect(screen.getByText('Change Profile Pic')).toBeOnTheScreen();
    expect(sourceOf('picture_sheet.preview.image')).toEqual({ uri: PICKED.uri });
    expect(holders.currentUser.currentUser.photo).toBeUndefined();
  });
});
