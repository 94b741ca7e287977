/*
 * Tests the drafts badge with a fake clock and a fake HTTP backend, so that polling, toasts and
 * delayed navigation can be checked to the millisecond. Each test calls setUp with a role before
 * creating the component, then answers the requests it expects by hand. The cleanup fails a test
 * that leaves a request unanswered, so even tests that don't care about the count must flush it.
 * Between them the tests cover the count loop, the dropdown list, opening a draft, the ages shown,
 * the parent role and the phone app.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppStorage } from '../../core/app-storage.service';
import { apiUrl } from '../../core/config';
import { Events } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { draftsToast } from './draft-opening.service';
import { UserDraftsComponent } from './user-drafts.component';

describe('drafts badge', () => {
  let http: HttpTestingController;
  let toast: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;

  function setUp(role: 'educator' | 'parent') {
    // The fake clock must be in place before the component is created, because its constructor
    // starts the polling.
    vi.useFakeTimers();
    toast = vi.fn();
    go = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Notify, useValue: { toast, banner: vi.fn() } },
        { provide: StateService, useValue: { go, url: () => '' } },
      ],
    });
    const users = TestBed.inject(UserStore);
    // The role is set before creation too: the constructor reads it once to decide whether to
    // poll.
    users.patch({ role });
    http = TestBed.inject(HttpTestingController);
  }
  afterEach(() => {
    // Verifying comes before the reset, while the backend still holds the requests of this test.
    http.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // expectOne throws unless exactly one count request is waiting, so each call also proves that
  // the loop asked once.
  const count = (n: number) => http.expectOne(apiUrl('drafts/count')).flush(n);
  const label = (el: HTMLElement) => el.querySelector('.drafts-count')?.textContent?.trim() ?? null;

  it('counts at once, then at 45 s and every 40 s; the first answer never toasts', () => {
    setUp('educator');
    const fixture = TestBed.createComponent(UserDraftsComponent);
    const el = fixture.nativeElement as HTMLElement;
    // The first answer has no earlier count to compare with, so 3 sets the badge without a toast.
    count(3);
    fixture.detectChanges();
    expect(label(el)).toBe('3');
    expect(toast).not.toHaveBeenCalled();

    // The first tick is due at 45 s, the 5 s first delay plus one 40 s interval; 1 ms earlier
    // nothing may have been asked.
    vi.advanceTimersByTime(44_999);
    http.expectNone(apiUrl('drafts/count'));
    vi.advanceTimersByTime(1);
    count(4);
    expect(toast).toHaveBeenCalledWith('warning', '', 'You have 4 Saved Drafts!');
    vi.advanceTimersByTime(40_000);
    count(2); // a fall only updates the badge
    vi.advanceTimersByTime(40_000);
    // A count of 0 takes the number off the badge, and the toast total stays at the single rise
    // from 3 to 4.
    count(0);
    fixture.detectChanges();
    expect(label(el)).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);

    TestBed.inject(Events).broadcast('event:stop-intervals');
    vi.advanceTimersByTime(200_000);
    http.expectNone(apiUrl('drafts/count'));
    TestBed.inject(Events).broadcast('event:start-intervals');
    // After a restart the loop waits one full 40 s interval, without the extra 5 s. The answer 1
    // is a rise from the last count of 0, so it toasts in the singular.
    vi.advanceTimersByTime(39_999);
    http.expectNone(apiUrl('drafts/count'));
    vi.advanceTimersByTime(1);
    count(1);
    expect(toast).toHaveBeenLastCalledWith('warning', '', 'You have 1 Saved Draft!');
    fixture.destroy();
  });

  it('"See All" shows above 5 drafts; a draft stores its App and id, then opens 50 ms later', () => {
    setUp('educator');
    const fixture = TestBed.createComponent(UserDraftsComponent);
    const el = fixture.nativeElement as HTMLElement;
    count(5);
    fixture.componentInstance.loadDrafts();
    // loadDrafts asks for the count as well as the list, so both requests need an answer; 6 is the
    // first count above the limit of 5.
    count(6);
    http
      .expectOne({ method: 'GET', url: apiUrl('drafts/list?page=1') })
      .flush([{ appId: 12, documentationId: 77, icon: '', name: 'Walk', createdAt: null }]);
    fixture.detectChanges();
    expect(el.textContent).toContain('Walk');
    expect(el.textContent).toContain('See All');

    const storage = TestBed.inject(AppStorage);
    const app = vi.spyOn(storage, 'addAppIdToStorage');
    const doc = vi.spyOn(storage, 'addDocumentationToStorage');
    fixture.componentInstance.openDraft(12, 77);
    expect(app).toHaveBeenCalledWith(12);
    expect(doc).toHaveBeenCalledWith(77);
    expect(fixture.componentInstance.openingDraft()).toBe(true);
    // Storing the App and id happens at once, but the detail screen opens at 50 ms, so at 49 ms
    // there is no navigation yet. The id reaches the route as the text "77".
    vi.advanceTimersByTime(49);
    expect(go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledWith('console.app.documentations.detail', {
      type: 'view',
      id: '77',
    });
    vi.advanceTimersByTime(3000);
    expect(fixture.componentInstance.openingDraft()).toBe(false);
    fixture.destroy();
  });

  it('the time since a draft was made stays current while the dropdown is open', async () => {
    setUp('educator');
    // The clock is fixed one minute after the draft's createdAt, which has no zone and is compared
    // here as UTC.
    vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    const fixture = TestBed.createComponent(UserDraftsComponent);
    const el = fixture.nativeElement as HTMLElement;
    count(1);
    fixture.detectChanges();
    // The click opens the dropdown through the template, which sends a new count and the list
    // request.
    el.querySelector<HTMLButtonElement>('.top-badge')!.click();
    count(1);
    http
      .expectOne(apiUrl('drafts/list?page=1'))
      .flush([
        { appId: 11, documentationId: 5, icon: '', name: 'Walk', createdAt: '2026-03-02 09:59:00' },
      ]);
    fixture.detectChanges();
    const age = () => el.querySelector('.draft-entry small')?.textContent?.trim();
    expect(age()).toBe('1 minute ago');
    // The age is renewed every 10 s, so the twelfth renewal falls at 10:02:00, three minutes after
    // 09:59:00.
    await vi.advanceTimersByTimeAsync(120_000);
    // The count's own loop ran meanwhile.
    for (const r of http.match(apiUrl('drafts/count'))) r.flush(1);
    fixture.detectChanges();
    expect(age()).toBe('3 minutes ago');
    fixture.destroy();
  });

  it('a parent sees no badge and asks nothing', () => {
    setUp('parent');
    const fixture = TestBed.createComponent(UserDraftsComponent);
    fixture.detectChanges();
    // 100 s would cover the ticks at 45 s and 85 s if a parent's badge polled.
    vi.advanceTimersByTime(100_000);
    http.expectNone(apiUrl('drafts/count'));
    expect((fixture.nativeElement as HTMLElement).querySelector('button')).toBeNull();
    fixture.destroy();
  });

  it('in the phone app the icon opens the dialog', () => {
    setUp('educator');
    // The flag is set before creation so that the first drawing is already that of the phone app.
    TestBed.inject(ShellStore).mobileApp.set(true);
    const fixture = TestBed.createComponent(UserDraftsComponent);
    // The stub keeps the click from importing and opening the real dialog.
    const open = vi.spyOn(fixture.componentInstance, 'viewAllDrafts').mockResolvedValue();
    count(0);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button')!.click();
    expect(open).toHaveBeenCalled();
    fixture.destroy();
  });

  it('toast texts', () => {
    expect(draftsToast(1)).toBe('You have 1 Saved Draft!');
    expect(draftsToast(3)).toBe('You have 3 Saved Drafts!');
  });
});
