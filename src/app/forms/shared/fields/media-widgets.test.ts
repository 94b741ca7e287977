/*
 * Tests the photo, video and file widgets, the quarter-turn arithmetic and the rotation dialog
 * against a fake HTTP backend. setUp() replaces the dialogs, the modal opener and the confirmation
 * with fakes, and widget() then creates a component with a list and a form whose markAsDirty calls
 * can be counted. Most cases check two things together: what the list holds afterwards and whether
 * the host form was marked changed. After each widget or dialog test, verify() fails the test if a
 * request was sent that it didn't expect.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AppStore } from '../../../core/app.store';
import { apiUrl } from '../../../core/config';
import { Dialogs } from '../../../core/dialogs.service';
import { Events } from '../../../core/events.service';
import { Notify } from '../../../core/notify.service';
import { ConfirmAction } from '../../../layout/confirm-action.service';
import { BUILDER_TEXT } from '../../builder/builder-texts';
import { FormFilesComponent } from './form-files.component';
import { FormImagesComponent } from './form-images.component';
import { FormVideosComponent } from './form-videos.component';
import { ImageRotateModalCtrl, turned } from './image-rotate.modal';

/**
 * A function rather than a constant, so each call gives fresh records and a change made in one
 * test can't leak into another.
 */
const photos = () => [
  { imageId: 1, imageName: 'a.jpg' },
  { imageId: 2, imageName: 'b.jpg', starred: true },
  { imageId: 3, imageName: 'c.jpg' },
];

/**
 * Must run before widget(), because the providers have to be configured before TestBed creates a
 * component or injects a service.
 */
function setUp(confirmed = true) {
  const dialogs = { alert: vi.fn(async () => undefined) };
  const modal = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Notify, useValue: { banner: vi.fn(), closeBanners: vi.fn() } },
      { provide: Dialogs, useValue: dialogs },
      { provide: NgbModal, useValue: modal },
      {
        provide: ConfirmAction,
        useValue: {
          // Skips the question and returns the same outcome shape that MediaDelete.run() reads. A
          // rejected action becomes ok: false instead of being thrown, which is what leads to the
          // error alert.
          run: async (_o: unknown, action: () => Promise<unknown>) => {
            if (!confirmed) return { confirmed: false };
            try {
              return { confirmed: true, ok: true, value: await action() };
            } catch (failure) {
              return { confirmed: true, ok: false, failure };
            }
          },
        },
      },
    ],
  });
  // The same id that widget() passes as appId and that the expected apps/11 addresses contain.
  TestBed.inject(AppStore).patch({ id: 11 });
  return { dialogs, modal, http: TestBed.inject(HttpTestingController) };
}

function widget<T extends FormImagesComponent | FormVideosComponent | FormFilesComponent>(
  type: new () => T,
  list: unknown[],
) {
  const fixture = TestBed.createComponent(type);
  const form = { markAsDirty: vi.fn() };
  // The inputs are set before the first detectChanges(), so the first rendering already has the
  // list, the app id and the form.
  fixture.componentRef.setInput('list', list);
  fixture.componentRef.setInput('appId', 11);
  fixture.componentRef.setInput('userForm', form);
  fixture.detectChanges();
  return { fixture, w: fixture.componentInstance, form };
}

