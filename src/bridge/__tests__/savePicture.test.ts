/*
 * Checks the way of a picture into the camera roll, from permission through download or cache file
 * to the toast, and the notification permission. The device and its permission answers are
 * simulated: `onDevice` picks the system and API level, `statuses` the permissions, and the mocks
 * of the native libraries record what reaches them. A test sets these up before it calls the code,
 * since both are read during the call.
 */
import {Platform} from 'react-native';
import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import ReactNativeBlobUtil from 'react-native-blob-util';
import * as permissions from 'react-native-permissions';
import {hostMock, toasts} from '../../testing/hostMocks';
import * as platform from '../platform';
import {requestNotificationPermission} from '../helpers';
import {
  checkSaveCameraRollPermission,
  photoPermissions,
  saveImageToCameraRoll,
  savePicture,
} from '../savePicture';

const {PERMISSIONS, RESULTS} = permissions;
const A = PERMISSIONS.ANDROID;
const checkMultiple = permissions.checkMultiple as jest.Mock;
const requestMultiple = permissions.requestMultiple as jest.Mock;
const saveAsset = CameraRoll.saveAsset as jest.Mock;
const blobFetch = ReactNativeBlobUtil.fetch as unknown as jest.Mock;

/**
 * The platform check is replaced on the module object. The version getter is configurable so that
 * a later test can define it again; restoring mocks does not undo it, so a test that depends on
 * the level sets its own.
 */
function onDevice(os: 'ios' | 'android', apiLevel = 34) {
  jest.spyOn(platform, 'isIOS').mockReturnValue(os === 'ios');
  Object.defineProperty(Platform, 'Version', {get: () => apiLevel, configurable: true});
}

/**
 * `granted` is what a check finds already allowed, `asked` what the user would allow in the
 * dialog. Anything left out is DENIED on the check, so it may still be asked for, and BLOCKED
 * after the request.
 */
function statuses(granted: string[], asked: string[]) {
  const answer = (all: string[]) =>
    Object.fromEntries(all.map(p => [p, granted.includes(p) ? RESULTS.GRANTED : RESULTS.DENIED]));
  checkMultiple.mockImplementation(async (list: string[]) => answer(list));
  requestMultiple.mockImplementation(async (list: string[]) =>
    Object.fromEntries(list.map(p => [p, asked.includes(p) ? RESULTS.GRANTED : RESULTS.BLOCKED])),
  );
}

// The restore comes first so that it cannot undo the answers set at the end. By default the images
// permission is granted, so tests at API level 33 or 34 can save without a request.
beforeEach(() => {
  jest.restoreAllMocks();
  saveAsset.mockClear();
  blobFetch.mockClear();
  checkMultiple.mockClear();
  requestMultiple.mockClear();
  statuses([A.READ_MEDIA_IMAGES], []);
});

