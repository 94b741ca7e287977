/*
 * Tests the component through its rendered HTML and its HTTP calls, then the row helpers as plain
 * functions. setUp creates the component with a stubbed preview opener and a stubbed navigation,
 * and returns the handles the tests use. Time is faked, so a test has to advance the clock by 2000
 * ms before it can answer page 1. Each answer has to be followed by render before the HTML is
 * read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { StateService } from '../../core/state.service';
import { DocumentationPreviewOpener } from './documentation-preview-opener.service';
import type { DocumentationListRow } from './documentation.service';
import {
  UserDocumentationsComponent,
  emptyText,
  rowCounts,
  rowStatus,
} from './user-documentations.component';

/**
 * A published row that is not deleted and has no counts. The overrides are spread last, so they
 * win over these defaults.
 */
const row = (id: number, over: Partial<DocumentationListRow> = {}): DocumentationListRow => ({
  id,
  name: `Record ${id}`,
  icon: null,
  group: 'educator',
  published: 1,
  deletedAt: null,
  createdAt: '2026-03-04 09:05:06',
  ...over,
});
/**
 * rows(3, 11) gives the ids 11, 12 and 13, which continue after rows(10), so ids stay distinct
 * across pages as the template's tracking needs.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));

/**
 * The order matters: providers come before the first inject, the app id before the component reads
 * it, and the inputs before the first change detection.
 */
function setUp(userId: number | null, group: string, profileId: number | null) {
  const preview = { open: vi.fn(async () => null) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: DocumentationPreviewOpener, useValue: preview },
    ],
  });
  TestBed.inject(AppStore).patch({ id: 11 });
  // Replaced so that a click records its target without a real navigation.
  const go = vi.spyOn(TestBed.inject(StateService), 'go').mockResolvedValue(true);
  const fixture = TestBed.createComponent(UserDocumentationsComponent);
  fixture.componentRef.setInput('userId', userId);
  fixture.componentRef.setInput('group', group);
  fixture.componentRef.setInput('profileId', profileId);
  // The first change detection runs ngOnInit and so starts the 2000 ms wait; the fake timers must
  // be in place by now.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  // For setUp(null, 'parent-form', 302), page 1 ends in user/null/parent-form/302?page=1.
  const url = (page: number) =>
    apiUrl(`apps/11/documentations/user/${userId ?? 'null'}/${group}/${profileId}?page=${page}`);
  const render = () => fixture.detectChanges();
  // Gives null when nothing matches, so a test can expect null to show that an element is absent.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  return { fixture, http, element, url, render, text, preview, go };
}

