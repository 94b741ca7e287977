/*
 * Tests the search screen against a fake HTTP backend and, below that, the plain functions for
 * criteria, result line and counts on their own. The screen cases start with open(), which
 * prepares the stores before creating the component, and use answerLoads() to reply to the
 * requests that opening sends. Those requests have to be taken up by the test, because the check
 * after each case fails on open ones. The function cases compare values directly and need no
 * component.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DateTime } from 'luxon';
import { vi } from 'vitest';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { DocumentationPreviewOpener } from '../shared/documentation-preview-opener.service';
import type { DocumentationSearchResult } from '../shared/documentation.service';
import { DocumentationsSearchController } from './documentations-search.controller';
import {
  resetCriteria,
  resultCounts,
  resultLine,
  startCriteria,
  statusOptions,
  withDateType,
} from './documentations-search';

const SEARCH = apiUrl('apps/11/documentations/search');

/**
 * Builds the screen with a fake Notify and a fake preview opener. The App, the permissions and the
 * tag are set before createComponent because the component reads them while it is being
 * constructed; set later, they would have no effect on the loads.
 */
function open(options: { permissions?: string[]; tag?: string; settings?: object } = {}) {
  const notify = { banner: vi.fn(), closeBanners: vi.fn() };
  const preview = { open: vi.fn(async () => null) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: Notify, useValue: notify },
      { provide: DocumentationPreviewOpener, useValue: preview },
    ],
  });
  TestBed.inject(AppStore).patch({ id: 11, createdAt: '2025-01-01 00:00:00' });
  TestBed.inject(AppPermissions).set(
    Object.fromEntries((options.permissions ?? []).map((key) => [key, true])),
  );
  if (options.tag) TestBed.inject(ShellStore).tag.set(options.tag);
  const fixture = TestBed.createComponent(DocumentationsSearchController);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  /** Answers the selector loads; the settings twice, as the screen asks them twice. */
  const answerLoads = () => {
    http.expectOne(apiUrl('apps/11/children/list/active')).flush([{ id: 201, fullName: 'Ava N' }]);
    http.expectOne(apiUrl('apps/11/tags/all')).flush([{ tagId: 41, tagName: 'Excursions' }]);
    // Flushing the settings makes the component ask for the rooms straight away, so the rooms are
    // answered after this loop. match() accepts any number of requests, whereas expectOne() throws
    // unless there is exactly one.
    for (const req of http.match(apiUrl('apps/11/settings')))
      req.flush({
        roomStatus: 'enable',
        roomType: 'custom',
        documentationComments: 'enable',
        ...options.settings,
      });
    // With rooms disabled there is no such request and the loop does nothing. A case that
    // overrides roomType would ask for another URL and leave that request open.
    for (const req of http.match(apiUrl('apps/11/rooms/custom')))
      req.flush([{ roomId: 21, roomName: 'Koalas' }]);
    http
      .expectOne(apiUrl('apps/11/framework/documentation'))
      .flush([{ type: 'eylfOutcomes', name: 'EYLF Outcomes' }]);
    fixture.detectChanges();
  };
  const click = (selector: string) => {
    fixture.detectChanges();
    (element.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, http, element, notify, preview, answerLoads, click };
}

/**
 * An unlocked, published educator record. The counts of people and of their answers differ, 1 and
 * 4 for parents, 3 and 1 for educators, so a test can tell which one was shown.
 */
const result = (over: Partial<DocumentationSearchResult> = {}): DocumentationSearchResult => ({
  id: 1,
  name: 'Garden walk',
  icon: null,
  group: 'educator',
  author: 'Olivia Owner',
  createdAt: '2026-03-04 09:00:00',
  updatedAt: '2026-03-06 10:00:00',
  publishedAt: '2026-03-05 10:00:00',
  deletedAt: null,
  published: 1,
  locked: 0,
  childrenCount: 2,
  parentsCount: 1,
  educatorsCount: 3,
  parentInputsCount: 4,
  educatorInputsCount: 1,
  imagesCount: 1,
  videosCount: 0,
  filesCount: 5,
  commentsCount: 2,
  ...over,
});