describe('saving pictures', () => {
  it('savePicture on Android downloads into a new temporary file, saves it and says so', async () => {
    onDevice('android', 34);
    await expect(savePicture('https://cdn.example.com/qr.png')).resolves.toMatch(/^ph:\/\/saved\//);
    expect(blobFetch).toHaveBeenCalledWith('GET', 'https://cdn.example.com/qr.png');
    const saved = saveAsset.mock.calls[0]?.[0] as string;
    // The file name differs from save to save, so the digits are matched by pattern and only the
    // folder and the extension are fixed.
    expect(saved).toMatch(/^\/sdcard\/app\/\d{14,19}\.png$/);
    expect(toasts()).toEqual(['保存成功']);
  });

  // Android saves a file, so the host gets the base64 text without its "data:" prefix and the path
  // it returns is saved. iOS saves the data text as it is, and the host is not called.
  it.each([
    ['android', ['/cache/img.jpg'], 'iVBORw0KGgo='],
    ['ios', ['data:image/png;base64,iVBORw0KGgo='], undefined],
  ] as const)('"auto" with a data-image text on %s', async (os, savedFile, hostGot) => {
    onDevice(os);
    await saveImageToCameraRoll('data:image/png;base64,iVBORw0KGgo=');
    // Only the first argument, the file, is compared; the slice keeps it in a list, as the rows
    // hold it.
    expect(saveAsset.mock.calls[0]?.slice(0, 1)).toEqual(savedFile);
    const host = hostMock('CommonModule').saveBase64ImageToCache;
    if (hostGot) expect(host).toHaveBeenCalledWith(hostGot);
    else expect(host).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // With both lists empty the check finds nothing and the request is refused too. The caller sees
  // undefined, not a rejection.
  it('a refused permission saves nothing and shows nothing', async () => {
    onDevice('android', 33);
    statuses([], []);
    await expect(savePicture('https://cdn.example.com/a.png')).resolves.toBeUndefined();
    expect(requestMultiple).toHaveBeenCalledWith([A.READ_MEDIA_IMAGES]);
    expect(saveAsset).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // Unlike a refused permission, a failed download is both shown to the user and passed on to the
  // caller.
  it('a failed download shows "保存失败" and rejects', async () => {
    onDevice('android');
    blobFetch.mockRejectedValueOnce(new Error('timeout'));
    await expect(savePicture('https://cdn.example.com/a.png')).rejects.toThrow('timeout');
    expect(toasts()).toEqual(['保存失败']);
  });
});

describe('photo permission', () => {
  // The rows sit on both sides of the changes: 28 needs the write permission, 29 and 30 the read
  // one, 33 the images one, and 34 adds the permission for selected photos.
  it.each([
    [34, [A.READ_MEDIA_IMAGES, A.READ_MEDIA_VISUAL_USER_SELECTED]],
    [33, [A.READ_MEDIA_IMAGES]],
    [30, [A.READ_EXTERNAL_STORAGE]],
    [29, [A.READ_EXTERNAL_STORAGE]],
    [28, [A.WRITE_EXTERNAL_STORAGE]],
  ])('API level %i looks at %j', (level, expected) => {
    expect(photoPermissions(level)).toEqual(expected);
  });

  it('Android 14 with only selected photos granted may save, without asking', async () => {
    onDevice('android', 34);
    statuses([A.READ_MEDIA_VISUAL_USER_SELECTED], []);
    await expect(checkSaveCameraRollPermission()).resolves.toBe(true);
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  // The check finds neither permission, and the request grants only the second. Both must go into
  // a single call, so that the user is not asked twice.
  it('asks for all of them at once; one granted is enough', async () => {
    onDevice('android', 34);
    statuses([], [A.READ_MEDIA_VISUAL_USER_SELECTED]);
    await expect(checkSaveCameraRollPermission()).resolves.toBe(true);
    expect(requestMultiple).toHaveBeenCalledWith([
      A.READ_MEDIA_IMAGES,
      A.READ_MEDIA_VISUAL_USER_SELECTED,
    ]);
  });

  it('iOS may always save', async () => {
    onDevice('ios');
    await expect(checkSaveCameraRollPermission()).resolves.toBe(true);
    expect(checkMultiple).not.toHaveBeenCalled();
  });
});

describe('notification permission', () => {
  const check = permissions.checkNotifications as jest.Mock;
  const ask = permissions.requestNotifications as jest.Mock;
  it.each([
    ['Android 12: nothing', 'android', 32, false],
    ['Android 13, not granted: asks', 'android', 33, true],
    ['iOS: nothing', 'ios', 0, false],
  ] as const)('%s', async (_name, os, level, asks) => {
    onDevice(os, level);
    check.mockClear();
    ask.mockClear();
    // DENIED is the status that makes Android 13 ask. The other two rows never get as far as this
    // answer: level 32 is below 33, and iOS counts as level 0.
    check.mockResolvedValueOnce({status: RESULTS.DENIED, settings: {}});
    await requestNotificationPermission();
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