describe('UserDocumentationsComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    try {
      // Fails the test if a request was left unanswered. The test with neither id depends on this:
      // it never checks for requests itself.
      TestBed.inject(HttpTestingController).verify();
    } finally {
      // In a finally block, so that a failed verify does not leave this test's providers to the
      // next one.
      TestBed.resetTestingModule();
    }
  });

  it('waits 2000 ms, then asks page 1 with "null" for a person who has not joined', () => {
    const t = setUp(null, 'parent-form', 302);
    // One millisecond short of the wait: no request yet, but the spinner already shows.
    vi.advanceTimersByTime(1999);
    t.http.expectNone(() => true);
    expect(t.element.querySelector('.q-loading-spinner')).not.toBeNull();
    vi.advanceTimersByTime(1);
    const req = t.http.expectOne(t.url(1));
    expect(req.request.method).toBe('GET');
    req.flush([row(7, { name: 'Excursion form' })]);
    t.render();
    expect(t.text('.documentation-name')).toBe('Excursion form');
    expect(t.text('.documentation-created')).toBe('Wednesday, Mar 4, 2026 9:05:06');
  });

  it('with neither id the list ends empty without a request', () => {
    const t = setUp(null, 'parent-reminder', null);
    vi.advanceTimersByTime(2000);
    t.render();
    expect(t.text('.user-documentations-empty')).toBe(
      'There are no Parent Reminders sent to this user',
    );
  });

  // Each case gives the pages answered in turn, the rows then listed, and whether "Show More" and
  // the end line appear. Four rows do end the list, but the end line needs at least 10.
  it.each([
    ['4 rows: neither "Show More" nor the end line', [rows(4)], 4, false, false],
    ['10 rows: "Show More"', [rows(10)], 10, true, false],
    ['10 rows, then none: the end line', [rows(10), []], 10, false, true],
    ['10 rows, then 3: the end line', [rows(10), rows(3, 11)], 13, false, true],
  ])('%s', (_n, pages, count, more, end) => {
    const t = setUp(1, 'educator', 501);
    vi.advanceTimersByTime(2000);
    pages.forEach((page, i) => {
      // expectOne also proves the page number: the second answer must belong to page 2.
      t.http.expectOne(t.url(i + 1)).flush(page);
      t.render();
      // Every page but the last is followed by a click, which sends the next request.
      if (i < pages.length - 1) (t.element.querySelector('.show-more') as HTMLElement).click();
    });
    t.render();
    expect(t.element.querySelectorAll('.user-documentation').length).toBe(count);
    expect(!!t.element.querySelector('.show-more')).toBe(more);
    expect(t.text('.end-of-list')).toBe(end ? '-- End of List --' : null);
  });

  it('a failed first page ends the spinner with a retry that asks page 1 again', () => {
    const t = setUp(1, 'educator', 501);
    vi.advanceTimersByTime(2000);
    t.http.expectOne(t.url(1)).flush({}, { status: 500, statusText: 'x' });
    t.render();
    expect(t.element.querySelector('.q-loading-spinner')).toBeNull();
    expect(t.text('.user-documentations-failed [role=alert]')).toBe(
      'Sorry, the documentation could not be loaded.',
    );
    (t.element.querySelector('.user-documentations-failed button') as HTMLElement).click();
    // The retry waits 0 ms, and under fake timers even that needs the clock to be advanced.
    vi.advanceTimersByTime(0);
    t.http.expectOne(t.url(1)).flush(rows(2));
    t.render();
    expect(t.element.querySelectorAll('.user-documentation').length).toBe(2);
  });

  it('a failed "Show More" asks the same page again', () => {
    const t = setUp(1, 'educator', 501);
    vi.advanceTimersByTime(2000);
    t.http.expectOne(t.url(1)).flush(rows(10));
    t.render();
    (t.element.querySelector('.show-more') as HTMLElement).click();
    t.http.expectOne(t.url(2)).flush({}, { status: 500, statusText: 'x' });
    t.render();
    const again = t.element.querySelector('.show-more') as HTMLButtonElement;
    // The button is disabled while a page loads, so this shows that the failure ended the loading.
    expect(again.disabled).toBe(false);
    again.click();
    // Page 2 again, not page 3. The empty answer is a short page, so it ends the list with 10 rows
    // shown.
    t.http.expectOne(t.url(2)).flush([]);
    t.render();
    expect(t.text('.end-of-list')).toBe('-- End of List --');
  });

  it('a row opens the detail in view mode; "Preview" opens the dialog', () => {
    const t = setUp(1, 'educator', 501);
    vi.advanceTimersByTime(2000);
    t.http.expectOne(t.url(1)).flush([row(830)]);
    t.render();
    (t.element.querySelector('.documentation-name') as HTMLElement).click();
    // The store is read to show that the click saved the row's id, besides navigating.
    expect(TestBed.inject(AppStore).app().documentationId).toBe(830);
    expect(t.go).toHaveBeenCalledWith('console.app.documentations.detail', {
      type: 'view',
      id: 830,
    });
    (t.element.querySelector('.preview-button') as HTMLElement).click();
    // 11 is the app id that setUp put into the store.
    expect(t.preview.open).toHaveBeenCalledWith(11, 830);
  });
});

// These helpers need neither the TestBed nor a clock.
describe('person documentation rows', () => {
  // The last case, 'educator', has no entry in the table and so tests the fallback.
  it.each([
    ['parent', 'Parent has not submitted any Parent updates'],
    ['parent-form', 'There are no Parent Input Forms sent to this user'],
    ['educator-form', 'There are no Educator Input Forms sent to this user'],
    ['educator-reminder', 'There are no Educator Reminders sent to this user'],
    ['educator', 'Educator has not created any documentation'],
  ])('the empty text of %s', (group, text) => {
    expect(emptyText(group)).toBe(text);
  });

  it.each([
    [
      '2 children and 3 parents: only the children',
      { childrenCount: 2, parentsCount: 3 },
      ['2 Children'],
    ],
    ['parents alone', { parentsCount: 1 }, ['1 Parent']],
    ['educators and parents: neither', { educatorsCount: 2, parentsCount: 1 }, []],
    [
      'educators alone, with media',
      { educatorsCount: 2, imagesCount: 1, videosCount: 3, filesCount: 0 },
      ['2 Educators', '1 Image', '3 Videos'],
    ],
  ])('%s', (_n, counts, texts) => {
    // Counts a case leaves out are undefined in the row and must be treated as 0.
    expect(rowCounts(row(1, counts)).map((c) => `${c.value} ${c.word}`)).toEqual(texts);
  });

  it.each([
    [{ published: 1 }, 'Published'],
    [{ published: 0 }, 'Unpublished'],
    [{ published: 1, deletedAt: '2026-03-05 10:00:00' }, 'Trashed'],
  ])('%j is %s', (over, status) => {
    expect(rowStatus(row(1, over))).toBe(status);
  });
});
