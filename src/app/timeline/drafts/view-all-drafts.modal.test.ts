/*
 * Tests the dialog of all drafts with a fake clock and a fake HTTP backend. The component is
 * created directly, without a real modal around it, so the active modal and the router state are
 * stubs whose calls can be checked. Tests that need a list call load themselves, then flush pages
 * of a chosen length to see how the list's end and the empty text respond. The last test checks
 * the date format alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { apiUrl } from '../../core/config';
import { StateService } from '../../core/state.service';
import { draftEdited } from './draft-opening.service';
import { ViewAllDraftsModalCtrl } from './view-all-drafts.modal';

describe('all drafts dialog', () => {
  let http: HttpTestingController;
  let close: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    close = vi.fn();
    go = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: { close, dismiss: vi.fn() } },
        { provide: StateService, useValue: { go, url: () => '' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // A request that a test neither expected nor answered fails it here.
    http.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Ids count up from the given start: drafts(2) gives 0 and 1, drafts(2, 5) gives 5 and 6.
  const drafts = (n: number, from = 0) =>
    Array.from({ length: n }, (_v, i) => ({
      appId: 11,
      documentationId: from + i,
      name: `D${from + i}`,
      icon: '',
      createdAt: '2026-01-05 15:04:05',
      updatedAt: '2026-01-05 15:04:05',
    }));
  const text = (el: HTMLElement) => el.textContent ?? '';

  it('a first page of 5 shows "Show More"; an empty next page ends the list', () => {
    const fixture = TestBed.createComponent(ViewAllDraftsModalCtrl);
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.load();
    http.expectOne({ method: 'GET', url: apiUrl('drafts/list?page=1') }).flush(drafts(5));
    fixture.detectChanges();
    expect(el.querySelectorAll('.draft-entry').length).toBe(5);
    expect(text(el)).toContain('Show More');
    // The expected text comes from draftEdited itself, so the check holds in whatever time zone
    // the tests run.
    expect(text(el)).toContain(`Last Edited: ${draftEdited('2026-01-05 15:04:05')}`);

    // Five entries leave open whether more follow. The empty second page settles it and swaps the
    // button for the end text.
    fixture.componentInstance.loadMoreDrafts();
    fixture.detectChanges();
    expect(text(el)).toContain('Loading...');
    http.expectOne(apiUrl('drafts/list?page=2')).flush([]);
    fixture.detectChanges();
    expect(text(el)).not.toContain('Show More');
    expect(text(el)).toContain('-- End of List --');
  });

  it('a first page of 4 shows neither; an empty one the empty text', () => {
    const fixture = TestBed.createComponent(ViewAllDraftsModalCtrl);
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.load();
    // A short first page leaves nothing to ask for, so the button is hidden, and the end text
    // doesn't appear either.
    http.expectOne(apiUrl('drafts/list?page=1')).flush(drafts(4));
    fixture.detectChanges();
    expect(text(el)).not.toContain('Show More');
    expect(text(el)).not.toContain('-- End of List --');
    // A second load on the same dialog replaces the four entries with the empty answer.
    fixture.componentInstance.load();
    http.expectOne(apiUrl('drafts/list?page=1')).flush([]);
    fixture.detectChanges();
    expect(text(el)).toContain('-- There are no saved Drafts --');
  });

  it('opening a draft marks its row, then opens the detail and closes 50 ms later', () => {
    const fixture = TestBed.createComponent(ViewAllDraftsModalCtrl);
    fixture.componentInstance.load();
    http.expectOne(apiUrl('drafts/list?page=1')).flush(drafts(2));
    // The last argument is the row's position; with ids counted from 0, row 1 is also draft 1.
    fixture.componentInstance.openDraft(11, 1, 1);
    expect(fixture.componentInstance.drafts()[1].opening).toBe(true);
    // One step of 50 ms covers both effects, because the dialog closes in the same timer that
    // opens the detail screen.
    vi.advanceTimersByTime(50);
    expect(go).toHaveBeenCalledWith('console.app.documentations.detail', { type: 'view', id: '1' });
    expect(close).toHaveBeenCalled();
  });

  it('"Last Edited" reads as a medium date and time', () => {
    // The hour 15 must come out on the 12-hour clock as 3 PM, and a missing time as an empty text.
    expect(draftEdited('2026-01-05T15:04:05')).toBe('Jan 5, 2026, 3:04:05 PM');
    expect(draftEdited(null)).toBe('');
  });
});
