/*
 * Tests two form-builder components through their rendered markup and mocked HTTP: the linking of
 * documentation and the educators-only lock. Each describe has its own setUp, which fills the
 * stores before creating the component and returns the handles a test needs. In the linking tests
 * openDialog answers the children and tag requests but leaves the search pending, so each test
 * supplies its own reply. Merging and rendering are asynchronous, which is why flush() stands
 * between a reply or click and the checks on the markup.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { UserStore } from '../../core/user.store';
import type { LinkedDocumentationItem } from '../shared/documentation-write.service';
import { FormEducatorsOnlyComponent } from './form-educators-only.component';
import { FormLinkDocumentationsComponent } from './form-link-documentations.component';
import { LinkDocumentationsModalCtrl } from './link-documentations.modal';
import { flush, modalHarness } from '../shared/testing/modal-harness';

/**
 * extra is spread last and overrides the defaults, as with published: 0. checked is left
 * undefined, so a fresh item counts as not linked.
 */
const doc = (
  id: number,
  name: string,
  extra: Partial<LinkedDocumentationItem> = {},
): LinkedDocumentationItem => ({
  id,
  name,
  icon: null,
  createdAt: '2026-12-01T10:00:00',
  author: 'Olivia Owner',
  published: 1,
  ...extra,
});

