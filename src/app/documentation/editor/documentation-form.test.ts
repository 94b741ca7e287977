/*
 * Tests the new-documentation screen in three layers: building a record from a template, loading
 * that template before the screen opens, and the screen itself. The first is a plain function
 * call. The second runs the resolver in an injection context, with HTTP faked and timers under
 * control. The third renders the real controller around stubs for the editor and the preview, so
 * that only its own work shows: sharing the record, keeping the changed mark and asking before it
 * leaves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  input,
  model,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { firstValueFrom, toArray } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import type { ChangeTracker } from '../../forms/builder/change-tracker';
import { ShellStore } from '../../core/shell.store';
import {
  DocumentationRecord,
  setDocumentationDefaults,
} from '../../forms/shared/documentation-record';
import { DocumentationFormController, recordFromTemplate } from './documentation-form.controller';
import { FormBuilderComponent } from '../../forms/builder/form-builder.component';
import { DocumentationPreviewComponent } from '../preview/documentation-preview.component';
import { LeaveEditor } from './leave-editor.service';
import { templateDetailsResolve } from './template-details.resolve';

/**
 * Shared by all three blocks. Its group 'parent-form' makes a handed-on child bring in its
 * parents, and its id matches the `templateId` of 21 put into the store.
 */
const TEMPLATE = {
  id: 21,
  templateName: 'Excursion Notes',
  templateIcon: 'fa-bus',
  templateGroup: 'parent-form',
  templateLabel: 'Excursion',
  templateFields: [{ id: 601, type: 'datefield', title: 'Date', hint: '' }],
  categoriesTags: [41],
};

describe('new documentation', () => {
  it.each([
    [{ id: 1, firstName: 'Olivia', lastName: 'Owner' }, 1],
    [{ id: null, firstName: 'Olivia', lastName: 'Owner' }, 'self'],
  ])('builds the record from the template and the author %j', (user, userId) => {
    // The defaults start as 'educator', so 'parent-form' below can only have come from the
    // template.
    const record = recordFromTemplate(setDocumentationDefaults(11, 'educator'), TEMPLATE, user);
    expect(record).toMatchObject({
      appId: 11,
      name: 'Excursion Notes',
      icon: 'fa-bus',
      group: 'parent-form',
      label: 'Excursion',
      categoriesTags: [41],
      published: false,
      author: { userId, firstName: 'Olivia', lastName: 'Owner' },
    });
    expect(record.fields).toEqual(TEMPLATE.templateFields);
    // Equal but not the same array: editing the record must not change the loaded template.
    expect(record.fields).not.toBe(TEMPLATE.templateFields);
    // The template says nothing of outcomes, so the empty lists must be carried over from the
    // defaults.
    expect(record.eylfOutcomes).toEqual({
      outcome1: [],
      outcome2: [],
      outcome3: [],
      outcome4: [],
      outcome5: [],
    });
  });
});

