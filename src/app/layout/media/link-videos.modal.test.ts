/*
 * Tests the limit helpers of the video upload widget and the dialog that links existing videos.
 * The dialog is created directly, with spies in place of the active modal and the notifier, so
 * closing, dismissing and banners can be read from their calls. The local `open` sets the limit
 * and runs the first change detection, which requests page 1; each dialog test therefore has to
 * answer that request before it goes on. Fake timers stand in for the "View More" delay.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { LinkVideosModalCtrl } from './link-videos.modal';
import { videoLimitText, videoQueueLimit } from './upload-videos.component';

describe('video limits', () => {
  it.each([
    [0, 'You have reached the maximum allowed videos!'],
    [4, 'Please choose only 4 videos!'],
    [1, 'You can only add 1 more video!'],
    [3, 'You can only add 3 more videos!'],
  ])('queueLimit %i shows %j', (limit, text) => {
    // The untouched limit of 4 has its own wording; below it the text counts what is left, with a
    // singular for 1.
    expect(videoLimitText(limit)).toBe(text);
  });

  it.each([
    [0, 4],
    [3, 1],
    [4, 0],
    [6, 0],
  ])('%i attached leave %i', (attached, limit) => {
    // The limit is 4 less the attached videos and never goes below 0: 3 attached leave 1, and 6
    // leave 0, not -2.
    expect(videoQueueLimit(attached)).toBe(limit);
  });
});

describe('LinkVideosModalCtrl', () => {
  let http: HttpTestingController;
  let modal: { close: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let banner: ReturnType<typeof vi.fn>;

  // `from` numbers the rows of a later page: `videos(3, 13)` gives the ids 13, 14 and 15.
  const videos = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      videoId: from + i,
      videoName: `v${from + i}.mp4`,
      duration: 75,
      status: 'available',
    }));

  beforeEach(() => {
    // Installed before any dialog exists, so the timer it starts is already a fake one.
    vi.useFakeTimers();
    modal = { close: vi.fn(), dismiss: vi.fn() };
    banner = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: modal },
        { provide: Notify, useValue: { banner } },
      ],
    });
    // The dialog takes the App id from this store, which is why the expected URLs contain 11.
    TestBed.inject(AppStore).patch({ id: 11 });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  function open(limit: number) {
    const fixture = TestBed.createComponent(LinkVideosModalCtrl);
    // Set before the first change detection, so the first render already has the right limit.
    fixture.componentInstance.queueLimit.set(limit);
    fixture.detectChanges();
    return fixture;
  }

  // Collapses white space, so line breaks in the template do not matter to the text checks.
  const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';

  it('shows "View More" 2 s after a full page, and "-- End of List --" after a short one', async () => {
    const fixture = open(4);
    // Twelve rows fill a page, so the list may go on and the delay for the button starts.
    http.expectOne(apiUrl('apps/11/videos?page=1')).flush(videos(12));
    fixture.detectChanges();
    expect(text(fixture.nativeElement)).not.toContain('View More');
    // 75 seconds are 1 minute and 15 seconds, each padded to two digits.
    expect(fixture.nativeElement.querySelector('.duration').textContent).toBe('01:15');
    await vi.advanceTimersByTimeAsync(2000);
    fixture.detectChanges();
    const more = Array.from(
      fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>,
    ).find((b) => b.textContent?.includes('View More'))!;
    more.click();
    // Three rows are fewer than a page holds, which marks the end; 12 + 3 gives the 15 expected
    // below.
    http.expectOne(apiUrl('apps/11/videos?page=2')).flush(videos(3, 13));
    fixture.detectChanges();
    expect(fixture.componentInstance.list()).toHaveLength(15);
    expect(text(fixture.nativeElement)).toContain('-- End of List --');
  });

  it('an empty first page says so and keeps "Add Videos" disabled', async () => {
    const fixture = open(4);
    http.expectOne(apiUrl('apps/11/videos?page=1')).flush([]);
    fixture.detectChanges();
    expect(text(fixture.nativeElement)).toContain('There are no videos to show here.');
    const add = Array.from(
      fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>,
    ).find((b) => b.textContent?.trim() === 'Add Videos')!;
    // With no videos nothing can be checked, so there is nothing to submit.
    expect(add.disabled).toBe(true);
  });

  it('a failed first page shows "Unable to load videos!" and dismisses the dialog', () => {
    open(4);
    http.expectOne(apiUrl('apps/11/videos?page=1')).flush({}, { status: 500, statusText: 'Error' });
    expect(banner).toHaveBeenCalledWith('Unable to load videos!', 'alert-danger', 2000);
    // Only a failure of the first page dismisses the dialog, since there is nothing to show then.
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('with a limit of 2 the second check warns and disables the unchecked videos until one is unchecked', async () => {
    const fixture = open(2);
    http.expectOne(apiUrl('apps/11/videos?page=1')).flush(videos(3));
    fixture.detectChanges();
    const ctrl = fixture.componentInstance;
    ctrl.toggle(ctrl.list()[0]);
    // One of two is checked, which is still below the limit.
    expect(banner).not.toHaveBeenCalled();
    ctrl.toggle(ctrl.list()[2]);
    expect(banner).toHaveBeenCalledWith('Maximum video limit reached', 'alert-warning', 2000);
    fixture.detectChanges();
    const toggles = fixture.nativeElement.querySelectorAll(
      '.video-toggle',
    ) as NodeListOf<HTMLButtonElement>;
    // The checked videos stay enabled, so the user can free a place; only the unchecked one in the
    // middle is locked.
    expect(Array.from(toggles).map((b) => b.disabled)).toEqual([false, true, false]);
    // The record is read from the list again: the first toggle put a copy in its place, and
    // `toggle` matches by identity, so the earlier object would no longer be found.
    ctrl.toggle(ctrl.list()[0]);
    fixture.detectChanges();
    // These are the buttons queried before, so the check also relies on the list keeping its
    // elements when a record is replaced by its copy.
    expect(Array.from(toggles).map((b) => b.disabled)).toEqual([false, false, false]);
  });

  it('with a limit of 0 no video can be checked', async () => {
    const fixture = open(0);
    http.expectOne(apiUrl('apps/11/videos?page=1')).flush(videos(2));
    fixture.detectChanges();
    // Zero checked already equals a limit of 0, so `toggle` returns before it changes the list.
    fixture.componentInstance.toggle(fixture.componentInstance.list()[0]);
    expect(fixture.componentInstance.videoData()).toEqual([]);
  });

  it('links the checked videos and closes with the reply', async () => {
    const fixture = open(4);
    http.expectOne(apiUrl('apps/11/videos?page=1')).flush(videos(2));
    fixture.detectChanges();
    const ctrl = fixture.componentInstance;
    ctrl.toggle(ctrl.list()[1]);
    ctrl.submit();
    const req = http.expectOne({ method: 'POST', url: apiUrl('apps/11/videos/link') });
    // The body is form-encoded, and index 0 counts among the checked videos: the second row of the
    // list is sent as the first entry.
    expect(new URLSearchParams(req.request.body as string).get('videos[0][videoId]')).toBe('2');
    expect(new URLSearchParams(req.request.body as string).get('videos[0][checked]')).toBe('true');
    req.flush([{ videoId: 2, videoName: 'v2.mp4' }]);
    expect(modal.close).toHaveBeenCalledWith({ videoData: [{ videoId: 2, videoName: 'v2.mp4' }] });
  });

  it('a failed link shows the error banner and keeps the dialog with its choice', async () => {
    const fixture = open(4);
    http.expectOne(apiUrl('apps/11/videos?page=1')).flush(videos(1));
    fixture.detectChanges();
    fixture.componentInstance.toggle(fixture.componentInstance.list()[0]);
    fixture.componentInstance.submit();
    // The second call must be ignored while the first is under way; two requests would make
    // `expectOne` fail.
    fixture.componentInstance.submit();
    http.expectOne(apiUrl('apps/11/videos/link')).flush({}, { status: 500, statusText: 'Error' });
    expect(banner).toHaveBeenCalledWith(
      'There was an error processing your request. Please try again!',
      'alert-danger',
      2000,
    );
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The choice survives the failure and the submitting flag is released, so the user can try
    // again at once.
    expect(fixture.componentInstance.videoData()).toHaveLength(1);
    expect(fixture.componentInstance.submitting()).toBe(false);
  });
});
