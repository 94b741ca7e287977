/*
 * Drives the parent block and the form dialog against a fake HTTP backend, with the notifier, the
 * dialogs and the active modal replaced by spies. The poll suite moves a fake clock by hand and
 * answers the list requests that fall due. The dialog suite builds the controller directly,
 * without rendering, and checks what a submit sends, shows and closes. After each test both suites
 * verify that no unexpected request is left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Events } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { UserStore } from '../../core/user.store';
import {
  INPUT_FORM_DATA,
  InputFormModalInstanceCtrl,
  type InputFormData,
} from './input-form.modal';
import { ParentInputsComponent } from './parent-inputs.component';

const LIST = apiUrl('parentinputs');
const row = (id: number) => ({ documentationId: id, formName: `Form ${id}` });

/**
 * Has to run before the first TestBed.inject, because the providers can't be configured once the
 * injector exists. INPUT_FORM_DATA is provided only when data is passed, which the poll tests
 * don't do.
 */
function setUp(data?: InputFormData) {
  const notify = { banner: vi.fn(), toast: vi.fn(), closeBanners: vi.fn() };
  const dialogs = { alert: vi.fn(() => Promise.resolve()), dismissAll: vi.fn() };
  const modal = { close: vi.fn(), dismiss: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Notify, useValue: notify },
      { provide: Dialogs, useValue: dialogs },
      { provide: NgbActiveModal, useValue: modal },
      ...(data ? [{ provide: INPUT_FORM_DATA, useValue: data }] : []),
    ],
  });
  return { notify, dialogs, modal, http: TestBed.inject(HttpTestingController) };
}

describe('ParentInputsComponent poll', () => {
  // The fake clock must be in place before the component is created, since its constructor already
  // starts the poll.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // verify comes first because it needs the controller of the TestBed about to be reset. The
    // reset destroys the component while its timers still belong to the fake clock, and the real
    // timers return last.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  async function created(parentAccess: boolean) {
    const env = setUp();
    // Patched before the component exists, so that its poll meets the right name and access from
    // the start.
    TestBed.inject(UserStore).patch({ firstName: 'Paula', parentAccess });
    const fixture = TestBed.createComponent(ParentInputsComponent);
    // Lets the queued microtask with the first load run; without this step there would be no
    // request to answer yet.
    await vi.advanceTimersByTimeAsync(0);
    env.http.expectOne(LIST).flush([row(1), row(2)]);
    return { ...env, block: fixture.componentInstance };
  }

  it('without parent access loads once and never polls, not even after a restart', async () => {
    const { http } = await created(false);
    // These 70 s are the moment at which a user with access would get the first poll.
    await vi.advanceTimersByTimeAsync(10_000 + 60_000);
    TestBed.inject(Events).broadcast('event:start-intervals');
    // Two full periods after the restart event, so a poll it had revived would show up here.
    await vi.advanceTimersByTimeAsync(120_000);
    http.expectNone(LIST);
  });

  it('polls 60 s after the first 10 s; a longer reply replaces the list and toasts its whole count', async () => {
    const { http, notify, block } = await created(true);
    // One millisecond short of 10,000 + 60,000, so the step of 1 ms below lands exactly on the
    // first poll.
    await vi.advanceTimersByTimeAsync(69_999);
    http.expectNone(LIST);
    await vi.advanceTimersByTimeAsync(1);
    // As many, but other ones: nothing changes.
    http.expectOne(LIST).flush([row(3), row(4)]);
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectOne(LIST).flush([row(3), row(4), row(5)]);
    // Lets pollRequests resume from its await and take the flushed reply before the toast is
    // checked.
    await vi.advanceTimersByTimeAsync(0);
    // One call in total also proves that the earlier reply of equal length raised no toast.
    expect(notify.toast).toHaveBeenCalledTimes(1);
    expect(notify.toast).toHaveBeenCalledWith('info', 'Hi Paula', 'You have 3 new Input Request!');
    expect(block.requests().map((r) => r.documentationId)).toEqual([3, 4, 5]);
  });
});

