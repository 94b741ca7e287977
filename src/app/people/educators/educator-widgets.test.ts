/*
 * Runs the avatar upload block and the activity list against the shared educator test bed and
 * answers their HTTP requests by hand. The avatar tests mount a small host, so that the two-way
 * bound record can be read back after a turn or a removal, and they feed upload results straight
 * to the queue's callbacks. The activity tests run on fake timers, because the first page is
 * requested only after a delay. Each suite resets the TestBed after a test, so no fixture outlives
 * it.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { settle } from '../../settings/shared/testing/settings-test-bed';
import { EducatorActivitiesComponent } from './educator-activities.component';
import type { EducatorRecord } from './educator.service';
import { setUpEducators } from './educators-test-bed';
import { UploadEducatorAvatarComponent } from './upload-educator-avatar.component';

/**
 * The removal address carries the row id 502, while the preview address carries the user id 2, so
 * mixing up the two ids fails a test.
 */
const AVATAR = apiUrl('apps/11/image/educator/502');

/**
 * Owns the record signal, so that a test sees what the block writes back through its two-way
 * binding.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadEducatorAvatarComponent],
  template: `<q-upload-educator-avatar [(educator)]="record" />`,
})
class AvatarHost {
  /**
   * Begins with a turn of 2, so that the expected 0 in the first test proves a reset by the block.
   */
  readonly record = signal<EducatorRecord>({
    id: 502,
    userId: 2,
    name: 'Ethan',
    email: 'e@x.test',
    customAvatarRotate: 2,
  });
  readonly block = viewChild.required(UploadEducatorAvatarComponent);
}

describe('UploadEducatorAvatarComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  function start() {
    const t = setUpEducators(AvatarHost);
    const host = t.fixture.componentInstance;
    return { ...t, host, block: host.block() };
  }

  it('starts at no turn; refuses a file too large or of another type without a word', async () => {
    const t = start();
    expect(t.host.record().customAvatarRotate).toBe(0);
    const queue = t.block.queue!;
    // 15728641 bytes is one more than 15 MiB (15 × 1024 × 1024 = 15728640). The text file is tiny,
    // so only its type can be the reason for its refusal.
    queue.addToQueue([
      new File([new Uint8Array(15728641)], 'big.png', { type: 'image/png' }),
      new File(['x'], 'notes.txt', { type: 'text/plain' }),
    ]);
    expect(queue.items()).toHaveLength(0);
    expect(t.block.uploading()).toBe(false);
    t.http.verify();
  });

  it('an upload shows the preview with the reply timestamp; turns reach the record', async () => {
    const t = start();
    // Calling the queue's callback directly skips the transfer. The timestamp 77 must come back in
    // the preview's query.
    t.block.queue!.onSuccessItem(null as never, { timestamp: 77 }, 200);
    await settle(t.fixture);
    const img = t.el.querySelector<HTMLImageElement>('.avatar-preview')!;
    expect(img.getAttribute('src')).toMatch(/\/apps\/11\/avatar\/2\/medium\?time=77$/);
    // Three turns from 0 give 3. One more turn and one back must end at 3 again; the value in
    // between is not asserted.
    for (let i = 0; i < 3; i++) t.block.rotatePhotoClockwise();
    expect(t.host.record().customAvatarRotate).toBe(3);
    t.block.rotatePhotoClockwise();
    t.block.rotatePhotoAntiClockwise();
    expect(t.host.record().customAvatarRotate).toBe(3);
  });

  // A list of messages gives one entry per message, and a single string gives one entry.
  it.each([
    [{ imageError: { image: ['Too big', 'Wrong type'] } }, ['Too big', 'Wrong type']],
    [{ editError: '<b>No</b>' }, ['<b>No</b>']],
  ])('a refused upload %j shows its texts', async (reply, texts) => {
    const t = start();
    t.block.queue!.onErrorItem(null as never, reply, 422);
    await settle(t.fixture);
    expect([...t.el.querySelectorAll('.upload-error')].map((e) => e.textContent)).toEqual(texts);
    // Tags must appear as literal text: if the reply were parsed as HTML, a `b` element would
    // exist here.
    expect(t.el.querySelector('.upload-error b')).toBeNull();
  });

  it('"Remove Photo" deletes the custom avatar and brings the chooser back', async () => {
    const t = start();
    t.block.queue!.onSuccessItem(null as never, { timestamp: 77 }, 200);
    t.block.rotatePhotoClockwise();
    // Not awaited yet, because the removal settles only once the request below has been answered.
    const removing = t.block.removeCustomAvatar();
    // A timer turn lets the promise steps of the confirmation run first, so that the request
    // exists when `expectOne` looks for it.
    await new Promise((r) => setTimeout(r));
    const req = t.http.expectOne(AVATAR);
    expect(req.request.method).toBe('DELETE');
    req.flush({ success: true });
    await removing;
    await settle(t.fixture);
    expect(t.fake.confirm.run.mock.calls[0][0]).toMatchObject({
      title: 'Delete Educator Avatar?',
      text: 'Are you sure you want to delete this custom avatar?',
      confirmButtonText: 'Yes, Delete it!',
    });
    expect(t.host.record().customAvatarRotate).toBe(0);
    expect(t.el.querySelector('.avatar-preview')).toBeNull();
    expect(t.el.querySelector('.avatar-input')).not.toBeNull();
  });

  // The rows fix the order of the texts: `forbiddenError` wins over `editError`, and the general
  // sentence serves when neither is present.
  it.each([
    [{ forbiddenError: 'Forbidden', editError: 'Edit' }, 'Forbidden'],
    [{ editError: 'Edit' }, 'Edit'],
    [{}, 'Sorry, an error occurred while processing your request. Please try again later.'],
  ])('a failed removal %j alerts "Error" with %s and keeps the preview', async (body, text) => {
    const t = start();
    t.block.queue!.onSuccessItem(null as never, { timestamp: 77 }, 200);
    const removing = t.block.removeCustomAvatar();
    await new Promise((r) => setTimeout(r));
    t.http.expectOne(AVATAR).flush(body, { status: 422, statusText: 'No' });
    await removing;
    expect(t.fake.dialogs.alert).toHaveBeenCalledWith('Error', text, 'error');
    expect(t.block.showAvatar()).toBe(true);
  });
});

