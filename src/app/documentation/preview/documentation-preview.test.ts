/*
 * Checks the preview page, the dialog's class and the counting helper against a fake HTTP backend.
 * A shared factory builds a published educator record, and the cases override the members they
 * care about. Page cases run on fake timers and let one microtask pass before they answer the
 * settings request, since the page sends it from a microtask. Dialog cases create the class
 * without its template, replace the active modal with spies and answer the record request before
 * any permissions request. Both HTTP suites end each case by verifying that no request is left
 * open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { apiUrl } from '../../core/config';
import { UserStore } from '../../core/user.store';
import { InputFormOpener } from '../../daily/input-forms/input-form-opener.service';
import {
  DocumentationRecord,
  setDocumentationDefaults,
} from '../../forms/shared/documentation-record';
import { DocumentationPreviewModalCtrl } from './documentation-preview.modal';
import { DocumentationPreviewComponent } from './documentation-preview.component';
import { countWord } from './preview-rules';

/**
 * Later spreads win: the defaults come first, then the fixed values, then the overrides of the
 * test. The merge is shallow, so passing fields replaces the whole list. The cast lets a test use
 * members or values outside the declared type.
 */
const record = (more: Partial<DocumentationRecord> = {}): DocumentationRecord =>
  ({
    ...setDocumentationDefaults(7, 'educator'),
    id: 31,
    name: 'Sand play',
    label: 'Child Update',
    profile: 'educator',
    published: 1,
    publishedAt: '2026-03-02T10:00:00Z',
    updatedAt: '2026-03-03T10:00:00Z',
    createdAt: '2026-03-01T10:00:00Z',
    author: { userId: 5, authorId: 9, type: 'educator', firstName: 'Ana', lastName: 'Lee' },
    fields: [{ id: 1, type: 'textbox', title: 'What happened', value: 'Castles' }],
    tagsData: [{ tagId: 4, tagName: 'Outdoor' }],
    categoriesTags: [4],
    likeSetting: 'enable',
    commentSetting: 'enable',
    likesCount: 1,
    likesArray: [{ userFullName: 'Bo Kim' }],
    commentsCount: 2,
    viewsCount: 0,
    liked: true,
    appName: 'Little Oaks',
    ...more,
  }) as DocumentationRecord;

// Zero takes the singular here, which is why the page test below expects '0 view'.
describe('count words', () => {
  it.each([
    [0, 'like'],
    [1, 'like'],
    [2, 'likes'],
  ])('%i → %s', (count, word) => expect(countWord(count, 'like')).toBe(word));
});

