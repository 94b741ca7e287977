/*
 * Exercises the documentation detail screen against a fake HTTP backend: which id is read, what a
 * failed read does, which action buttons appear, and how Back behaves in edit mode. Each test
 * calls `open`, which prepares the injector and the store and then creates the component, whose
 * constructor already sends the read. The test answers that request and runs change detection
 * again before looking at the page. The shared `afterEach` fails a test that leaves a request
 * unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { FormBuilderComponent } from '../../forms/builder/form-builder.component';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { DocumentationPreviewComponent } from '../preview/documentation-preview.component';
import { DocumentationRecord } from '../../forms/shared/documentation-record';
import { DocumentationActions } from '../shared/documentation-actions.service';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import {
  DETAIL_LOAD_FAILED,
  DocumentationDetailController,
} from './documentation-detail.controller';

/**
 * Takes the real editor's place under the same selector. The `model` supplies both the
 * `documentation` input and the `documentationChange` output that the screen's template binds.
 */
@Component({
  selector: 'q-form-builder',
  template: 'editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EditorStub {
  readonly documentation = model.required<DocumentationRecord>();
}

@Component({
  selector: 'q-documentation-preview',
  template: 'preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PreviewStub {
  /**
   * These inputs mirror what the screen binds in edit mode, so a test can read back the values
   * that were passed down.
   */
  readonly appId = input.required<number | string>();
  readonly documentation = input.required<DocumentationRecord>();
  readonly editingScreen = input(false);
}

/**
 * `app` becomes the stored App state and `params` the route parameters, given both as snapshot and
 * as stream. The returned `go` and `banner` are mocks, so no navigation takes place and messages
 * can be checked by their arguments.
 */
function open(
  app: Record<string, unknown>,
  params: Record<string, string>,
  providers: unknown[] = [],
) {
  const banner = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: Notify, useValue: { banner, closeBanners: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(params) },
          paramMap: of(convertToParamMap(params)),
        },
      },
      ...providers,
    ],
  });
  // The stubs come in only when a test brings its own providers; the other tests render the real
  // preview. An override has to be in place before the component is created.
  if (providers.length)
    TestBed.overrideComponent(DocumentationDetailController, {
      remove: { imports: [FormBuilderComponent, DocumentationPreviewComponent] },
      add: { imports: [EditorStub, PreviewStub] },
    });
  // The constructor reads the store once, so the state must be patched before `createComponent`.
  TestBed.inject(AppStore).patch(app);
  // Spied on before creation too, because the constructor itself navigates when no id is found.
  const go = vi.spyOn(TestBed.inject(StateService), 'go').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DocumentationDetailController);
  fixture.detectChanges();
  return { fixture, http: TestBed.inject(HttpTestingController), go, banner };
}

