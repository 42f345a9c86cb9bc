/*
 * Runs pickGalleryImage against a scripted device and checks, for each permission state, which
 * device calls are made, in which order, and whether a photo comes back. The fake picker and the
 * tests share mockDevice: a test fills in the answers beforehand, and the picker takes them off
 * the front and notes each call by name. beforeEach gives it fresh lists and a photo, then a test
 * overwrites what its case needs before calling the service.
 */
import { pickGalleryImage } from './imagePickerService';
import { createTestContext, type TestContext } from '../core/testing/coreHarness';
import type { GalleryPicker, PhotoPermissionAnswer, PickedImage } from '../platform/imagePicker.types';

// The device answers as the adapter reports them, one per read or request.
const mockDevice = {
  reads: [] as PhotoPermissionAnswer[],
  requests: [] as PhotoPermissionAnswer[],
  picked: undefined as PickedImage | undefined | Error,
  calls: [] as string[],
};

// Jest lifts this call above the imports, and lets the factory use an outer variable only because
// its name starts with "mock". The picker's methods read mockDevice when they are called, by which
// time it has its value.
jest.mock('../platform/imagePicker', () => {
  const next = (list: PhotoPermissionAnswer[], what: string) => {
    const answer = list.shift();
    // pickGalleryImage catches this error and returns undefined, so an unplanned call shows up as
    // a missing photo or as an extra entry in calls, which is written before the answer is taken.
    if (!answer) throw new Error(`unexpected ${what}`);
    return answer;
  };
  const picker: GalleryPicker = {
    readPermission: async () => {
      mockDevice.calls.push('read');
      return next(mockDevice.reads, 'read');
    },
    requestPermission: async () => {
      mockDevice.calls.push('request');
      return next(mockDevice.requests, 'request');
    },
    pickImage: async () => {
      mockDevice.calls.push('pick');
      if (mockDevice.picked instanceof Error) throw mockDevice.picked;
      return mockDevice.picked;
    },
    openSettings: async () => {
      mockDevice.calls.push('settings');
    },
  };
  return { galleryPicker: picker };
});

const granted: PhotoPermissionAnswer = { granted: true, canAskAgain: true, accessPrivileges: 'all' };
const limited: PhotoPermissionAnswer = { granted: true, canAskAgain: true, accessPrivileges: 'limited' };
// iOS before the first question, and Android after a refusal it may still ask about.
const askable: PhotoPermissionAnswer = { granted: false, canAskAgain: true, accessPrivileges: 'none' };
// Refused for good, or restricted: iOS reports both this way.
const blocked: PhotoPermissionAnswer = { granted: false, canAskAgain: false, accessPrivileges: 'none' };

const photo: PickedImage = { uri: 'file:///photos/IMG_1.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg' };

let ctx: TestContext;
let dialogs: number;
/**
 * Acts as a user who taps "Open settings" at once. The fake openSettings notes its call before
 * returning, so 'settings' stands before the second 'read'.
 */
const showDialog = (_ctx: unknown, openSettings: () => void) => {
  dialogs++;
  openSettings();
};

beforeEach(async () => {
  ctx = await createTestContext();
  dialogs = 0;
  Object.assign(mockDevice, { reads: [], requests: [], picked: photo, calls: [] });
});

type Case = [string, PhotoPermissionAnswer[], PhotoPermissionAnswer[], string, string[], boolean];

// name, answers to reads, answers to requests, logged status, device calls, picked
const cases: Case[] = [
  ['granted: straight to the picker', [granted], [], 'granted', ['read', 'pick'], true],
  ['never asked: asks, and a yes opens the picker', [askable], [granted], 'denied', ['read', 'request', 'pick'], true],
  ['never asked: asks, and a no yields nothing', [askable], [blocked], 'denied', ['read', 'request'], false],
  ['denied but askable: asks again', [askable], [limited], 'denied', ['read', 'request', 'pick'], true],
  ['limited: asks, and a wider grant opens the picker', [limited], [granted], 'limited', ['read', 'request', 'pick'], true],
  ['limited: asks, and limited still lets the user pick', [limited], [limited], 'limited', ['read', 'request', 'pick'], true],
  [
    'denied for good: the dialog, and the same answer yields nothing',
    [blocked, blocked],
    [],
    'permanentlyDenied',
    ['read', 'settings', 'read'],
    false,
  ],
  [
    'denied for good, then allowed in the settings',
    [blocked, granted],
    [],
    'permanentlyDenied',
    ['read', 'settings', 'read', 'pick'],
    true,
  ],
];

it.each(cases)('%s', async (_case, reads, requests, status, calls, picked) => {
  Object.assign(mockDevice, { reads, requests });
  const result = await pickGalleryImage(ctx, showDialog);
  expect(result).toEqual(picked ? photo : undefined);
  expect(mockDevice.calls).toEqual(calls);
  expect(dialogs).toBe(calls.includes('settings') ? 1 : 0);
  // The logged status comes from the first read alone: a limited answer followed by a granted
  // request still logs PermissionStatus.limited.
  expect(ctx.recorded.log[0]).toBe(`PermissionStatus.${status}`);
  expect(ctx.recorded.log.includes('Permission Granted!!!')).toBe(picked);
});

it.each([
  ['the user closes the picker', undefined],
  ['the device fails', new Error('no gallery')],
])('nothing when %s', async (_case, outcome) => {
  // Access is granted on the first read, so both outcomes arise in pickImage: undefined is passed
  // through, while the error is thrown and caught by the service.
  Object.assign(mockDevice, { reads: [granted], picked: outcome });
  expect(await pickGalleryImage(ctx, showDialog)).toBeUndefined();
  expect(mockDevice.calls).toEqual(['read', 'pick']);
});
