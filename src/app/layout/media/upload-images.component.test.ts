/*
 * Drives the photo widget against a mocked HTTP backend for the browser queue and a mocked camera
 * service for the phone. `create` builds the widget with fixed inputs, and `flushPing` answers the
 * sign-in check that has to come before an upload request appears. The browser tests then answer
 * the uploads one by one and check list, banner and `uploading`. The phone test replaces the
 * source dialog and steps through the settle delay with fake timers, and the last test checks the
 * progress bar for three host settings.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { apiUrl, config } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { CameraService } from '../../core/phone/camera.service';
import { ShellStore } from '../../core/shell.store';
import { UserStore } from '../../core/user.store';
import { UploadImagesComponent } from './upload-images.component';

describe('UploadImagesComponent', () => {
  let http: HttpTestingController;
  let banner: ReturnType<typeof vi.fn>;
  let dirty: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    banner = vi.fn();
    dirty = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Notify, useValue: { banner } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    localStorage.setItem(config.tokenName, 'tok');
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so a second sign-in ping for one selection
    // would be noticed here.
    http.verify();
    localStorage.clear();
  });

  function create() {
    const fixture = TestBed.createComponent(UploadImagesComponent);
    fixture.componentRef.setInput('appId', 11);
    fixture.componentRef.setInput('group', 'educator');
    fixture.componentRef.setInput('location', 'documentation');
    fixture.componentRef.setInput('userForm', { markAsDirty: dirty });
    // Runs the effect that builds the upload address from the inputs above; files added before
    // this would meet an empty address.
    fixture.detectChanges();
    return fixture;
  }

  const flushPing = async () => {
    // `expectOne` fails on zero and on several matches, so this also proves that a selection of
    // two photos pings once.
    http.expectOne(apiUrl('authenticate/ping')).flush({ success: true });
    // Yields one macrotask so that the promise chain behind the ping can go on and issue the first
    // upload request.
    await new Promise((r) => setTimeout(r, 0));
  };

  it('checks the sign-in once for a selection, stays uploading until the whole queue is done, and marks browser uploads "new"', async () => {
    const widget = create().componentInstance;
    widget.queue.addToQueue([
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['b'], 'b.png', { type: 'image/png' }),
    ]);
    expect(widget.uploading()).toBe(true);
    await flushPing();

    const url = apiUrl('apps/11/image/upload/documentation/educator');
    // Both photos share this address, so a single match shows that the second one waits until the
    // first has settled.
    http
      .expectOne(url)
      .flush(
        { imageError: { image: ['The image is too large.'] } },
        { status: 422, statusText: 'Unprocessable' },
      );
    expect(banner).toHaveBeenCalledWith('The image is too large.', 'alert-danger', 3000);
    // The second photo is still on its way: the host must not save yet.
    expect(widget.uploading()).toBe(true);

    // The refused first photo does not stop the queue: its request for the second photo is pending
    // now. The list then holds that one record, with `type` added by the widget.
    http.expectOne(url).flush({ imageId: 9, imageName: 'b.png' });
    expect(widget.list()).toEqual([{ imageId: 9, imageName: 'b.png', type: 'new' }]);
    expect(dirty).toHaveBeenCalled();
    expect(widget.uploading()).toBe(false);
  });

  it('a refusal without imageError shows "Unable to upload an Image!"', async () => {
    const widget = create().componentInstance;
    widget.queue.addToQueue([new File(['a'], 'a.png', { type: 'image/png' })]);
    await flushPing();
    // The body is plain text, so it has no `imageError` and the widget falls back to its fixed
    // message.
    http
      .expectOne(apiUrl('apps/11/image/upload/documentation/educator'))
      .flush('Bad gateway', { status: 502, statusText: 'Bad Gateway' });
    expect(banner).toHaveBeenCalledWith('Unable to upload an Image!', 'alert-danger', 3000);
    expect(widget.uploading()).toBe(false);
  });

  it('sends private-message photos with the kind "message"', async () => {
    const fixture = create();
    fixture.componentRef.setInput('location', 'private-message');
    // Lets the address effect run again for the new location before a file is queued.
    fixture.detectChanges();
    fixture.componentInstance.queue.addToQueue([new File(['a'], 'a.png', { type: 'image/png' })]);
    await flushPing();
    http
      .expectOne(apiUrl('apps/11/image/upload/message/educator'))
      .flush({ imageId: 1, imageName: 'a.png' });
  });

  it('on the phone appends the non-empty records of a gallery pick as they come, then clears the batch flag', async () => {
    // The widget ends a phone upload with a 100 ms timer, which the test has to step through by
    // hand.
    vi.useFakeTimers();
    try {
      TestBed.inject(ShellStore).mobileApp.set(true);
      TestBed.inject(UserStore).patch({ uploadMethod: 'native' });
      // Stands for a dialog already closed with the gallery button, so `addPhoto` goes straight on
      // to the camera call.
      vi.spyOn(TestBed.inject(NgbModal), 'open').mockReturnValue({
        result: Promise.resolve({ source: 'photo' }),
      } as never);
      const camera = TestBed.inject(CameraService);
      const upload = vi.spyOn(camera, 'upload').mockImplementation(async () => {
        // The camera pipeline marks its batch.
        TestBed.inject(ShellStore).nativeImageUploading.set(true);
        // The null in the middle must be dropped without disturbing the order of the other two
        // records.
        return [{ imageId: 1, imageName: 'p1.jpg' }, null, { imageId: 3, imageName: 'p3.jpg' }];
      });
      const widget = create().componentInstance;

      await widget.addPhoto();
      expect(upload).toHaveBeenCalledWith(
        11,
        'educator',
        'photo',
        'photo',
        30,
        null,
        '#camera_photo_progress',
      );
      // Unlike browser uploads, phone records are appended without `type` "new".
      expect(widget.list()).toEqual([
        { imageId: 1, imageName: 'p1.jpg' },
        { imageId: 3, imageName: 'p3.jpg' },
      ]);
      // The records are in the list already, but the settle timer has not fired, so the widget
      // still counts as uploading.
      expect(widget.uploading()).toBe(true);
      vi.advanceTimersByTime(100);
      expect(widget.uploading()).toBe(false);
      expect(TestBed.inject(ShellStore).nativeImageUploading()).toBe(false);
      expect(dirty).toHaveBeenCalled();
    } finally {
      // Restores real timers even after a failed assertion; otherwise the `setTimeout` in
      // `flushPing` would never fire in a later test.
      vi.useRealTimers();
    }
  });

  // Columns: test name, phone or not, location, the bar's exact class string, its id and its
  // value. `uploadProgress` is 40 in each case, yet the phone bar in documentation expects 0,
  // because it does not follow `uploadProgress` and no camera upload has moved it.
  it.each([
    [
      'phone, input form',
      true,
      'input-form',
      'progress-bar progress-bar-striped progress-bar-animated',
      null,
      '40',
    ],
    ['phone, documentation', true, 'documentation', 'progress-bar', 'camera_photo_progress', '0'],
    ['browser, documentation', false, 'documentation', 'progress-bar', null, '40'],
  ])(
    'while uploading (%s) shows its progress bar',
    (_name, phone, location, classes, id, value) => {
      TestBed.inject(ShellStore).mobileApp.set(phone);
      const fixture = create();
      fixture.componentRef.setInput('location', location);
      fixture.componentInstance.uploadProgress.set(40);
      fixture.componentInstance.uploading.set(true);
      fixture.detectChanges();
      const bars = (fixture.nativeElement as HTMLElement).querySelectorAll('[role="progressbar"]');
      expect(bars.length).toBe(1);
      expect(bars[0].className).toBe(classes);
      expect(bars[0].getAttribute('id')).toBe(id);
      expect(bars[0].getAttribute('aria-valuenow')).toBe(value);
    },
  );
});
