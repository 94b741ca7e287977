/*
 * Tests the documentation editor by driving its store through the rendered component and answering
 * its HTTP calls by hand. A shared set-up function builds the module with fake notices, dialogs
 * and confirm question, answers the first settings read, and hands back the store with those
 * fakes. A test then triggers a save, a timer tick or Close, checks the request that results,
 * flushes a reply and checks the record, the changed mark and the route. After each test, a
 * request nobody answered counts as a failure. The tab rules are tested separately as a plain
 * function.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Events } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { setDocumentationDefaults } from '../shared/documentation-record';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { BUILDER_TEXT } from './builder-texts';
import { editorTabs } from './editor-rules';
import { FormBuilderComponent } from './form-builder.component';

/**
 * New records are posted to this address, existing ones are put to it with their id appended, so
 * expecting exactly this URL also proves that a record was sent as new.
 */
const DOCS = apiUrl('apps/11/documentations');

/**
 * The change is spread last and wins over the defaults. Without an id in it the editor treats the
 * record as new; with id 801 the same save becomes a PUT.
 */
function record(change: Record<string, unknown> = {}) {
  return {
    ...setDocumentationDefaults(11, 'educator'),
    name: 'Observation',
    fields: [{ id: 501, type: 'textarea', title: 'Observation', hint: '', value: '' }],
    ...change,
  };
}

function open(
  options: { permissions?: string[]; doc?: Record<string, unknown>; settings?: unknown } = {},
) {
  const notify = { banner: vi.fn(), closeBanners: vi.fn(), toast: vi.fn() };
  const dialogs = { alert: vi.fn(async () => undefined), confirm: vi.fn(async () => true) };
  // An object rather than a plain boolean, because the confirm fake reads it at each call; a test
  // can switch the answer after the editor is open.
  const confirmed = { answer: true };
  const confirm = {
    run: vi.fn(async (_options: unknown, action: () => Promise<unknown>) => {
      // A refused question never runs the action, so no discard request goes out.
      if (!confirmed.answer) return { confirmed: false };
      try {
        return { confirmed: true, ok: true, value: await action() };
      } catch (failure) {
        // A failing action comes back as an outcome instead of a rejection; confirmDiscard tells
        // refusal, failure and success apart by these two flags.
        return { confirmed: true, ok: false, failure };
      }
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: Notify, useValue: notify },
      { provide: Dialogs, useValue: dialogs },
      { provide: ConfirmAction, useValue: confirm },
    ],
  });
  // Must come before the component is created: the store reads the App id once, while it is being
  // constructed, and puts it in its URLs.
  TestBed.inject(AppStore).patch({ id: 11 });
  // Also read only once by the store, so permissions set after createComponent would not reach
  // canPublish.
  TestBed.inject(AppPermissions).set(
    Object.fromEntries((options.permissions ?? []).map((k) => [k, true])),
  );
  const go = vi.spyOn(TestBed.inject(StateService), 'go').mockResolvedValue(true);
  const fixture = TestBed.createComponent(FormBuilderComponent);
  // The record is a required model, so it has to be set before the first change detection reads
  // it.
  fixture.componentRef.setInput('documentation', record(options.doc));
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const settings = http.expectOne(apiUrl('apps/11/settings'));
  if (options.settings === 'fail') settings.flush({}, { status: 500, statusText: 'x' });
  else settings.flush(options.settings ?? { eylf: 'enable' });
  // The settings reply ends the loading state; this second pass draws the tabs, which may then ask
  // for tags.
  fixture.detectChanges();
  http.match(apiUrl('apps/11/tags/enabled')).forEach((r) => r.flush([]));
  const editor = fixture.componentInstance.store;
  // Imitates typing. Both steps are needed: auto-save and Close look only at the changed mark and
  // do not compare the record itself.
  const edit = (change: Record<string, unknown>) => {
    editor.documentation.update((d) => ({ ...d, ...change }));
    editor.userForm.markAsDirty();
  };
  return { fixture, editor, http, notify, dialogs, confirm, confirmed, go, edit };
}

/** What the pickers and the framework chooser ask for when the tabs are drawn. */
const TAB_WIDGET_CALLS =
  /\/framework\/|\/(children|parents)\/list\/active$|\/educators\/list\/|\/apps\/11\/settings$/;