function button(el: HTMLElement, text: string): HTMLButtonElement {
  // Matches the whole trimmed label. The cast hides a missing button, which then shows up as an
  // error at the click.
  return [...el.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLButtonElement;
}

function pairs(body: unknown): string[][] {
  // Decodes the form body into key and value pairs in sending order, so a test can check order and
  // absent keys as well as values.
  return [...new URLSearchParams(String(body))];
}

describe('formLinkDocumentations and the linking dialog', () => {
  afterEach(() => TestBed.resetTestingModule());

  // A null documentationId plays a record that has never been saved.
  function setUp(links: LinkedDocumentationItem[], documentationId: number | null = null) {
    const harness = modalHarness();
    const notify = { banner: vi.fn(), closeBanners: vi.fn(), toast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...harness.providers,
        { provide: Notify, useValue: notify },
      ],
    });
    // Has to happen before the dialog opens, because the dialog reads the id, time zone and
    // creation date once, while it is being created.
    TestBed.inject(AppStore).patch({
      id: 11,
      timezone: 'Australia/Sydney',
      createdAt: '2026-01-05 09:00:00',
      documentationId,
    });
    // Only markAsDirty is needed; whether it was called shows if the record's links were changed.
    const form = { markAsDirty: vi.fn() };
    const fixture: ComponentFixture<FormLinkDocumentationsComponent> = TestBed.createComponent(
      FormLinkDocumentationsComponent,
    );
    fixture.componentRef.setInput('links', links);
    fixture.componentRef.setInput('userForm', form);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const el = fixture.nativeElement as HTMLElement;
    const openDialog = () => {
      button(el, 'Link Documentation').click();
      const dialog = harness.last();
      // expectOne also proves that each list was requested exactly once. The linking search is
      // left open on purpose for the test to answer.
      http
        .expectOne(apiUrl('apps/11/children/list/active'))
        .flush([{ id: 201, fullName: 'Ava K' }]);
      http.expectOne(apiUrl('apps/11/tags/all')).flush([{ tagId: 5, tagName: 'Outdoor' }]);
      return dialog;
    };
    return { fixture, http, el, form, notify, openDialog, harness };
  }

  it('searches the last 30 days at once for a record never saved, links a choice on Done and lists it', async () => {
    // Fakes only Date, so promises and timers keep running and flush() can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Sydney is at UTC+11 in December, so 09:30Z is 20:30 local time. Thirty days counted with
    // both ends run from 29 November to 28 December, which gives the two dates expected in the
    // request.
    vi.setSystemTime(new Date('2026-12-28T09:30:00Z'));
    const t = setUp([]);
    const dialog = t.openDialog();
    // With no id yet, the path carries the word "null" in the id's place. The request already
    // holds its dates, so the real clock can return right after it.
    const req = t.http.expectOne(apiUrl('apps/11/documentations/null/linking'));
    vi.useRealTimers();
    expect(req.request.method).toBe('POST');
    // Empty lists send no key at all.
    expect(pairs(req.request.body)).toEqual([
      ['startDate', '2026-11-29T20:30:00+11:00'],
      ['endDate', '2026-12-28T20:30:00+11:00'],
    ]);
    req.flush([doc(1, 'Walk in the park'), doc(2, 'Painting', { published: 0 })]);
    await flush(t.fixture, dialog.fixture);
    expect((dialog.el.querySelector('#link-date-created') as HTMLInputElement).value).toBe(
      '29/11/2026 - 28/12/2026',
    );
    expect(
      [...dialog.el.querySelectorAll('.link-toggle')].map((b) => b.textContent?.trim()),
    ).toEqual(['Link', 'Link']);
    // Picks the second row, which is unpublished, so the test also shows that such an item can be
    // linked.
    (dialog.el.querySelectorAll('.link-toggle')[1] as HTMLButtonElement).click();
    await flush(dialog.fixture);
    expect((dialog.el.querySelectorAll('.link-toggle')[1] as HTMLElement).textContent?.trim()).toBe(
      'Linked',
    );
    // Until now the choice lived only in the dialog; Done is what passes it to the component and
    // marks the form dirty.
    button(dialog.el, 'Done').click();
    await flush(t.fixture);
    expect(t.el.querySelector('.linked-documentation')?.textContent?.trim()).toBe(
      'Painting - 1 Dec 2026',
    );
    expect(t.form.markAsDirty).toHaveBeenCalled();
  });

  it('carries starting links (as Linked) into every reply, drops a choice the new reply lacks; Cancel leaves the record', async () => {
    // Kept in a variable so the end of the test can check that this very object was never given a
    // checked flag.
    const stored = doc(9, 'Old excursion');
    const t = setUp([stored], 42);
    const dialog = t.openDialog();
    t.http.expectOne(apiUrl('apps/11/documentations/42/linking')).flush([doc(1, 'Walk')]);
    await flush(t.fixture, dialog.fixture);
    const names = () =>
      [...dialog.el.querySelectorAll('.link-row')].map(
        (r) =>
          `${r.querySelector('.link-name')?.textContent}:${r.querySelector('.link-toggle')?.textContent?.trim()}`,
      );
    // The reply's items come first and the starting link, which the reply did not contain, follows
    // already ticked.
    expect(names()).toEqual(['Walk:Link', 'Old excursion:Linked']);
    (dialog.el.querySelector('.link-toggle') as HTMLButtonElement).click();
    // Unticking a starting link changes only the dialog's copy.
    (dialog.el.querySelectorAll('.link-toggle')[1] as HTMLButtonElement).click();
    await flush(dialog.fixture);
    const ctrl = dialog.instance as LinkDocumentationsModalCtrl;
    // Setting the filters sends nothing by itself; the request expected below comes from the
    // Search click.
    ctrl.setChildren([201]);
    ctrl.setTags([5]);
    button(dialog.el, 'Search').click();
    const search = t.http.expectOne(apiUrl('apps/11/documentations/42/linking'));
    // slice(2) drops startDate and endDate, leaving the filters, whose keys end in [].
    expect(pairs(search.request.body).slice(2)).toEqual([
      ['childrenArray[]', '201'],
      ['tagsArray[]', '5'],
    ]);
    search.flush([doc(3, 'Other')]);
    await flush(dialog.fixture);
    // "Walk" is gone together with its tick. The starting link returns unticked, because the
    // earlier click changed the dialog's copy and that copy is merged again.
    expect(names()).toEqual(['Other:Link', 'Old excursion:Link']);
    expect(ctrl.selectedDocumentations()).toEqual([]);
    button(dialog.el, 'Cancel').click();
    await flush(t.fixture);
    // Fails if the dialog ever works on the record's own objects instead of copies.
    expect(stored.checked).toBeUndefined();
    expect(t.el.querySelectorAll('.linked-documentation').length).toBe(1);
    expect(t.form.markAsDirty).not.toHaveBeenCalled();
  });

  it('a failed search ends the spinner, keeps the list and shows the danger banner', async () => {
    const t = setUp([]);
    const dialog = t.openDialog();
    // Eleven items are one more than a page holds, so ten rows and the pagination control are
    // expected.
    t.http
      .expectOne(apiUrl('apps/11/documentations/null/linking'))
      .flush(Array.from({ length: 11 }, (_, i) => doc(i + 1, `Doc ${i + 1}`)));
    await flush(dialog.fixture);
    expect(dialog.el.querySelectorAll('.link-row').length).toBe(10);
    expect(dialog.el.querySelector('ngb-pagination')).not.toBeNull();
    button(dialog.el, 'Search').click();
    t.http
      .expectOne(apiUrl('apps/11/documentations/null/linking'))
      .flush({}, { status: 500, statusText: 'Error' });
    await flush(dialog.fixture);
    expect(t.notify.closeBanners).toHaveBeenCalled();
    expect(t.notify.banner).toHaveBeenCalledWith(
      'Error: Please check and try again.',
      'alert-danger',
    );
    // The first reply's rows are still there after the failed second search.
    expect(dialog.el.querySelectorAll('.link-row').length).toBe(10);
  });
});