describe('EducatorActivitiesComponent', () => {
  afterEach(() => {
    // Fake timers are global and would otherwise carry over into later tests.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Builds `n` entries numbered from `from`: `page(9, 10)` gives "Entry 10" to "Entry 18".
  const page = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ action: 'like', appId: 11, text: `Entry ${from + i}` }));
  const url = (n: number) => apiUrl(`apps/11/activities/user/2/educator?page=${n}`);

  function start(educatorUserId: unknown) {
    // Must come before the component is created, or its delay would run on the real clock.
    vi.useFakeTimers();
    const t = setUpEducators(EducatorActivitiesComponent, { inputs: { educatorUserId } });
    return { ...t, screen: t.fixture.componentInstance };
  }

  it('a pending invitation asks for nothing and shows the empty text', async () => {
    const t = start('');
    // Running to the end of the usual wait shows that the request is left out, not merely late.
    vi.advanceTimersByTime(2000);
    await settle(t.fixture);
    expect(t.el.textContent?.trim()).toBe('There are no Activities to display here');
    t.http.verify();
  });

  it('waits 2000 ms, pages by ten, and ends the list at a short page', async () => {
    const t = start(2);
    // Stopping at 1999 ms and then adding 1 ms pins the delay exactly.
    vi.advanceTimersByTime(1999);
    t.http.expectNone(url(1));
    vi.advanceTimersByTime(1);
    t.http.expectOne(url(1)).flush(page(10));
    await settle(t.fixture);
    expect(t.el.querySelectorAll('.activity-entry')).toHaveLength(10);
    expect(t.el.querySelector('.show-more')).not.toBeNull();
    t.screen.showMoreActivity();
    // Nine entries are fewer than a full page of ten, so the list ends at 10 + 9 = 19 without a
    // third request.
    t.http.expectOne(url(2)).flush(page(9, 10));
    await settle(t.fixture);
    expect(t.el.querySelectorAll('.activity-entry')).toHaveLength(19);
    expect(t.el.querySelector('.show-more')).toBeNull();
    expect(t.el.querySelector('.end-of-list')?.textContent).toBe('-- End of List --');
  });

  it('a failed "Show More" asks for the same page again; an empty page ends the list', async () => {
    const t = start(2);
    vi.advanceTimersByTime(2000);
    t.http.expectOne(url(1)).flush(page(10));
    t.screen.showMoreActivity();
    // The failure must clear the loading flag and must not advance the page number, so the next
    // call asks for page 2 again.
    t.http.expectOne(url(2)).flush({}, { status: 500, statusText: 'Error' });
    expect(t.screen.loadingMoreActivities()).toBe(false);
    t.screen.showMoreActivity();
    // After a full first page, only an empty second one reveals the end; the ten entries stay.
    t.http.expectOne(url(2)).flush([]);
    await settle(t.fixture);
    expect(t.el.querySelectorAll('.activity-entry')).toHaveLength(10);
    expect(t.el.querySelector('.end-of-list')).not.toBeNull();
    t.http.verify();
  });

  it.each([
    [9, false],
    [0, false],
  ])('a first page of %i offers "Show More": %s', async (count, offered) => {
    const t = start(2);
    vi.advanceTimersByTime(2000);
    t.http.expectOne(url(1)).flush(page(count));
    await settle(t.fixture);
    expect(!!t.el.querySelector('.show-more')).toBe(offered);
    if (count === 0)
      expect(t.el.textContent?.trim()).toBe('There are no Activities to display here');
  });
});