describe('DocumentationsSearchController', () => {
  // verify() throws when a request was never matched; the finally block resets the test module
  // even then, so one failing case does not disturb the next.
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('a bare search sends only the five start keys; a ticked type adds only groupsArray[]', () => {
    const t = open();
    t.answerLoads();
    expect(t.element.textContent).toContain('Search for Documentation');
    t.click('.search-button');
    const bare = t.http.expectOne(SEARCH);
    expect(bare.request.method).toBe('POST');
    const sent = new URLSearchParams(bare.request.body as string);
    expect([...sent.keys()]).toEqual(['dateType', 'orderBy', 'status', 'startDate', 'endDate']);
    expect([sent.get('dateType'), sent.get('orderBy'), sent.get('status')]).toEqual([
      'createdAt',
      'DESC',
      'active',
    ]);
    const days = DateTime.fromISO(sent.get('endDate')!).diff(
      DateTime.fromISO(sent.get('startDate')!),
      'days',
    ).days;
    // A difference of 29 days makes a range of 30 days with both ends counted.
    expect(days).toBe(29);
    bare.flush([result()]);
    t.fixture.detectChanges();
    expect(t.element.querySelector('.results-count')?.textContent?.trim()).toBe('1 results found.');

    t.fixture.componentInstance.criteria.update((c) => ({ ...c, groupsArray: ['parent'] }));
    t.click('.search-button');
    const typed = new URLSearchParams(t.http.expectOne(SEARCH).request.body as string);
    // Keeps the keys that do not occur in the bare body. The five start keys do, for example as
    // 'status=', so only the added type is left.
    expect([...typed.keys()].filter((k) => !bare.request.body.includes(`${k}=`))).toEqual([
      'groupsArray[]',
    ]);
    expect(typed.getAll('groupsArray[]')).toEqual(['parent']);
  });

  it('a handed-on tag is searched at once and cleared', () => {
    const t = open({ tag: '41' });
    // The request is there without a click, since the constructor searches. It is matched but
    // never answered, so the button still reads 'Searching...' below.
    const sent = new URLSearchParams(t.http.expectOne(SEARCH).request.body as string);
    expect(sent.getAll('tagsArray[]')).toEqual(['41']);
    expect(sent.get('status')).toBe('active');
    expect(TestBed.inject(ShellStore).tag()).toBeNull();
    expect(t.element.querySelector('.search-button')?.textContent).toContain('Searching...');
    // Takes up the open loads so that verify() passes.
    t.answerLoads();
  });

  it.each([
    ['no rights', [], {}, { rooms: false, educators: false }],
    [
      'view-all and view-educator',
      ['view-all-documentations', 'view-educator'],
      {},
      { rooms: true, educators: true },
    ],
    [
      'view-all with rooms switched off',
      ['view-all-documentations'],
      { roomStatus: 'disable' },
      { rooms: false, educators: false },
    ],
    [
      'view-room without view-educator',
      ['view-room-documentations'],
      {},
      { rooms: false, educators: false },
    ],
  ])(
    'with %s the rooms and educators show as the rights allow',
    (_n, permissions, settings, shown) => {
      const t = open({ permissions, settings });
      t.answerLoads();
      // Uses match() rather than expectOne(), because without the right the component sends no
      // educator request and the count must be 0.
      const educators = t.http.match(apiUrl('apps/11/educators/list/active'));
      expect(educators.length).toBe(shown.educators ? 1 : 0);
      // One educator is enough: the filter appears only for a list that is not empty.
      educators.forEach((r) => r.flush([{ id: 502, name: 'Ethan Educator' }]));
      t.fixture.detectChanges();
      // In the two cases without view-all the rooms are fetched as well, as roomStatus is 'enable'
      // there; only the filter stays hidden.
      expect(!!t.element.querySelector('#search-rooms')).toBe(shown.rooms);
      expect(!!t.element.querySelector('#search-educators')).toBe(shown.educators);
      expect(!!t.element.querySelector('#search-frameworks')).toBe(true);
    },
  );

  it('a failed search shows the danger banner with no set duration and keeps the earlier results', () => {
    const t = open();
    t.answerLoads();
    t.click('.search-button');
    t.http.expectOne(SEARCH).flush([result(), result({ id: 2 })]);
    t.click('.search-button');
    // The 500 goes to the error handler, which does not touch results, so the 2 matches of the
    // first search must still be counted.
    t.http.expectOne(SEARCH).flush({}, { status: 500, statusText: 'x' });
    t.fixture.detectChanges();
    expect(t.notify.closeBanners).toHaveBeenCalled();
    expect(t.notify.banner).toHaveBeenCalledWith(
      'Error: Please check and try again.',
      'alert-danger',
    );
    expect(t.element.querySelector('.results-count')?.textContent?.trim()).toBe('2 results found.');
    expect(t.element.querySelector('.search-button')?.textContent).toContain('Search');
  });

  it('the title previews the result; Reset returns to the start message', () => {
    const t = open();
    t.answerLoads();
    t.click('.search-button');
    t.http.expectOne(SEARCH).flush([result({ id: 7 })]);
    t.fixture.detectChanges();
    t.click('.result-name');
    // 11 is the App set in open(), 7 the id of the clicked result.
    expect(t.preview.open).toHaveBeenCalledWith(11, 7);
    t.click('.reset-button');
    expect(t.element.textContent).toContain('Search for Documentation');
    expect(t.element.querySelector('.search-result')).toBeNull();
  });
});