describe('DocumentationPreviewComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Faked before a component is created, so the reveal timeouts and the banner interval run on
    // the test's clock. Promises are not held back by it, so awaiting a resolved one still works.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    // The pictures' addresses name the signed-in user.
    TestBed.inject(UserStore).patch({ id: 1 });
  });
  // Verify fails the test if a request was sent but not answered, so each page shown needs its
  // settings request flushed.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // The modal input is set just when given, so by default the page counts as standing outside a
  // dialog. The first change detection runs the component's start-up, before the caller can look
  // at it.
  function show(doc: DocumentationRecord | unknown[], modal?: string) {
    const fixture = TestBed.createComponent(DocumentationPreviewComponent);
    fixture.componentRef.setInput('appId', 7);
    fixture.componentRef.setInput('documentation', doc);
    if (modal) fixture.componentRef.setInput('modal', modal);
    fixture.detectChanges();
    return fixture;
  }
  // Runs of whitespace become one space, so the expected texts do not depend on how the template
  // is broken into lines.
  const text = (fixture: { nativeElement: HTMLElement }) =>
    fixture.nativeElement.textContent?.replace(/\s+/g, ' ') ?? '';

  it('reveals its sections in stages and reads the framework flags of the App', async () => {
    const fixture = show(record());
    // Gives the microtask queued by connect its turn. Without this, expectOne would find no
    // settings request.
    await Promise.resolve();
    http
      .expectOne({ method: 'GET', url: apiUrl('apps/7/settings') })
      .flush({ eylf: 'enable', likes: 'enable' });
    expect(fixture.componentInstance.frameworkSetting()['eylf']).toBe('enable');
    // The reply contains likes as well, but it is not a framework key and has to be filtered out.
    expect('likes' in fixture.componentInstance.frameworkSetting()).toBe(false);

    // The clock has not moved yet, so no stage is on and even the name is hidden.
    expect(text(fixture)).not.toContain('Sand play');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(text(fixture)).toContain('Sand play');
    expect(text(fixture)).toContain('by Ana Lee');
    expect(text(fixture)).toContain('Published');
    // At 1000 ms the heading is there but the form fields are not, which shows that the stages
    // come separately.
    expect(text(fixture)).not.toContain('Castles');
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(text(fixture)).toContain('What happenedCastles');
    expect(text(fixture)).not.toContain('Category:');
    // Brings the total to 3000 ms, after 1000 and 1500, when the last sections appear.
    vi.advanceTimersByTime(1500);
    fixture.detectChanges();
    expect(text(fixture)).toContain('Category: Outdoor');
    expect(text(fixture)).toContain('1 like');
    expect(text(fixture)).toContain('2 comments');
    expect(text(fixture)).toContain('0 view');
  });

  // The first two rows must give the same address, since missing and null members are treated
  // alike. Each path is just a part of the full address, hence the check with toContain.
  it.each([
    ['without a photo asks the null address', {}, '/apps/7/image/null/null/thumbnail-small'],
    ['with null members too', { imageId: null, imageName: null }, '/image/null/null/'],
    ['with a photo asks its own', { imageId: 5, imageName: 'a.png' }, '/image/5/a.png/'],
  ])('a child %s', async (_name, child, path) => {
    const fixture = show(record());
    await Promise.resolve();
    http.expectOne(apiUrl('apps/7/settings')).flush({});
    expect(fixture.componentInstance.childImagePath(child)).toContain(path);
  });

  it('for a parent viewer shows no status, categories or views; an empty list shows the notice', async () => {
    const fixture = show(record({ profile: 'parent' }));
    await Promise.resolve();
    // A server error must leave the flags as an empty object and the rest of the page working, as
    // the checks after it confirm.
    http.expectOne(apiUrl('apps/7/settings')).flush('no', { status: 500, statusText: 'x' });
    expect(fixture.componentInstance.frameworkSetting()).toEqual({});
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.documentation-status')).toBeNull();
    expect(text(fixture)).not.toContain('Category:');
    expect(text(fixture)).not.toContain('view');
    expect(text(fixture)).toContain('2 comments');

    // This second page sends its own settings request, so it needs its own microtask turn and its
    // own answer.
    const empty = show([]);
    await Promise.resolve();
    http.expectOne(apiUrl('apps/7/settings')).flush({});
    expect(text(empty)).toContain('Sorry, there are no information to show here!');
  });

  it('an open educator request of the viewer shows "Open Form" and "Discard" until it is answered', async () => {
    // The user id has to equal the userId 5 of the educator entry, otherwise the request would not
    // be the viewer's. The null documentationId stands for a request without an answer.
    TestBed.inject(UserStore).patch({ id: 5 });
    const fixture = show(
      record({ group: 'educator-form', educators: [{ id: 2, userId: 5, documentationId: null }] }),
    );
    await Promise.resolve();
    http.expectOne(apiUrl('apps/7/settings')).flush({});
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const block = el.querySelector('q-educator-form-block');
    expect(block?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Open Form Discard');
    // The block's output is fired by hand, so no form is opened and no request is sent. The flag
    // must drop, and the block must be gone after the next change detection.
    fixture.debugElement
      .query((d) => d.name === 'q-educator-form-block')
      .triggerEventHandler('answered');
    fixture.detectChanges();
    expect(fixture.componentInstance.showCompleteEducatorFormLink()).toBe(false);
    expect(el.querySelector('q-educator-form-block')).toBeNull();
  });
});