describe('InputFormModalInstanceCtrl', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  const form = { id: 871, appId: 11, label: 'Parent Input', name: 'Weekend', fields: [] };

  function dialog(data: InputFormData) {
    const env = setUp(data);
    // The spy is set before the controller is built and still calls through to the real broadcast.
    const events = vi.spyOn(TestBed.inject(Events), 'broadcast');
    // The constructor injects its dependencies and so needs an injection context; with no
    // rendering, ngOnInit has to be called by hand.
    const ctrl = TestBed.runInInjectionContext(() => new InputFormModalInstanceCtrl());
    ctrl.ngOnInit();
    return { ...env, events, ctrl };
  }

  it('submits a request published, closes, thanks and reloads the timeline', async () => {
    const { ctrl, http, modal, dialogs, events } = dialog({
      type: 'parent-form-request',
      documentation: form,
    });
    // Not awaited yet, because the promise settles only after the request below is flushed.
    // Expecting that request at once also requires processForm to send it synchronously.
    const done = ctrl.processForm();
    const req = http.expectOne(apiUrl('parentinputs/871'));
    expect(req.request.method).toBe('POST');
    // The form passed in has no published field, so the submit itself must have added it.
    expect(JSON.parse(req.request.body as string)).toMatchObject({ id: 871, published: true });
    req.flush({ success: true });
    await done;
    expect(modal.close).toHaveBeenCalledWith('submitted');
    // Retried, as the alert need not have been called by the time processForm resolves.
    await vi.waitFor(() =>
      expect(dialogs.alert).toHaveBeenCalledWith(
        'Form Submitted!',
        'Thank you for submitting the Parent Input Form.',
        'success',
      ),
    );
    expect(events).toHaveBeenCalledWith('event:refresh-timeline');
    expect(ctrl.submitting()).toBe(false);
  });

  it('saves a parent post edit with a PUT and closes silently', async () => {
    const { ctrl, http, modal, dialogs, events } = dialog({
      type: 'edit-parent-form',
      documentation: { appId: 11, id: 875 },
    });
    // An edit is handed just the two ids, and the controller fetches the record itself during
    // ngOnInit.
    http.expectOne(apiUrl('apps/11/documentations/875')).flush({ ...form, id: 875 });
    // The fetched record has to be in place before it can be submitted.
    await vi.waitFor(() => expect(ctrl.loadingDetails()).toBe(false));
    const done = ctrl.processForm();
    const req = http.expectOne(apiUrl('apps/11/post/875'));
    expect(req.request.method).toBe('PUT');
    req.flush({ success: true });
    await done;
    expect(modal.close).toHaveBeenCalledWith('submitted');
    expect(dialogs.alert).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
  });

  // Each row gives the title, the refusal's body, the validation lines expected, the error text
  // expected and whether the dialog closes. Texts grouped by field are flattened: one under name
  // and one under fields make two lines.
  it.each([
    [
      'an answered request closes with "Form Already Submitted!"',
      { alreadySubmitted: 'Done before.' },
      [],
      '',
      true,
    ],
    [
      'validation texts show one a line',
      { validationError: { name: ['A title, please.'], fields: ['Too short.'] } },
      ['A title, please.', 'Too short.'],
      '',
      false,
    ],
    [
      'noPermission goes to the error view',
      { noPermission: 'Not yours.' },
      [],
      'Not yours.',
      false,
    ],
    [
      'any other refusal shows the fixed sentence',
      {},
      [],
      'Sorry, we are unable to process your request.',
      false,
    ],
  ])('%s', async (_name, reply, lines, error, closes) => {
    const { ctrl, http, modal, dialogs } = dialog({
      type: 'educator-form-request',
      documentation: { ...form, id: 872 },
    });
    const done = ctrl.processForm();
    // The status is 422 in all four rows, so the outcome has to follow from the keys of the reply.
    http.expectOne(apiUrl('educatorinputs/872')).flush(reply, { status: 422, statusText: 'No' });
    await done;
    expect(ctrl.validationError()).toEqual(lines);
    expect(ctrl.errorMessage()).toBe(error);
    expect(modal.close.mock.calls.length > 0).toBe(closes);
    if (closes)
      await vi.waitFor(() =>
        expect(dialogs.alert).toHaveBeenCalledWith(
          'Form Already Submitted!',
          'You have already submitted this Educator Input Form.',
          undefined,
        ),
      );
    // The values typed stay.
    expect(ctrl.record()?.name).toBe('Weekend');
  });
});
