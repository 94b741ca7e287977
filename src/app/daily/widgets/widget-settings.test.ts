/*
 * These tests drive the settings controller for the "eating" type against a fake HTTP backend. A
 * shared helper builds the controller and answers its opening requests, so each test starts from a
 * loaded two-field form. A test then edits the form, starts a save or reset without awaiting it,
 * answers the request by hand, and only then awaits the promise. Checks cover the encoded body,
 * the banner, the navigation and the form left on the screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { WidgetSettingsController } from './widget-settings.controller';

const BASE = 'apps/11/widgets';
/**
 * The same field objects answer the form request in each test, so edits have to replace a field
 * instead of altering it in place; otherwise one test's title would show up in the next.
 */
const FORM = [
  { id: 11, type: 'timefield', title: 'Time', hint: '' },
  { id: 13, type: 'dropdown', title: 'Meal', hint: 'Which', options: [{ option: 'Lunch' }] },
];

/**
 * Returns once the form is loaded: the name request is answered first, then the form request, then
 * the busy signal has to drop. Tests can edit fields at once after awaiting it.
 */
async function opened() {
  const notify = { banner: vi.fn(), toast: vi.fn(), closeBanners: vi.fn() };
  const state = { go: vi.fn(() => Promise.resolve(true)) };
  // Stands in for the confirmation dialog by running the action immediately, as if the user had
  // agreed. A rejected action becomes `ok: false` with its failure, so it does not throw.
  const confirm = {
    run: vi.fn(async (_o: unknown, action: () => Promise<unknown>) => {
      try {
        return { confirmed: true, ok: true, value: await action() };
      } catch (failure) {
        return { confirmed: true, ok: false, failure };
      }
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Notify, useValue: notify },
      { provide: StateService, useValue: state },
      { provide: ConfirmAction, useValue: confirm },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ widgetType: 'eating' }) } },
      },
    ],
  });
  // The id has to be in the store before the controller is built, because the first request,
  // expected right after construction, already carries `apps/11` in its path.
  TestBed.inject(AppStore).patch({ id: 11 });
  const http = TestBed.inject(HttpTestingController);
  const screen = TestBed.runInInjectionContext(() => new WidgetSettingsController());
  http.expectOne(apiUrl(`${BASE}/data/eating`)).flush({ name: 'Eating', icon: 'fa-cutlery' });
  // `expectOne` throws while no request matches, and `waitFor` retries until it stops throwing, so
  // this also works when the request goes out a few ticks later.
  await vi.waitFor(() => http.expectOne(apiUrl(`${BASE}/form/eating`)).flush(FORM));
  await vi.waitFor(() => expect(screen.fieldsBusy()).toBe(false));
  return { screen, http, notify, state };
}

describe('WidgetSettingsController', () => {
  afterEach(() => {
    // Fails a test that left a request unanswered. It has to run before the reset, which discards
    // this backend.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('saves the form form-encoded with brackets and stays on the screen', async () => {
    const { screen, http, notify, state } = await opened();
    screen.setTitle(0, 'Meal time');
    const done = screen.processForm('save');
    const req = http.expectOne(apiUrl(`${BASE}/settings/eating`));
    expect(req.request.method).toBe('PUT');
    // Decoding restores the brackets but leaves `+` alone, so the space in "Meal time" is still
    // seen as `Meal+time`. An empty hint is sent as a key with no value.
    expect(decodeURIComponent(req.request.body as string)).toBe(
      'formFields[0][id]=11&formFields[0][type]=timefield&formFields[0][title]=Meal+time' +
        '&formFields[0][hint]=&formFields[1][id]=13&formFields[1][type]=dropdown' +
        '&formFields[1][title]=Meal&formFields[1][hint]=Which&formFields[1][options][0][option]=Lunch',
    );
    req.flush({ success: true });
    await done;
    expect(notify.banner).toHaveBeenCalledWith('Widget Settings Saved!', 'alert-success', 3000);
    expect(state.go).not.toHaveBeenCalled();
  });

  it('an emptied form sends no formFields at all; "Save & Close" opens the details after the reply', async () => {
    const { screen, http, state } = await opened();
    screen.formFields.set([]);
    const done = screen.processForm('saveAndClose');
    const req = http.expectOne(apiUrl(`${BASE}/settings/eating`));
    expect(req.request.body).toBe('');
    // Checked before the reply is flushed, to prove that navigation waits for the server's answer.
    expect(state.go).not.toHaveBeenCalled();
    req.flush({ success: true });
    await done;
    expect(state.go).toHaveBeenCalledWith('console.app.widgets.details', { widgetType: 'eating' });
  });

  it('an option added and left without text is sent as empty text', async () => {
    const { screen, http } = await opened();
    screen.addFieldOption(1);
    const done = screen.processForm('save');
    const req = http.expectOne(apiUrl(`${BASE}/settings/eating`));
    expect(decodeURIComponent(req.request.body as string)).toMatch(
      /&formFields\[1\]\[options\]\[0\]\[option\]=Lunch&formFields\[1\]\[options\]\[1\]\[option\]=$/,
    );
    req.flush({ success: true });
    await done;
  });

  it('a refused save lists the texts and keeps the changes', async () => {
    const { screen, http, notify } = await opened();
    screen.setTitle(1, '');
    const done = screen.processForm('save');
    http
      .expectOne(apiUrl(`${BASE}/settings/eating`))
      .flush(
        { validationError: { title: ['A title is needed.'] } },
        { status: 422, statusText: 'No' },
      );
    // The promise has to resolve even after a 422, or this await would fail the test.
    await done;
    expect(screen.validationError()).toEqual(['A title is needed.']);
    expect(screen.formFields()[1].title).toBe('');
    expect(notify.banner).toHaveBeenCalledWith(
      'Unable to save! Please check and try again.',
      'alert-danger',
      4000,
    );
  });

  it('a reset loads the default form in place of unsaved changes', async () => {
    const { screen, http, notify } = await opened();
    screen.setTitle(0, 'Unsaved');
    const done = screen.resetForm();
    // The two requests come in sequence: the form is fetched again only after the reset is
    // answered, and that second reply turns "Unsaved" back into "Time".
    await vi.waitFor(() =>
      http.expectOne(apiUrl(`${BASE}/settings/reset/eating`)).flush({ success: true }),
    );
    await vi.waitFor(() => http.expectOne(apiUrl(`${BASE}/form/eating`)).flush(FORM));
    await done;
    expect(screen.formFields()[0].title).toBe('Time');
    expect(notify.banner).toHaveBeenCalledWith('Widget set to Default!', 'alert-success', 3000);
  });
});