describe('templateDetailsResolve', () => {
  let banner: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.spyOn>;

  // Timers are faked so that a test can run every delayed step at once and then judge whether a
  // navigation took place.
  beforeEach(() => {
    vi.useFakeTimers();
    banner = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Notify, useValue: { banner, closeBanners: vi.fn() } },
      ],
    });
    // Replaces the navigation, so a call is recorded and the router does not move.
    go = vi.spyOn(TestBed.inject(StateService), 'go').mockResolvedValue(true);
  });
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    // Faked timers are global and would otherwise stay on for the blocks below.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The resolver calls `inject()`, so it needs an injection context. Collecting into a list makes
  // a cancelled load visible: a resolver that completes without a value stops the router's
  // navigation, and here that reads as `[]`.
  const resolve = () =>
    firstValueFrom(
      runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
        templateDetailsResolve(),
      ).pipe(toArray()),
    );

  // One row lacks the template id, the other the App id. Neither may send a request, which
  // `verify()` checks afterwards.
  it.each([[{ id: 11, templateId: null }], [{ id: null, templateId: 21 }]])(
    'without both ids %j goes to the templates list and cancels',
    async (app) => {
      TestBed.inject(AppStore).patch(app);
      expect(await resolve()).toEqual([]);
      vi.runAllTimers();
      expect(go).toHaveBeenCalledWith('console.app.templates.list');
    },
  );

  // The third column tells whether the user is led to the list. With `notFound` the stored
  // template id goes from 21 to null and a banner shows; with the bare 500 the id stays 21 and
  // nothing else happens.
  it.each([
    [{ notFound: 'Sorry, this template could not be found.' }, 404, true],
    [{}, 500, false],
  ])('a refusal %j cancels; only notFound leads to the list', async (body, status, leads) => {
    TestBed.inject(AppStore).patch({ id: 11, templateId: 21 });
    // Already subscribed here, so the request waits for its reply; awaiting it now would never
    // end.
    const pending = resolve();
    TestBed.inject(HttpTestingController)
      .expectOne(apiUrl('apps/11/templates/21'))
      .flush(body, { status, statusText: 'x' });
    expect(await pending).toEqual([]);
    // Needed for the 500 row too: zero navigations means something only once the delayed steps
    // have run.
    vi.runAllTimers();
    expect(go).toHaveBeenCalledTimes(leads ? 1 : 0);
    expect(TestBed.inject(AppStore).app().templateId).toBe(leads ? null : 21);
    if (leads)
      expect(banner).toHaveBeenCalledWith(
        'Sorry, this template could not be found.',
        'alert-success',
        4000,
      );
    else expect(banner).not.toHaveBeenCalled();
  });

  it('opens with the template', async () => {
    TestBed.inject(AppStore).patch({ id: 11, templateId: 21 });
    const pending = resolve();
    TestBed.inject(HttpTestingController).expectOne(apiUrl('apps/11/templates/21')).flush(TEMPLATE);
    // Exactly one value, the server's reply unchanged, and then the stream completes.
    expect(await pending).toEqual([TEMPLATE]);
  });
});

/**
 * Takes the editor's place under the same selector and inputs, so the controller's own template
 * works as it stands.
 */