describe('DocumentationDetailController', () => {
  afterEach(() => {
    // The preview page of a loaded record asks for the App's settings.
    for (const request of TestBed.inject(HttpTestingController).match(apiUrl('apps/11/settings')))
      request.flush({});
    // Fails on any request still open, which is why the settings requests are answered first. It
    // must also run before the reset, which discards this backend.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  // Each row gives the stored state, the route parameters and the id expected in the request. In
  // the first row 801 is stored and the URL says 5, so 5 must be read; in the last the URL has no
  // id and 801 is used.
  it.each([
    ['the URL id wins over the stored one', { id: 11, documentationId: 801 }, { id: '5' }, '5'],
    ['the URL id after a reload', { id: 11, documentationId: null }, { id: '5' }, '5'],
    ['the stored id without one in the URL', { id: 11, documentationId: 801 }, {}, '801'],
  ])('%s', (_name, app, params, read) => {
    const t = open(app, { type: 'view', ...params });
    t.http
      .expectOne(apiUrl(`apps/11/documentations/${read}`))
      .flush({ id: Number(read), name: 'Sandpit castles' });
    t.fixture.detectChanges();
    // Compared as text because the stored id may be a number (801 in the last row) or the string
    // taken from the URL.
    expect(String(TestBed.inject(AppStore).app().documentationId)).toBe(read);
    expect((t.fixture.nativeElement as HTMLElement).textContent).toContain('Sandpit castles');
  });

  // No request is expected here; the `verify` in `afterEach` is what proves that none was sent.
  it('without any id goes to the list and sends nothing', () => {
    const t = open({ id: 11 }, { type: 'edit' });
    expect(t.go).toHaveBeenCalledWith('console.app.documentations.list');
  });

  // The status is 404 in all three rows, so only the reply body decides the banner: a text under a
  // known key is shown as it is, and an empty body gives the general message.
  it.each([
    [{ notFound: 'Not here.' }, 'Not here.'],
    [{ noPermissionError: 'Not yours.' }, 'Not yours.'],
    [{}, DETAIL_LOAD_FAILED],
  ])('a failed read %j goes to the list with "%s"', (body, text) => {
    const t = open({ id: 11, documentationId: 801 }, { type: 'edit' });
    t.http
      .expectOne(apiUrl('apps/11/documentations/801'))
      .flush(body, { status: 404, statusText: 'x' });
    expect(t.go).toHaveBeenCalledWith('console.app.documentations.list');
    expect(t.banner).toHaveBeenCalledWith(text, 'alert-danger', 4000);
    // The stored id must be gone, or the next entry without an id in the URL would try the same
    // record again.
    expect(TestBed.inject(AppStore).app().documentationId).toBeNull();
  });

  it('shows the actions that the rights allow and trashes in place', async () => {
    const t = open({ id: 11, documentationId: 801 }, { type: 'view' });
    // Set after the component exists: the rights are computed from the permission signal, so the
    // next change detection picks them up.
    TestBed.inject(AppPermissions).set({ 'trash-own-documentations': true });
    // Replaces the whole action, so neither a question nor a request occurs; the reply carries
    // only the new `deletedAt`.
    const trash = vi
      .spyOn(TestBed.inject(DocumentationActions), 'trashOrRestoreDocumentationClick')
      .mockResolvedValue({ deletedAt: '2026-03-01 10:00:00' });
    t.http
      .expectOne(apiUrl('apps/11/documentations/801'))
      .flush({ id: 801, name: 'Sandpit castles', group: 'educator', own: true, deletedAt: null });
    t.fixture.detectChanges();
    const buttons = () =>
      [...(t.fixture.nativeElement as HTMLElement).querySelectorAll('.detail-actions button')].map(
        (b) => b.textContent?.trim(),
      );
    // The selector also matches buttons nested in child components, which is how Copy gets into
    // the list.
    expect(buttons()).toEqual(['Copy', 'Trash']);
    (t.fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.detail-actions button[title="Trash"]')!
      .click();
    // The reply is applied in a promise callback, so the banner comes after the click has
    // returned.
    await vi.waitFor(() =>
      expect(t.banner).toHaveBeenCalledWith(
        'Documentation Marked as Trashed!',
        'alert-danger',
        3000,
      ),
    );
    expect(trash).toHaveBeenCalledWith(11, 801, 'trash');
    t.fixture.detectChanges();
    // The new `deletedAt` alone flips the buttons, with no second read of the record. Delete stays
    // hidden because the rights set above do not grant it.
    expect(buttons()).toEqual(['Restore']);
  });

  it('edit mode toggles the preview; Back leaves it first, then asks and opens view mode, the media kept', async () => {
    // "Yes" at once: whatever the question would run, runs.
    const run = vi.fn(async (_options: unknown, action: () => Promise<unknown>) => ({
      confirmed: true,
      ok: true,
      value: await action(),
    }));
    const t = open({ id: 11, documentationId: 801 }, { type: 'edit', id: '801' }, [
      { provide: ConfirmAction, useValue: { run } },
    ]);
    t.http.expectOne(apiUrl('apps/11/documentations/801')).flush({
      id: 801,
      name: 'Sandpit castles',
      group: 'educator',
      images: [{ imageId: 1, imageName: 'a.jpg' }],
      videos: [{ videoId: 2, videoName: 'b.mp4' }],
      files: [{ fileId: 3, fileName: 'c.pdf' }],
    });
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    // Finds a button by its text, or by its `aria-label` when it has only an icon, and takes the
    // first match in document order. The change detection afterwards makes the new state visible
    // to the next assertion.
    const click = (name: string) => {
      [...el.querySelectorAll('button')]
        .find((b) => (b.textContent?.trim() || b.getAttribute('aria-label')) === name)!
        .click();
      t.fixture.detectChanges();
    };
    const title = () => el.querySelector('.mobile-page-heading h2')?.textContent?.trim();
    expect(title()).toBe('Edit');
    expect(el.querySelector('q-documentation-preview')).toBeNull();

    click('Preview');
    expect(title()).toBe('Preview');
    expect(el.querySelector('q-form-builder')).toBeNull();
    expect(el.querySelector('.preview-toggle button')?.textContent?.trim()).toBe(
      'Return to Editing Screen',
    );
    // The stub instance exposes its inputs, which shows what the screen really bound, beyond the
    // mere presence of the element.
    const preview = t.fixture.debugElement.query(By.directive(PreviewStub))
      .componentInstance as PreviewStub;
    expect([preview.appId(), preview.documentation().name, preview.editingScreen()]).toEqual([
      11,
      'Sandpit castles',
      true,
    ]);

    // The first Back only closes the preview, so no question may be asked yet.
    click('Back');
    expect(run).not.toHaveBeenCalled();
    expect(el.querySelector('q-form-builder')).not.toBeNull();

    // With the editor showing again, the second Back asks. The mocked answer runs its action at
    // once, but through promises, hence the wait.
    click('Back');
    await vi.waitFor(() =>
      expect(t.go).toHaveBeenCalledWith('console.app.documentations.detail', {
        type: 'view',
        id: '801',
      }),
    );
    expect(run).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Do you want to leave this page?',
        confirmButtonText: 'Yes',
      }),
      expect.any(Function),
    );
    // The saved record's photos, videos and files are not released.
    t.http.expectNone((r) => r.url.endsWith('/discard'));
  });

  // The last column says whether Copy appears. A parent record never gets it, a parent form gets
  // it only with the send key, and a trashed record loses it although its group would allow it.
  it.each([
    ['an educator record', { group: 'educator' }, [], true],
    ['a parent record', { group: 'parent' }, [], false],
    ['a parent form without the send key', { group: 'parent-form' }, [], false],
    ['a parent form with it', { group: 'parent-form' }, ['send-parent-forms'], true],
    ['a trashed record', { group: 'educator', deletedAt: '2026-03-01 10:00:00' }, [], false],
  ])('Copy on %s: %s', (_n, record, keys, shown) => {
    const t = open({ id: 11, documentationId: 801 }, { type: 'view' });
    // Turns the key list into a permission map: `['send-parent-forms']` becomes `{
    // 'send-parent-forms': true }`, and an empty list an empty map.
    TestBed.inject(AppPermissions).set(Object.fromEntries(keys.map((k) => [k, true])));
    // `record` is spread last, so the trashed row's `deletedAt` replaces the null before it.
    t.http
      .expectOne(apiUrl('apps/11/documentations/801'))
      .flush({ id: 801, name: 'Sandpit castles', deletedAt: null, ...record });
    t.fixture.detectChanges();
    const copy = (t.fixture.nativeElement as HTMLElement).querySelector(
      '.detail-actions q-duplicate-documentation',
    );
    expect(!!copy).toBe(shown);
  });
});