/** Lets awaited calls move on. */
async function flushPromises(): Promise<void> {
  // Uses promise turns only, no timers. Several are needed because the question, its action and
  // the media calls are awaited one inside the other.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('FormBuilderComponent', () => {
  afterEach(() => {
    const http = TestBed.inject(HttpTestingController);
    // The people pickers and the framework chooser of the tabs load on their own.
    http.match((r) => TAB_WIDGET_CALLS.test(r.url)).forEach((r) => r.flush([]));
    // Fails on any request still open, which is why the widgets' own calls are answered just
    // before it.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Destroys the editor too, and with it the store's auto-save timers, so no tick reaches the
    // next test.
    TestBed.resetTestingModule();
  });

  it('saves a new record as JSON text, then edits the answered id', () => {
    const t = open();
    t.editor.processForm('save');
    const post = t.http.expectOne(DOCS);
    expect(post.request.method).toBe('POST');
    expect(post.request.headers.get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
    const sent = JSON.parse(post.request.body as string);
    // The store sends the record without an id, and the answered 900 is patched in afterwards;
    // that alone turns the next save into a PUT.
    expect(sent.id).toBeUndefined();
    expect(sent.name).toBe('Observation');
    expect(sent.eylfOutcomes).toEqual({
      outcome1: [],
      outcome2: [],
      outcome3: [],
      outcome4: [],
      outcome5: [],
    });
    post.flush(900);
    expect(t.notify.banner).toHaveBeenCalledWith(BUILDER_TEXT.saved, 'alert-success', 3000);
    expect(TestBed.inject(AppStore).app().documentationId).toBe(900);
    expect(t.go).not.toHaveBeenCalled();

    t.editor.processForm('saveAndClose');
    const put = t.http.expectOne(`${DOCS}/900`);
    expect(put.request.method).toBe('PUT');
    expect(JSON.parse(put.request.body as string).id).toBe(900);
    put.flush(900);
    expect(t.go).toHaveBeenCalledWith('console.app.documentations.detail', {
      type: 'view',
      id: 900,
    });
  });

  it.each([
    ['an empty Main Title', { name: '' }],
    ['a Label over 18 characters', { label: 'x'.repeat(19) }],
    [
      'a date that does not read',
      { fields: [{ type: 'datefield', title: '', hint: '', value: 'soon' }] },
    ],
  ])('sends nothing for %s', (_name, change) => {
    const t = open({ doc: change });
    t.editor.processForm('save');
    t.http.expectNone(DOCS);
    expect(t.editor.showLoading()).toBe(false);
    // An invalid record returns before the timers are stopped, so the auto-save is still in its
    // first delay as if nothing had been pressed.
    expect(t.editor.timerState()).toBe('waiting');
  });

  it('Save As Copy sends a clone and takes its id and name only once created', () => {
    const t = open({ doc: { id: 801, name: 'Sandpit', published: true } });
    t.editor.processForm('saveAsCopy');
    const refused = t.http.expectOne(DOCS);
    expect(JSON.parse(refused.request.body as string)).toMatchObject({
      name: 'Sandpit - Copy',
      published: false,
    });
    // Checks that the key itself is absent, since the id decides between creating and editing.
    expect('id' in JSON.parse(refused.request.body as string)).toBe(false);
    refused.flush(
      { validationError: { name: ['Too long.'], published: ['No.'], fields: ['Bad field.'] } },
      { status: 422, statusText: 'Invalid' },
    );
    // The copy's name and published state are patched in only on success, so a refused copy leaves
    // the original 801 in the editor.
    expect(t.editor.documentation()).toMatchObject({ id: 801, name: 'Sandpit', published: true });
    expect(t.editor.errorDocumentationName()).toEqual(['Too long.']);
    expect(t.editor.errorPublished()).toEqual(['No.']);
    expect(t.editor.validationError()).toEqual(['Bad field.']);
    expect(t.notify.banner).toHaveBeenCalledWith(BUILDER_TEXT.saveFailed, 'alert-danger');

    // The name is still "Sandpit", so the second try gives "Sandpit - Copy" and not a doubled
    // suffix.
    t.editor.processForm('saveAsCopy');
    t.http.expectOne(DOCS).flush(950);
    expect(t.editor.documentation()).toMatchObject({
      id: 950,
      name: 'Sandpit - Copy',
      published: false,
    });
    expect(t.notify.banner).toHaveBeenCalledWith(BUILDER_TEXT.copied, 'alert-success', 3000);
    expect(t.go).toHaveBeenCalledWith('console.app.documentations.detail', {
      type: 'view',
      id: 950,
    });
  });

  it('auto-saves a change near 35 s as a draft, skips a tick while it waits, keeps edits typed meanwhile', () => {
    // Fake timers must be in place before open(), because the store starts its auto-save delay in
    // its constructor.
    vi.useFakeTimers();
    const t = open();
    // The first tick comes at 5 s + 30 s = 35 s. It finds no change and sends nothing.
    vi.advanceTimersByTime(35000);
    t.http.expectNone(DOCS);

    t.edit({ name: '' });
    vi.advanceTimersByTime(30000);
    const first = t.http.expectOne(DOCS);
    expect(JSON.parse(first.request.body as string)).toMatchObject({
      name: '(saved draft)',
      published: false,
    });
    // The draft name is written into the editor's record when the request is sent, before any
    // reply.
    expect(t.editor.documentation().name).toBe('(saved draft)');
    // The tick at 95 s falls while the first save is unanswered and is skipped, so a new record is
    // not created twice.
    vi.advanceTimersByTime(30000);
    t.http.expectNone(DOCS);
    t.edit({ label: 'Typed meanwhile' });
    first.flush(900);
    expect(t.notify.banner).not.toHaveBeenCalled();
    expect(t.editor.documentation().id).toBe(900);
    // The save clears the mark only up to the snapshot taken at sending. The label came later, so
    // the form stays changed and the tick at 125 s sends it.
    expect(t.editor.userForm.dirty()).toBe(true);

    vi.advanceTimersByTime(30000);
    const second = t.http.expectOne(`${DOCS}/900`);
    expect(JSON.parse(second.request.body as string).label).toBe('Typed meanwhile');
    second.flush(900);
    expect(t.editor.userForm.dirty()).toBe(false);
    vi.advanceTimersByTime(30000);
    t.http.expectNone(`${DOCS}/900`);
  });

  it('a failed auto-save turns AutoSave off; nothing restarts it but the switch', () => {
    vi.useFakeTimers();
    const t = open();
    t.edit({ label: 'Changed' });
    vi.advanceTimersByTime(35000);
    t.http.expectOne(DOCS).flush({}, { status: 500, statusText: 'Error' });
    expect(t.editor.autoSaveStatus()).toBe(false);
    expect(t.notify.banner).toHaveBeenCalledWith(BUILDER_TEXT.autoSaveFailed, 'alert-danger');

    // A manual save still works with AutoSave off, and goes out as a POST because the failed one
    // gave no id. Its success tries to restart the ticking, which the off status prevents, as it
    // does for the event below.
    t.editor.processForm('save');
    t.http.expectOne(DOCS).flush(900);
    TestBed.inject(Events).broadcast('event:start-intervals');
    t.edit({ label: 'Again' });
    vi.advanceTimersByTime(120000);
    t.http.expectNone(`${DOCS}/900`);

    // Switching on starts ticking without the 5 s first delay, so 30 s are enough.
    t.editor.autoSaveToggle();
    vi.advanceTimersByTime(30000);
    t.http.expectOne(`${DOCS}/900`).flush(900);
  });

  it("a change is held: a route change asks Close's question, a refused save keeps it held", async () => {
    vi.useFakeTimers();
    const t = open({ doc: { id: 801 } });
    const unsaved = TestBed.inject(UnsavedInput);
    expect(unsaved.holdsInput()).toBe(false);
    t.edit({ label: 'Typed' });
    expect(unsaved.holdsInput()).toBe(true);

    // A refused auto-save leaves the change unsaved and still held, with no banner of its own.
    vi.advanceTimersByTime(35000);
    t.http
      .expectOne(`${DOCS}/801`)
      .flush({ forbiddenError: 'No edit' }, { status: 403, statusText: 'Forbidden' });
    // The 403 counts as already shown to the user, hence no second banner. It does switch AutoSave
    // off, so no save mixes with the discard calls later on.
    expect(unsaved.holdsInput()).toBe(true);
    expect(t.notify.banner).not.toHaveBeenCalled();
    expect(t.editor.documentation().label).toBe('Typed');

    t.confirmed.answer = false;
    expect(await unsaved.confirmLeave()).toBe(false);
    expect(t.confirm.run).toHaveBeenCalledWith(
      expect.objectContaining({ title: BUILDER_TEXT.discardTitle, text: BUILDER_TEXT.discardText }),
      expect.any(Function),
    );

    // Close asks once; the route change it makes asks nothing more.
    t.confirmed.answer = true;
    const closing = t.editor.cancel();
    for (const kind of ['images', 'videos', 'files']) {
      // Each discard call starts only after the previous reply, so this retries until the request
      // appears.
      await vi.waitFor(() => t.http.expectOne(apiUrl(`apps/11/${kind}/discard`)).flush({}));
    }
    await closing;
    expect(t.go).toHaveBeenCalledWith('console.app.documentations.detail', {
      type: 'view',
      id: 801,
    });
    // One question came from confirmLeave and one from Close; leave() adds none, because it
    // registers a pass for the route change, taken below.
    expect(t.confirm.run).toHaveBeenCalledTimes(2);
    expect(unsaved.takePass()).toEqual({ keepDialogs: false });
  });

  it('Close without a change leaves at once: a new record to the list, a saved one to its view', () => {
    const t = open();
    // Needs no await: with a clean form the question is skipped and leave() runs before cancel()
    // returns.
    void t.editor.cancel();
    expect(t.confirm.run).not.toHaveBeenCalled();
    expect(t.go).toHaveBeenCalledWith('console.app.documentations.list');
  });

  // The replies end at the first failure, so their number is also the number of calls expected:
  // [200, 500] means photos, then videos, and no files call.
  it.each([
    ['every call succeeds', [200, 200, 200], 3, true],
    ['the photos call fails', [500], 1, false],
    ['the videos call fails', [200, 500], 2, false],
  ])('Close on a change releases the media in turn: %s', async (_name, replies, calls, left) => {
    const t = open({
      doc: {
        id: 801,
        images: [{ imageId: 5, imageName: 'a.jpg', type: 'new' }],
        videos: [{ videoId: 6, videoName: 'b.mp4' }],
        files: [{ fileId: 7, fileName: 'c.txt' }],
      },
    });
    // Any change will do; without the mark Close would leave without releasing media.
    t.editor.togglePin();
    // Not awaited yet, since it cannot finish until the replies below are flushed.
    const closing = t.editor.cancel();
    const paths = ['images', 'videos', 'files'];
    for (let i = 0; i < replies.length; i++) {
      await flushPromises();
      const req = t.http.expectOne(apiUrl(`apps/11/${paths[i]}/discard`));
      if (i === 0)
        expect(decodeURIComponent(req.request.body as string)).toBe(
          'images[0][imageId]=5&images[0][imageName]=a.jpg&images[0][type]=new',
        );
      // The next call waits for this one's answer.
      t.http.expectNone(apiUrl(`apps/11/${paths[i + 1]}/discard`));
      req.flush({}, { status: replies[i], statusText: 'x' });
    }
    await closing;
    expect(replies.length).toBe(calls);
    if (left) {
      expect(t.go).toHaveBeenCalledWith('console.app.documentations.detail', {
        type: 'view',
        id: 801,
      });
    } else {
      expect(t.go).not.toHaveBeenCalled();
      expect(t.dialogs.alert).toHaveBeenCalledWith(
        BUILDER_TEXT.errorTitle,
        BUILDER_TEXT.errorText,
        'error',
      );
    }
  });

  it.each([
    ['with the permission', ['publish-documentations'], true],
    ['without it', [], false],
  ])('the publish switch flips %s and marks the form changed', (_name, permissions, flips) => {
    const t = open({ permissions });
    // Without the permission it returns before touching the record or the mark, so one expected
    // value serves both checks.
    t.editor.togglePublish();
    expect(t.editor.published()).toBe(flips);
    expect(t.editor.userForm.dirty()).toBe(flips);
  });

  it('a failed settings read ends the spinner with a retry', () => {
    const t = open({ settings: 'fail' });
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.retry-alert')?.textContent).toContain(BUILDER_TEXT.settingsFailed);
    expect(el.querySelector('q-loading-spinner')).toBeNull();
    // The retry repeats the whole settings read, and its success clears the failed state and draws
    // the form.
    el.querySelector<HTMLButtonElement>('.retry-alert button')!.click();
    t.http.expectOne(apiUrl('apps/11/settings')).flush({ nqs: 'enable' });
    t.fixture.detectChanges();
    t.http.match(apiUrl('apps/11/tags/enabled')).forEach((r) => r.flush([]));
    expect(el.querySelector('.form-builder')).not.toBeNull();
    expect(t.editor.enableFramework()).toBe(true);
  });
});

describe('editor tabs', () => {
  // The columns are group, framework setting, phone and expected tabs. Having the framework on is
  // not enough, as "parent-form" shows, and the phone case has no files tab.
  it.each([
    ['educator', true, false, ['form', 'photos', 'videos', 'files', 'children', 'framework']],
    ['educator', false, false, ['form', 'photos', 'videos', 'files', 'children']],
    ['parent-form', true, false, ['form', 'photos', 'videos', 'files', 'parents']],
    ['parent-reminder', true, false, ['form', 'photos', 'videos', 'files', 'parents', 'framework']],
    ['educator-form', true, true, ['form', 'photos', 'videos', 'educators']],
    ['educator-reminder', false, false, ['form', 'photos', 'videos', 'files', 'educators']],
  ])('group %s, framework %s, phone %s', (group, framework, phone, tabs) => {
    expect(editorTabs(group, framework, phone)).toEqual(tabs);
  });
});