/**
 * Lets promise callbacks run for five microtask turns without any timer, so that a request started
 * behind a few awaits has reached the fake backend before expectOne() looks for it.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('attachment widgets', () => {
  afterEach(() => {
    // Has to come before resetTestingModule(), which discards the backend that recorded this
    // test's requests.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Each row gives a name, the action, the expected order of ids and the expected stars. Starring
  // the first photo leaves the second one starred too, so a star isn't exclusive; in the move rows
  // the star travels with photo 2 to the front.
  it.each([
    ['star', (w: FormImagesComponent) => w.starPhoto(0), [1, 2, 3], [true, true, undefined]],
    [
      'move up',
      (w: FormImagesComponent) => w.moveItemUp(1),
      [2, 1, 3],
      [true, undefined, undefined],
    ],
    [
      'move down',
      (w: FormImagesComponent) => w.moveItemDown(0),
      [2, 1, 3],
      [true, undefined, undefined],
    ],
  ])('%s changes the list and marks the host form changed', (_n, act, ids, stars) => {
    setUp();
    const t = widget(FormImagesComponent, photos());
    act(t.w as FormImagesComponent);
    expect(t.w.list().map((p) => p.imageId)).toEqual(ids);
    expect(t.w.list().map((p) => p.starred)).toEqual(stars);
    expect(t.form.markAsDirty).toHaveBeenCalledTimes(1);
  });

  // The results are functions so that a rejected promise is created only inside its test, where
  // rotatePhoto() handles it; one created with the table would be reported as an unhandled
  // rejection.
  it.each<[string, () => Promise<unknown>, number | undefined, boolean]>([
    ['Cancel keeps the turn last shown on the photo', () => Promise.reject('cancel'), 3, false],
    [
      'Save on no turn leaves the photo as it was',
      () => Promise.reject('unchanged'),
      undefined,
      false,
    ],
    [
      'a saved turn puts the reply in its place',
      () => Promise.resolve({ imageId: 2, imageName: 'b2.jpg' }),
      undefined,
      true,
    ],
  ])('rotating: %s', async (_n, result, rotate, dirty) => {
    const s = setUp();
    const t = widget(FormImagesComponent, photos());
    // lastShown() gives 3 in every row, yet only the 'cancel' row expects it on the photo. This
    // shows that the dismissal reason decides whether the turn is kept.
    s.modal.open.mockReturnValue({
      result: result(),
      componentInstance: { start: vi.fn(), lastShown: () => 3 },
    });
    await (t.w as FormImagesComponent).rotatePhoto(1);
    const photo = t.w.list()[1];
    expect(photo.rotate).toBe(rotate);
    expect(photo.imageName).toBe(dirty ? 'b2.jpg' : 'b.jpg');
    expect(t.w.list().map((p) => p.imageId)).toEqual([1, 2, 3]);
    // A cancelled turn changes the record but doesn't count as a change to save; only a reply from
    // the server does.
    expect(t.form.markAsDirty).toHaveBeenCalledTimes(dirty ? 1 : 0);
    expect((t.w as FormImagesComponent).busy()).toBe(false);
  });

  // Index 0 can't go up and index 2, the last of three, can't go down. The form must stay unmarked
  // as well, or closing would ask about a change that never happened.
  it.each([
    ['Move Up on the first', (w: FormImagesComponent) => w.moveItemUp(0)],
    ['Move Down on the last', (w: FormImagesComponent) => w.moveItemDown(2)],
  ])('%s does nothing', (_n, act) => {
    setUp();
    const t = widget(FormImagesComponent, photos());
    act(t.w as FormImagesComponent);
    expect(t.w.list().map((p) => p.imageId)).toEqual([1, 2, 3]);
    expect(t.form.markAsDirty).not.toHaveBeenCalled();
  });

  // Each row deletes the second entry, whose id is 2, so a widget that removed by position from
  // the front or sent the wrong id would fail.
  it.each([
    [
      'a photo',
      FormImagesComponent,
      photos(),
      'image/2/b.jpg',
      (w: never) => (w as FormImagesComponent).removePhoto((w as FormImagesComponent).list()[1]),
    ],
    [
      'a video',
      FormVideosComponent,
      [
        { videoId: 4, videoName: 'v.mp4' },
        { videoId: 2, videoName: 'w.mp4' },
      ],
      'video/2/w.mp4',
      (w: never) => (w as FormVideosComponent).removeVideo((w as FormVideosComponent).list()[1]),
    ],
    [
      'a file',
      FormFilesComponent,
      [
        { fileId: 4, fileName: 'x.txt' },
        { fileId: 2, fileName: 'y.txt' },
      ],
      'file/2/y.txt',
      (w: never) => (w as FormFilesComponent).removeFile((w as FormFilesComponent).list()[1]),
    ],
  ])(
    'deleting %s calls the server first; a failure keeps it and shows "Error"',
    async (_n, type, list, path, remove) => {
      const s = setUp();
      const t = widget(type as never, list);
      // Not awaited yet, because the promise settles only once the request below has been
      // answered.
      const failing = remove(t.w as never);
      await flush();
      // The 500 makes the action reject, so the widget returns before it touches the list.
      s.http.expectOne(apiUrl(`apps/11/${path}`)).flush({}, { status: 500, statusText: 'x' });
      await failing;
      expect((t.w as FormFilesComponent).list()).toHaveLength(list.length);
      expect(s.dialogs.alert).toHaveBeenCalledWith(
        BUILDER_TEXT.errorTitle,
        BUILDER_TEXT.errorText,
        'error',
      );

      // The same entry is deleted again, which also proves that a failure leaves the widget ready
      // for another try.
      const deleting = remove(t.w as never);
      await flush();
      const req = s.http.expectOne(apiUrl(`apps/11/${path}`));
      expect(req.request.method).toBe('DELETE');
      req.flush({});
      await deleting;
      expect((t.w as FormFilesComponent).list()).toHaveLength(list.length - 1);
      expect((t.w as FormFilesComponent).list()).not.toContain(list[1]);
      // Two attempts but one call: the failed delete must not have marked the form.
      expect(t.form.markAsDirty).toHaveBeenCalledTimes(1);
    },
  );

  it('checks processing videos at 90 s, then every 60 s, and 60 s after a restart', () => {
    // Fake timers have to be in place before the widget exists, since its constructor starts the
    // watch.
    vi.useFakeTimers();
    const s = setUp();
    const t = widget(FormVideosComponent, [
      { videoId: 4, videoName: 'v.mp4', status: 'available' },
      { videoId: 5, videoName: 'w.mp4' },
    ]);
    const progress = apiUrl('apps/11/video/progress/5/w.mp4');
    // One millisecond short of 30 s + 60 s, so the pair of checks pins the first request to
    // exactly 90 s.
    vi.advanceTimersByTime(89999);
    s.http.expectNone(progress);
    vi.advanceTimersByTime(1);
    s.http
      .expectOne(progress)
      .flush({ status: 'processing', duration: null, width: null, height: null });
    // Moves to 120 s, halfway through a period. Without the restart the next check would come at
    // 150 s; with it, none may be sent before 120 s + 60 s = 180 s.
    vi.advanceTimersByTime(30000);
    TestBed.inject(Events).broadcast('event:start-intervals');
    vi.advanceTimersByTime(59999);
    s.http.expectNone(progress);
    vi.advanceTimersByTime(1);
    s.http
      .expectOne(progress)
      .flush({ status: 'available', duration: 42, width: 1280, height: 720 });
    expect(t.w.list()[1]).toMatchObject({ status: 'available', duration: 42 });
    t.fixture.detectChanges();
    expect((t.fixture.nativeElement as HTMLElement).textContent).toContain('Duration: 00:42');
    // The status and duration were updated by the watch and not by the user, so the form stays
    // unmarked.
    expect(t.form.markAsDirty).not.toHaveBeenCalled();
    // Another full period passes with both videos available. A request sent now would be caught by
    // verify() in afterEach.
    vi.advanceTimersByTime(60000);
    // Stops the watch before the real timers come back.
    TestBed.inject(Events).broadcast('event:stop-intervals');
  });
});

// The second and third rows cover the wrap at both ends, 3 to 0 and 0 to 3.
describe('quarter turns', () => {
  it.each([
    [0, 1, 1],
    [3, 1, 0],
    [0, -1, 3],
    [2, -1, 1],
  ] as const)('turning %i by %i gives %i', (from, by, to) => {
    expect(turned(from, by)).toBe(to);
  });
});

describe('rotate dialog', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  // Creates the component directly instead of through open(), so it calls start() itself and
  // supplies a fake NgbActiveModal to record how the dialog ends.
  function dialog() {
    const active = { close: vi.fn(), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: active },
      ],
    });
    const fixture = TestBed.createComponent(ImageRotateModalCtrl);
    // The record comes with a turn of 2, to show that the dialog starts at 0 regardless and leaves
    // this object alone.
    const photo = { imageId: 1, imageName: 'a.jpg', starred: true, rotate: 2 };
    fixture.componentInstance.start(11, photo);
    fixture.detectChanges();
    return {
      d: fixture.componentInstance,
      active,
      photo,
      http: TestBed.inject(HttpTestingController),
    };
  }

  it('starts at no turn; Cancel and a full turn send nothing and report the turn shown', () => {
    const t = dialog();
    expect(t.d.lastShown()).toBe(0);
    t.d.rotatePhotoClockwise();
    t.d.cancel();
    expect(t.active.dismiss).toHaveBeenCalledWith('cancel');
    expect(t.d.lastShown()).toBe(1);
    // The fake modal doesn't destroy the component, so the turn is still 1 after Cancel. Three
    // more make 4, which wraps to 0, and Save then has nothing to send.
    for (let i = 0; i < 3; i++) t.d.rotatePhotoClockwise();
    t.d.save();
    t.http.expectNone(apiUrl('apps/11/image/rotate'));
    expect(t.active.dismiss).toHaveBeenLastCalledWith('unchanged');
    expect(t.active.close).not.toHaveBeenCalled();
  });

  it('saves a turn and closes with the reply; a failure shows its line', () => {
    const t = dialog();
    t.d.rotatePhotoAntiClockwise();
    t.d.save();
    const failed = t.http.expectOne(apiUrl('apps/11/image/rotate'));
    // One turn anticlockwise from 0 is 3, and it replaces the record's own 2. The other fields of
    // the photo are sent along, form-encoded.
    expect(decodeURIComponent(String(failed.request.body))).toBe(
      'imageId=1&imageName=a.jpg&starred=true&rotate=3',
    );
    failed.flush({}, { status: 500, statusText: 'x' });
    expect(t.d.failed()).toBe(true);
    // Works only because the error handler cleared saving; otherwise save() would return at once
    // and no second request would appear.
    t.d.save();
    t.http.expectOne(apiUrl('apps/11/image/rotate')).flush({ imageId: 1, imageName: 'a.jpg' });
    expect(t.active.close).toHaveBeenCalledWith({ imageId: 1, imageName: 'a.jpg' });
    // The caller's record still has its own turn, since start() copied it.
    expect(t.photo.rotate).toBe(2);
  });
});
