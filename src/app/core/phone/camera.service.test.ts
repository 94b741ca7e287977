/*
 * Runs whole uploads against a fake phone bridge, so a test decides what the picker or the camera
 * returns and how each file transfer goes. Where a file is sent, the test starts the upload
 * without awaiting it, lets it run up to its open transfers with `settle`, and answers those
 * before it awaits the result; awaiting first would hang. The outcome is read from the returned
 * promise, the banner spy, the bridge's alerts and the error-log requests caught by the HTTP
 * testing backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl, config } from '../config';
import { Notify } from '../notify.service';
import { ShellStore } from '../shell.store';
import { UserStore } from '../user.store';
import { CameraService } from './camera.service';
import { FakePhoneBridge } from './fake-phone-bridge';
import { PHONE_BRIDGE } from './phone-bridge';

describe('CameraService', () => {
  let bridge: FakePhoneBridge;
  let camera: CameraService;
  let http: HttpTestingController;
  let banner: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    bridge = new FakePhoneBridge();
    banner = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PHONE_BRIDGE, useValue: bridge },
        { provide: Notify, useValue: { banner } },
      ],
    });
    TestBed.inject(UserStore).patch({ id: 7, uploadMethod: 'native' });
    // The token has to be stored before an upload starts, as the transfer headers are built from
    // it; the first test expects it back as "Bearer tok".
    localStorage.setItem(config.tokenName, 'tok');
    camera = TestBed.inject(CameraService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => localStorage.clear());

  // Replaces the picker's answer with n photos named p0.jpg, p1.jpg and so on; with 0 the picker
  // succeeds but returns an empty list.
  const pick = (n: number) =>
    (bridge.medias = () =>
      Promise.resolve(Array.from({ length: n }, (_, i) => ({ path: `file:///pick/p${i}.jpg` }))));
  // A zero timeout fires after the promise callbacks already queued, so the picking and
  // compressing steps have run by the time it resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // `match` also takes the requests it finds off the open list, so a second call in the same test
  // would return just the newer ones.
  const errorLogs = () =>
    http.match(apiUrl('error-log')).map((r) => new URLSearchParams(String(r.request.body)));

  it('sends a pick of 8 photos 6 at once, then the 7th and the 8th one at a time', async () => {
    pick(8);
    const done = camera.upload(
      11,
      'educator',
      'photo',
      'photo',
      30,
      null,
      '#camera_photo_progress',
    );
    await settle();
    expect(TestBed.inject(ShellStore).nativeImageUploading()).toBe(true);
    expect(bridge.pickCalls).toEqual([
      { selectMode: 100, maxSelectCount: 30, maxSelectSize: 15000000 },
    ]);
    // The ".small" ending shows that the transfer gets the location returned by the compression,
    // not the picked path.
    expect(bridge.transfers.map((t) => t.path)).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => `file:///pick/p${i}.jpg.small`),
    );
    const first = bridge.transfers[0];
    expect(first.url).toBe(apiUrl('apps/11/image/upload/documentation/educator'));
    expect(first.options).toEqual({
      fileKey: 'file',
      fileName: 'p0.jpg.small',
      mimeType: 'image/jpeg',
      chunkedMode: false,
      headers: { Authorization: 'Bearer tok', Connection: 'close' },
    });

    // Five of the six are done, but the service waits for the whole first group, so the count
    // stays at 6 until the last of them succeeds.
    for (let i = 0; i < 5; i++) bridge.transfers[i].succeed({ imageId: i });
    await settle();
    expect(bridge.transfers).toHaveLength(6);
    bridge.transfers[5].succeed({ imageId: 5 });
    await settle();
    expect(bridge.transfers).toHaveLength(7);
    // From here each photo waits for the one before it: the 8th transfer opens once the 7th has
    // succeeded.
    bridge.transfers[6].succeed({ imageId: 6 });
    await settle();
    expect(bridge.transfers).toHaveLength(8);
    bridge.transfers[7].succeed({ imageId: 7 });
    await expect(done).resolves.toHaveLength(8);
    expect(banner).not.toHaveBeenCalled();
  });

  it('a batch with one failure shows the count and code and yields the others', async () => {
    pick(3);
    const done = camera.upload(11, 'educator', 'photo', 'photo', 30, null, null);
    await settle();
    bridge.transfers[0].succeed({ imageId: 1 });
    bridge.transfers[1].fail({ code: 3, http_status: 500 });
    bridge.transfers[2].succeed({ imageId: 3 });
    // The batch catches the error of each photo separately, so the second failure costs its own
    // reply and the promise still resolves with the other two.
    await expect(done).resolves.toEqual([{ imageId: 1 }, { imageId: 3 }]);
    expect(banner).toHaveBeenCalledWith('Unable to upload 1 image. Code: 3', 'alert-danger');
    const logs = errorLogs();
    // One record per failed photo: the transfer logs it, and the batch adds the banner but no
    // record of its own.
    expect(logs).toHaveLength(1);
    expect(Object.fromEntries(logs[0])).toEqual({
      userId: '7',
      version: '3.8.0',
      source: 'Mobile App',
      uploadMethod: 'native',
      os: 'Android 14',
      browser: 'Chrome 120.0',
      device: 'Pixel 8',
      location: 'fileTransfer() onError(error)',
      'exception[code]': '3',
      'exception[http_status]': '500',
    });
  });

  it('a batch in which every photo fails shows the banner and fails with the last error', async () => {
    pick(2);
    const done = camera.upload(11, 'educator', 'photo', 'photo', 30, null, null);
    await settle();
    bridge.transfers[0].fail({ code: 1 });
    // This failure comes last, so it is the one the batch rejects with. A plain string yields no
    // code, which is why the banner ends after the count even though the first error had code 1.
    bridge.transfers[1].fail('gone');
    await expect(done).rejects.toBe('gone');
    expect(banner).toHaveBeenCalledWith('Unable to upload 2 image', 'alert-danger');
  });

  it('a failed single upload alerts with its code and posts two error-log records', async () => {
    const done = camera.upload(11, 'child', 'camera', 'photo', 1, null, null);
    await settle();
    expect(bridge.cameraCalls[0]).toMatchObject({
      quality: 50,
      sourceType: 'camera',
      targetWidth: 1800,
      targetHeight: 1200,
      correctOrientation: true,
    });
    // The first "child" is the kind of image chosen from the group, the second is the group
    // itself.
    expect(bridge.transfers[0].url).toBe(apiUrl('apps/11/image/upload/child/child'));
    // The error is logged twice on its way out, first by the transfer and then by the single
    // upload around it, which also shows the alert.
    bridge.transfers[0].fail({ code: 2 });
    await expect(done).rejects.toEqual({ code: 2 });
    expect(bridge.alerts.map((a) => a.message)).toEqual(['An error has occurred: Code = 2']);
    const logs = errorLogs();
    expect(logs.map((l) => l.get('location'))).toEqual([
      'fileTransfer() onError(error)',
      'singleImagePickerOnSuccess() fileTransfer() function(error)',
    ]);
  });

  // The arranging steps are functions because this table is built before `beforeEach` has created
  // the bridge.
  it.each([
    ['an empty pick fails with nothing', () => pick(0), 'photo'],
    [
      'a cancelled camera fails with nothing',
      () => (bridge.picture = () => Promise.resolve(null)),
      'camera',
    ],
  ])('%s, shows nothing and logs nothing', async (_name, arrange, source) => {
    arrange();
    // Rejecting with undefined is how a caller tells "nothing was picked" from a real error, so no
    // alert or log record may go with it.
    await expect(
      camera.upload(11, 'educator', source, 'photo', 30, null, null),
    ).rejects.toBeUndefined();
    expect(bridge.alerts).toEqual([]);
    expect(errorLogs()).toEqual([]);
    expect(camera.length).toBe(0);
  });

  it('a picker error without a text alerts "Unable to obtain pictures" and is logged', async () => {
    // The empty object carries no text, so the fallback message is shown; the caller still
    // receives the original error.
    bridge.medias = () => Promise.reject({});
    await expect(camera.upload(11, 'educator', 'photo', 'photo', 30, null, null)).rejects.toEqual(
      {},
    );
    expect(bridge.alerts.map((a) => a.message)).toEqual(['Unable to obtain pictures']);
    expect(errorLogs()[0].get('location')).toBe('MediaPicker.getMedias() function (error)');
  });

  it('a picked video goes alone to the video upload URL', async () => {
    // Two clips come back although one was asked for, and the service sends the first alone. A
    // video goes through the picker even with a maximum of 1, where a single photo would use
    // `getPicture`.
    bridge.medias = () =>
      Promise.resolve([{ path: 'file:///v/clip.mp4' }, { path: 'file:///v/other.mp4' }]);
    const done = camera.upload(11, 'educator', 'gallery', 'video', 1, null, null);
    await settle();
    expect(bridge.pickCalls[0]).toEqual({
      selectMode: 102,
      maxSelectCount: 1,
      maxSelectSize: 300000000,
    });
    expect(bridge.transfers).toHaveLength(1);
    expect(bridge.transfers[0].url).toBe(apiUrl('apps/11/video/upload/educator'));
    expect(bridge.transfers[0].options.mimeType).toBe('video/mp4');
    bridge.transfers[0].succeed({ videoId: 9 });
    await expect(done).resolves.toEqual({ videoId: 9 });
  });

  // The educator id decides the target: with 2 the picture belongs to that educator, with null to
  // the user who is signed in.
  it.each([
    ['an educator avatar', 2, apiUrl('apps/11/image/educator/2')],
    ['the own avatar', null, apiUrl('user/avatar')],
  ])('the group "avatar" uploads %s', async (_name, educatorId, url) => {
    const done = camera.upload(11, 'avatar', 'camera', 'photo', 1, educatorId, null);
    await settle();
    expect(bridge.transfers[0].url).toBe(url);
    bridge.transfers[0].succeed({ timestamp: 1 });
    await done;
  });

  it('fills the bar with the mean of the files, 40 % for a file of unknown size', async () => {
    pick(4);
    // No transfer is answered in this test, so the promise stays pending and is not awaited.
    void camera
      .upload(11, 'educator', 'photo', 'photo', 30, null, '#camera_photo_progress')
      .catch(() => undefined);
    await settle();
    bridge.transfers[0].progress({ loaded: 50, total: 100 });
    bridge.transfers[1].progress({ loaded: 100, total: 100 });
    // The sum is divided by all 4 files, including the two that have not reported yet: (50 + 100)
    // / 4 = 37.5. The bar is stored under its id without the leading "#".
    expect(camera.bars()['camera_photo_progress']).toBe(37.5);
    // Without a total no percentage can be worked out, so the file counts as 40 whatever number of
    // bytes was loaded.
    bridge.transfers[2].progress({ loaded: 10 });
    expect(camera.progress[2]).toBe(40);
  });
});