describe('DocumentationPreviewModalCtrl', () => {
  let http: HttpTestingController;
  let modal: { close: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Spies in place of the real modal show which way the dialog ended and with what result.
    modal = { close: vi.fn(), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: modal },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  function open() {
    // The injection context lets the field initialisers call inject without a rendered component.
    // The steps after it repeat those of the static open method: ids first, then load.
    const dialog = TestBed.runInInjectionContext(() => new DocumentationPreviewModalCtrl());
    dialog.appId.set(7);
    dialog.documentationId.set(31);
    dialog.load();
    return dialog;
  }

  it('GETs the record, then the permissions of an educator; closes with the current likes and comments', () => {
    const dialog = open();
    expect(dialog.loadingDetails()).toBe(true);
    http.expectOne({ method: 'GET', url: apiUrl('apps/7/documentations/31') }).flush(record());
    // Still loading, because the permissions request goes out once the record has arrived and
    // holds the flag until it is answered.
    expect(dialog.loadingDetails()).toBe(true);
    http
      .expectOne({ method: 'GET', url: apiUrl('apps/7/permissions') })
      .flush({ 'edit-all-documentations': true });
    expect(dialog.loadingDetails()).toBe(false);
    expect(dialog.showMenu()).toBe(true);
    expect(dialog.educatorEdit()).toBe(true);
    // Nothing was patched in between, so the result must match the likes and comments of the
    // factory record.
    dialog.close();
    expect(modal.close).toHaveBeenCalledWith({
      likesArray: [{ userFullName: 'Bo Kim' }],
      liked: true,
      commentsCount: 2,
    });
  });

  it("a parent's own post gets the quick edit through the input form dialog", () => {
    // The opener is replaced, so no second dialog is built and the test can check which ids it
    // receives.
    const editParentPost = vi
      .spyOn(TestBed.inject(InputFormOpener), 'editParentPost')
      .mockResolvedValue(true);
    // Must happen before the record is flushed: ownership is decided once, when the record
    // arrives, by comparing this id with the author's userId, 5 in the factory.
    TestBed.inject(UserStore).patch({ id: 5 });
    const dialog = open();
    http
      .expectOne(apiUrl('apps/7/documentations/31'))
      .flush(record({ profile: 'parent', group: 'parent', downloadSetting: 'enable' }));
    expect(dialog.parentEdit()).toBe(true);
    dialog.quickEditDocumentation();
    expect(editParentPost).toHaveBeenCalledWith(7, 31);
  });

  // Also covers that a parent profile asks for no permissions: such a request would stay
  // unanswered and fail the verify step, and loading has to end with the record alone.
  it.each([
    ['disable', false],
    ['enable', true],
  ])('a parent gets a menu only with downloads on (%s)', (downloadSetting, menu) => {
    const dialog = open();
    http
      .expectOne(apiUrl('apps/7/documentations/31'))
      .flush(record({ profile: 'parent', downloadSetting }));
    expect(dialog.loadingDetails()).toBe(false);
    expect(dialog.showMenu()).toBe(menu);
  });

  // The last row has neither text in its body and so reaches the general message.
  it.each([
    [{ notFound: 'Documentation not found' }, 'Documentation not found'],
    [{ noPermissionError: 'No access' }, 'No access'],
    [{}, 'Sorry, we are unable to process your request.'],
  ])('a failed load shows the reply text %j', (body, message) => {
    const dialog = open();
    http
      .expectOne(apiUrl('apps/7/documentations/31'))
      .flush(body, { status: 404, statusText: 'x' });
    expect(dialog.errorMessage()).toBe(message);
    expect(dialog.loadingDetails()).toBe(false);
    // No record was loaded, so close has to take the dismiss path instead of returning a result.
    dialog.close();
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