describe('formEducatorsOnly', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Turns the permission names into a map of true flags; a name left out is simply not granted.
  function setUp(permissions: string[], group = 'educator') {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // The same number as the userId of "Me" in the educator list, which is how that entry is
    // recognised as the current user.
    TestBed.inject(UserStore).patch({ id: 5 });
    TestBed.inject(AppPermissions).set(Object.fromEntries(permissions.map((k) => [k, true])));
    const form = { markAsDirty: vi.fn() };
    const fixture = TestBed.createComponent(FormEducatorsOnlyComponent);
    fixture.componentRef.setInput('appId', 11);
    fixture.componentRef.setInput('group', group);
    fixture.componentRef.setInput('userForm', form);
    fixture.detectChanges();
    return {
      fixture,
      form,
      http: TestBed.inject(HttpTestingController),
      ctrl: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
    };
  }

  it('lists the active educators without the user; custom choice, cancel and unlock follow the lock rules', async () => {
    const t = setUp(['view-educator']);
    t.http.expectOne(apiUrl('apps/11/educators/list/active')).flush([
      { id: 1, userId: 5, name: 'Me', email: 'm@x' },
      { id: 2, userId: 6, name: 'Eve', email: 'e@x' },
    ]);
    // "Me" has id 1 but userId 5, so the comparison must use userId.
    expect(t.ctrl.educatorsList().map((e) => e.name)).toEqual(['Eve']);
    t.ctrl.setEducatorsOption('custom');
    t.ctrl.chooseEducators([2]);
    expect([t.ctrl.locked(), t.ctrl.educatorIds(), t.ctrl.showCustomSelection()]).toEqual([
      true,
      [2],
      true,
    ]);
    // Cancelling the custom choice empties the ids and hides the selection but keeps the lock on.
    t.ctrl.cancelCustomSelection();
    expect([t.ctrl.locked(), t.ctrl.educatorIds(), t.ctrl.showCustomSelection()]).toEqual([
      true,
      [],
      false,
    ]);
    t.ctrl.chooseEducators([2]);
    // A click while locked unlocks and clears the chosen ids; the next click locks again with no
    // ids, so the old choice does not come back.
    t.ctrl.educatorsOnlyClick();
    expect([t.ctrl.locked(), t.ctrl.educatorIds()]).toEqual([false, []]);
    t.ctrl.educatorsOnlyClick();
    expect([t.ctrl.locked(), t.ctrl.educatorIds()]).toEqual([true, []]);
    // Six calls above change the lock or its choice, and the form is marked once for each.
    expect(t.form.markAsDirty).toHaveBeenCalledTimes(6);
  });

  it('without view-educator asks nothing and never offers Custom', async () => {
    const t = setUp([]);
    // Without the permission the list must not even be requested.
    t.http.expectNone(apiUrl('apps/11/educators/list/active'));
    (t.el.querySelector('.dropdown-toggle') as HTMLButtonElement).click();
    await flush(t.fixture);
    expect(t.el.textContent).toContain('Related Educators');
    expect(t.el.textContent).not.toContain('Custom');
    button(t.el, 'Related Educators').click();
    expect(t.ctrl.locked()).toBe(true);
  });

  it('a failed educator list shows the error in the educator choice', async () => {
    const t = setUp(['view-educator']);
    t.http
      .expectOne(apiUrl('apps/11/educators/list/active'))
      .flush({}, { status: 500, statusText: 'Error' });
    // Chooses the custom option and opens the menu through the instance, so that the part holding
    // the error message is rendered.
    t.ctrl.setEducatorsOption('custom');
    t.ctrl.open.set(true);
    await flush(t.fixture);
    expect(t.el.textContent).toContain('Sorry, there was an error loading educators');
  });

  it('shows nothing outside the "educator" group', () => {
    // Any other group renders no text at all, whatever the permissions.
    const t = setUp([], 'parent-form');
    expect(t.el.textContent?.trim()).toBe('');
  });
});