@Component({
  selector: 'q-form-builder',
  template: 'editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EditorStub {
  /**
   * Has to be a model, because the controller binds it both ways.
   */
  readonly documentation = model.required<DocumentationRecord>();
  readonly changes = input<ChangeTracker | null>(null);
}

@Component({
  selector: 'q-documentation-preview',
  template: 'preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PreviewStub {
  readonly appId = input.required<number | string>();
  readonly documentation = input.required<DocumentationRecord>();
  /**
   * False by default, so the true seen in the test must come from the controller's template.
   */
  readonly editingScreen = input(false);
}

describe('DocumentationFormController', () => {
  // Opens the screen with everything it reads while being created already in place: the imports
  // swapped, a leftover record id of 801, and the child, which the constructor takes at once. With
  // null as the child no people are requested. `ask` says yes unless a test changes it.
  function open(childId: number | null) {
    const ask = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { template: TEMPLATE } } } },
        { provide: LeaveEditor, useValue: { ask } },
      ],
    });
    TestBed.overrideComponent(DocumentationFormController, {
      remove: { imports: [FormBuilderComponent, DocumentationPreviewComponent] },
      add: { imports: [EditorStub, PreviewStub] },
    });
    TestBed.inject(AppStore).patch({ id: 11, documentationId: 801, templateId: 21 });
    TestBed.inject(ShellStore).childInvolved.set(childId);
    const go = vi.spyOn(TestBed.inject(StateService), 'go').mockResolvedValue(true);
    const fixture = TestBed.createComponent(DocumentationFormController);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Finds a button by its visible text or, lacking that, its `aria-label`. "Preview" fits both
    // the wide header's button and the phone's icon; the first in the page is clicked.
    const click = (name: string) =>
      [...el.querySelectorAll('button')]
        .find((b) => (b.textContent?.trim() || b.getAttribute('aria-label')) === name)!
        .click();
    return { fixture, el, go, ask, click, http: TestBed.inject(HttpTestingController) };
  }
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('clears the stored record id and adds the handed-on parents when they arrive', () => {
    const t = open(203);
    expect(TestBed.inject(AppStore).app().documentationId).toBeNull();
    expect(TestBed.inject(ShellStore).childInvolved()).toBeNull();
    // The parents' address, not the child's, is called because the template's group is
    // 'parent-form'. The reply is handled synchronously, so the record can be read on the next
    // line.
    t.http
      .expectOne(apiUrl('apps/11/children/203/parents'))
      .flush([{ id: 301, userId: 3, parentName: 'Paula Parent' }]);
    expect(t.fixture.componentInstance.documentation().parents).toEqual([
      { id: 301, userId: 3, name: 'Paula Parent', checked: true },
    ]);
  });

  it('toggles the preview on the same record; Back leaves the preview first, then asks', async () => {
    const t = open(null);
    // Changes the record through the shared signal, as the editor's two-way binding would.
    t.fixture.componentInstance.documentation.update((d) => ({ ...d, name: 'Edited' }));
    t.click('Preview');
    t.fixture.detectChanges();
    expect(t.el.querySelector('q-form-builder')).toBeNull();
    expect(t.el.querySelector('h2.h5')?.textContent?.trim()).toBe('Preview');
    const preview = t.fixture.debugElement.query(By.directive(PreviewStub))
      .componentInstance as PreviewStub;
    expect(preview.documentation().name).toBe('Edited');
    expect(preview.editingScreen()).toBe(true);
    expect(preview.appId()).toBe(11);

    // The first Back only closes the preview; the question must not have been asked yet.
    t.click('Back');
    t.fixture.detectChanges();
    expect(t.ask).not.toHaveBeenCalled();
    expect(t.el.querySelector('q-form-builder')).not.toBeNull();
    expect(t.el.querySelector('h2.h5')?.textContent?.trim()).toBe('New Documentation');

    t.click('Back');
    // The list opens in a promise step after the answer, so it is waited for.
    await vi.waitFor(() => expect(t.go).toHaveBeenCalledWith('console.app.documentations.list'));
    expect(t.ask).toHaveBeenCalledWith(11, t.fixture.componentInstance.documentation());
  });

  it('changes not yet saved stay marked and held while the preview stands in for the editor', () => {
    const t = open(null);
    const unsaved = TestBed.inject(UnsavedInput);
    // Looked up anew on every call, since returning from the preview creates another editor.
    const editor = () =>
      t.fixture.debugElement.query(By.directive(EditorStub)).componentInstance as EditorStub;
    const mark = editor().changes()!;
    expect(mark).toBe(t.fixture.componentInstance.changes);
    mark.markAsDirty();
    t.click('Preview');
    t.fixture.detectChanges();
    // The stub holds no input of its own, so this comes from the controller's hold, which counts
    // only while the preview shows and the mark is dirty.
    expect(unsaved.holdsInput()).toBe(true);
    t.click('Return to Editing Screen');
    t.fixture.detectChanges();
    // The editor shown anew takes the same mark: still changed, still auto-saved.
    expect(editor().changes()!.dirty()).toBe(true);
  });

  it('"No" on Back keeps the screen', async () => {
    const t = open(null);
    // Set before the click, as the answer is fetched during it.
    t.ask.mockResolvedValue(false);
    t.click('Back');
    await vi.waitFor(() => expect(t.ask).toHaveBeenCalled());
    // Gives the controller's handler a turn after the answer, so that a wrong navigation would be
    // seen.
    await Promise.resolve();
    expect(t.go).not.toHaveBeenCalled();
  });
});
