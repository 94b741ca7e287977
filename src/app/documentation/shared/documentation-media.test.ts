/*
 * Covers the pure layout and icon functions with tables, then the photo, video and file widgets
 * against a fake HTTP backend. The widget tests run on fake timers, so polling and downloads
 * advance only when a test moves the clock. Dialogs, banners and the browser's save function are
 * replaced by mocks, through which the outcome of a download is observed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { BROWSER_SAVE, DownloadSaver } from '../../core/download-saver.service';
import { Events } from '../../core/events.service';
import type { VideoRecord } from '../../core/media/media-records';
import { Notify } from '../../core/notify.service';
import { DocumentationFilesComponent } from './documentation-files.component';
import { DocumentationImagesComponent } from './documentation-images.component';
import { fileIconClass, photoLayout, videoLayout } from './documentation-media';
import { DocumentationVideosComponent } from './documentation-videos.component';
import { UserStore } from '../../core/user.store';

describe('photo and video layouts', () => {
  // Counts divisible by four, or leaving one over when divided by three, go four a row. So 7 (7 %
  // 3 = 1) gets four, while 5 and 11 (both leave 2) get three.
  it.each([
    [1, 1, '4:3', 'x-large'],
    [2, 2, '4:3', 'large'],
    [3, 3, '4:3', 'medium'],
    [4, 4, 'square', 'thumbnail'],
    [5, 3, '4:3', 'medium'],
    [7, 4, 'square', 'thumbnail'],
    [11, 3, '4:3', 'medium'],
    [13, 4, 'square', 'thumbnail'],
  ])('%i photos: %i a row, %s, %s', (n, wide, frame, size) => {
    expect(photoLayout(n)).toMatchObject({ wide, frame, size });
  });

  it.each([
    [1, 1, 'poster'],
    [2, 2, 'poster'],
    [3, 3, 'medium'],
    [4, 2, 'poster'],
  ])('%i videos: %i a row at %s', (n, wide, size) => {
    expect(videoLayout(n)).toMatchObject({ wide, size });
  });

  // The lookup is case-sensitive and takes the text after the last dot. Without a dot the whole
  // name is the extension, so "pdf" matches. "constructor" must give nothing although every plain
  // object inherits a property of that name.
  it.each([
    ['report.pdf', 'fa-file-pdf-o'],
    ['a.b.docx', 'fa-file-word-o'],
    ['plan.numbers', 'fa-file-excel-o'],
    ['deck.pptx', 'fa-file-powerpoint-o'],
    ['REPORT.PDF', ''],
    ['pdf', 'fa-file-pdf-o'],
    ['x.constructor', ''],
    ['evil.fa-spin" onclick', ''],
  ])('%s → %j', (name, icon) => expect(fileIconClass(name)).toBe(icon));
});

describe('documentation media widgets', () => {
  let http: HttpTestingController;
  const alert = vi.fn();
  const banner = vi.fn();
  const saveAs = vi.fn();

  beforeEach(() => {
    // The fake clock has to be in place before a component is created, since the video widget
    // starts its polling in the constructor.
    vi.useFakeTimers();
    alert.mockReset();
    banner.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Dialogs, useValue: { alert } },
        { provide: Notify, useValue: { banner } },
        { provide: BROWSER_SAVE, useValue: saveAs },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The pictures' addresses name the signed-in user.
    TestBed.inject(UserStore).patch({ id: 1 });
  });
  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so an unexpected extra check is caught even
    // where no expectNone looks for it.
    http.verify();
    vi.useRealTimers();
  });

  it('one photo asks for x-large and links the original', () => {
    const fixture = TestBed.createComponent(DocumentationImagesComponent);
    fixture.componentRef.setInput('appId', 7);
    fixture.componentRef.setInput('images', [{ imageId: 3, imageName: 'a.jpg' }]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img')?.getAttribute('src')).toContain('/apps/7/image/3/a.jpg/x-large');
    expect(el.querySelector('a')?.getAttribute('href')).toContain('/original');
    expect(el.querySelector('a')?.getAttribute('data-item-id')).toBe('3');
  });

  it('checks only unavailable videos, first at 90 s then every 60 s; restarts without the delay', () => {
    const videos: VideoRecord[] = [
      { videoId: 1, videoName: 'a.mp4', status: 'processing' },
      { videoId: 2, videoName: 'b.mp4', status: 'available' },
    ];
    const fixture = TestBed.createComponent(DocumentationVideosComponent);
    fixture.componentRef.setInput('appId', 7);
    fixture.componentRef.setInput('videos', videos);
    fixture.detectChanges();
    const progress = apiUrl('apps/7/video/progress/1/a.mp4');

    // The first check is due after the 30 s delay plus one 60 s period, so one millisecond before
    // 90 s nothing may have been sent.
    vi.advanceTimersByTime(89_999);
    http.expectNone(progress);
    vi.advanceTimersByTime(1);
    // The reply still says processing, so the video stays in the round and is asked again a period
    // later.
    http.expectOne(progress).flush({ duration: 5, width: 1, height: 1, status: 'processing' });
    vi.advanceTimersByTime(60_000);
    http
      .expectOne({ method: 'GET', url: progress })
      .flush({ duration: 9, width: 640, height: 360, status: 'available' });
    // The widget writes the reply into the caller's own record, which is why the array passed in
    // shows the new values.
    expect(videos[0]).toMatchObject({ duration: 9, width: 640, status: 'available' });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('a.fbelements').length).toBe(2);

    vi.advanceTimersByTime(60_000);
    // Both videos are available now, so a further period sends nothing.
    http.expectNone(progress);
    // The array is changed in place without setting the input again; the next check still finds
    // the new entry because it reads the list at that moment. A missing status counts as not
    // available.
    videos.push({ videoId: 4, videoName: 'c.mp4' });
    TestBed.inject(Events).broadcast('event:stop-intervals');
    // Ten minutes pass without a request while the intervals are stopped.
    vi.advanceTimersByTime(600_000);
    http.expectNone(apiUrl('apps/7/video/progress/4/c.mp4'));
    TestBed.inject(Events).broadcast('event:start-intervals');
    // After a restart a single period is enough; the 30 s delay is not applied a second time.
    vi.advanceTimersByTime(60_000);
    http
      .expectOne(apiUrl('apps/7/video/progress/4/c.mp4'))
      .flush({}, { status: 500, statusText: 'x' });
  });

  function filesWidget() {
    const fixture = TestBed.createComponent(DocumentationFilesComponent);
    fixture.componentRef.setInput('appId', 7);
    fixture.componentRef.setInput('files', [{ fileId: 5, fileName: 'plan.pdf' }]);
    fixture.detectChanges();
    return fixture;
  }

  it('saves a downloaded file under its Content-Disposition name and frees the list even when the saver fails', async () => {
    const fixture = filesWidget();
    fixture.componentInstance.downloadFile(5);
    expect(fixture.componentInstance.downloading()).toBe(true);
    // The body is an ArrayBuffer because the download is requested as raw bytes, and the testing
    // backend accepts only a body that fits the requested type.
    http
      .expectOne({ method: 'GET', url: apiUrl('apps/7/file/download/5') })
      .flush(new ArrayBuffer(2), {
        headers: { 'Content-Disposition': 'attachment; filename="plan.pdf"' },
      });
    // Runs the pending timers and also lets promises settle, which the asynchronous save needs
    // before its result can be checked.
    await vi.runAllTimersAsync();
    expect(saveAs).toHaveBeenCalledWith(expect.any(Blob), 'plan.pdf');
    expect(fixture.componentInstance.downloading()).toBe(false);

    // A rejected save stands for a failure after the bytes have arrived; the downloading flag must
    // still fall back to false.
    vi.spyOn(TestBed.inject(DownloadSaver), 'saveBlob').mockRejectedValue(new Error('Cancelled'));
    fixture.componentInstance.downloadFile(5);
    http.expectOne(apiUrl('apps/7/file/download/5')).flush(new ArrayBuffer(1));
    await vi.runAllTimersAsync();
    expect(fixture.componentInstance.downloading()).toBe(false);
  });

  it.each([
    [{ downloadError: 'File removed' }, 'alert'],
    [{}, 'banner'],
  ])('a refused download %j shows the %s', async (reply, shown) => {
    const fixture = filesWidget();
    fixture.componentInstance.downloadFile(5);
    const text = JSON.stringify(reply);
    // An error reply to a byte request arrives as bytes too, so the JSON is encoded by hand. One
    // byte per character is enough because these texts are plain ASCII.
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer;
    http.expectOne(apiUrl('apps/7/file/download/5')).flush(bytes, { status: 403, statusText: 'x' });
    await vi.runAllTimersAsync();
    expect(fixture.componentInstance.downloading()).toBe(false);
    // A reason given by the server goes to the alert, without a banner as well; a reply without
    // one falls back to the general message.
    if (shown === 'alert') {
      expect(alert).toHaveBeenCalledWith('Error', 'File removed', 'error');
      expect(banner).not.toHaveBeenCalled();
    } else {
      expect(banner).toHaveBeenCalledWith(
        'Sorry, you are unable to download this File at the moment.',
        'alert-danger',
        5000,
      );
    }
  });
});