describe('search criteria', () => {
  it('Reset keeps the order and the range and clears the rest', () => {
    const start = startCriteria(DateTime.fromISO('2026-03-30T10:00:00'));
    const changed = {
      ...start,
      orderBy: 'ASC' as const,
      dateType: 'updatedAt' as const,
      status: 'trash' as const,
      startDate: 'a',
      endDate: 'b',
      groupsArray: ['parent'],
      tagsArray: ['41'],
      childrenArray: [201],
      roomsArray: [21],
      educatorsArray: [502],
      frameworksArray: ['theorists'],
    };
    // Built on the same start object: only orderBy, startDate and endDate may differ from it. The
    // texts 'a' and 'b' show that the range is carried over without being parsed.
    expect(resetCriteria(changed)).toEqual({
      ...start,
      orderBy: 'ASC',
      startDate: 'a',
      endDate: 'b',
    });
  });

  it('the published date sets the status to active and offers only Active and Trash', () => {
    // 'published' is not offered beside the published date, so the status has to fall back.
    const c = withDateType({ ...startCriteria(), status: 'published' }, 'publishedAt');
    expect(c.status).toBe('active');
    expect(statusOptions('publishedAt').map((s) => s.label)).toEqual(['Active', 'Trash']);
    expect(statusOptions('createdAt').map((s) => s.label)).toEqual([
      'Active',
      'Trash',
      'Published',
      'Unpublished',
    ]);
    expect(withDateType({ ...startCriteria(), status: 'trash' }, 'updatedAt').status).toBe('trash');
  });
});

describe('result line and counts', () => {
  // The author and the creation date are the same in each case; the second date varies. The
  // trashed record is also published, as result() sets published to 1, so its line shows that
  // deletedAt takes the place of the published date.
  it.each([
    [
      'published, by creation',
      result(),
      'createdAt',
      'By: Olivia Owner | created on: 04.03.2026 | published on: 05.03.2026',
    ],
    [
      'by last edit',
      result({ published: 0 }),
      'updatedAt',
      'By: Olivia Owner | created on: 04.03.2026 | edited on: 06.03.2026',
    ],
    [
      'trashed',
      result({ deletedAt: '2026-03-07 08:00:00' }),
      'createdAt',
      'By: Olivia Owner | created on: 04.03.2026 | trashed on: 07.03.2026',
    ],
  ] as const)('%s', (_n, r, dateType, line) => {
    expect(resultLine(r, dateType)).toBe(line);
  });

  // The group decides whose count leads. A parent form shows 4, from parentInputsCount, while a
  // parent reminder shows 1, from parentsCount; an educator form shows 1 and an educator reminder
  // 3. Both form groups leave comments out although commentsCount is 2, and a zero stays singular,
  // as in '0 video'.
  it.each([
    [
      'an unlocked educator record: no educator count',
      result(),
      true,
      ['2 children', '1 image', '0 video', '5 files', '2 comments'],
    ],
    [
      'a locked one shows it',
      result({ locked: 1 }),
      true,
      ['3 educators', '2 children', '1 image', '0 video', '5 files', '2 comments'],
    ],
    [
      'a parent form: answered parents, no children, no comments',
      result({ group: 'parent-form' }),
      true,
      ['4 parents', '1 image', '0 video', '5 files'],
    ],
    [
      'a parent reminder: the parents',
      result({ group: 'parent-reminder', commentsCount: 1 }),
      true,
      ['1 parent', '1 image', '0 video', '5 files', '1 comment'],
    ],
    [
      'an educator form: answered educators and children',
      result({ group: 'educator-form' }),
      true,
      ['1 educator', '2 children', '1 image', '0 video', '5 files'],
    ],
    [
      'comments switched off in the App',
      result({ group: 'educator-reminder' }),
      false,
      ['3 educators', '2 children', '1 image', '0 video', '5 files'],
    ],
  ])('%s', (_n, r, commentsOn, texts) => {
    expect(resultCounts(r, commentsOn).map((c) => c.text)).toEqual(texts);
  });
});
