/*
 * Drives the daily-record form through its component instance, with HTTP held by the testing
 * controller and the banner, alert and question replaced by spies. A typical test answers the
 * request for the fields, changes a field object in place as the inputs do, submits, and answers
 * the send. Between them the tests cover the order of the checks, when input counts as unsaved,
 * and what is sent and handed back for new records and edits. After each one, a request nobody
 * expected makes the test fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { WidgetFormSectionComponent } from './widget-form-section.component';
import type { WidgetChild, WidgetField } from './widget-records';

function setUp(inputs: Record<string, unknown>) {
  const notify = { banner: vi.fn(), closeBanners: vi.fn() };
  const dialogs = { alert: vi.fn(async () => undefined) };
  // The question is answered "No" by default, and the spy does not run the send callback it is
  // given.
  const confirm = { run: vi.fn(async () => ({ confirmed: false })) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Notify, useValue: notify },
      { provide: Dialogs, useValue: dialogs },
      { provide: ConfirmAction, useValue: confirm },
    ],
  });
  // Must come before the component is created: the form reads the App's id once, at construction,
  // and the 11 then appears in the request URLs.
  TestBed.inject(AppStore).patch({ id: 11 });
  const fixture = TestBed.createComponent(WidgetFormSectionComponent);
  const submitFn = vi.fn();
  fixture.componentRef.setInput('submitFn', submitFn);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  // The first change detection runs ngOnInit, so for a new record the request for the fields is
  // already waiting when `setUp` returns.
  fixture.detectChanges();
  return {
    form: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    notify,
    dialogs,
    confirm,
    submitFn,
  };
}

/**
 * Without a second argument the attendance is undefined, which is not "absent", so such a child is
 * sent without the question.
 */
const child = (id: number, attendance?: string): WidgetChild => ({
  id,
  firstName: `C${id}`,
  attendance,
});
const formUrl = apiUrl('apps/11/widgets/form/eating');

describe('widget record form', () => {
  afterEach(() => {
    // `verify` throws when a request is left open; the finally resets the test module even then,
    // so one failure does not spill into the next test.
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('checks in order: some value, a child, then "Mark Attendance?" for an absent child', async () => {
    // No child is given, so the list starts empty and the second submit below stops at the child
    // check.
    const { form, http, dialogs, confirm } = setUp({ form: 'new', type: 'eating', multiple: true });
    http.expectOne(formUrl).flush([{ type: 'textbox', title: 'Notes' }]);
    await form.submit();
    expect(dialogs.alert).toHaveBeenLastCalledWith(
      'Error',
      'Please fill in some fields or you can cancel this entry if its not needed.',
      'error',
    );
    form.fields()[0].value = 'x';
    await form.submit();
    expect(dialogs.alert).toHaveBeenLastCalledWith('Error', 'Please select a child', 'error');
    // One absent child among two is enough to ask, and two children select the plural wording.
    form.children.set([child(1, 'absent'), child(2, 'present')]);
    await form.submit();
    expect(confirm.run).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Mark Attendance?',
        text: "Some of the selected children are not yet marked in today's Attendance. Do you want to mark them as present?",
      }),
      expect.any(Function),
    );
    // "No" sends nothing.
  });

  it('a typed value is held until the record is sent or the form cancelled', async () => {
    const { form, http } = setUp({ form: 'new', type: 'eating', child: child(3) });
    const unsaved = TestBed.inject(UnsavedInput);
    // Nothing is held while the fields are still loading, as there is no loaded state to compare
    // with yet.
    expect(unsaved.holdsInput()).toBe(false);
    http.expectOne(formUrl).flush([{ type: 'textbox', title: 'Notes' }]);
    expect(unsaved.holdsInput()).toBe(false);
    form.fields()[0].value = 'Ate well';
    expect(unsaved.holdsInput()).toBe(true);
    // Not awaited here: the promise settles only once the request below is answered, so awaiting
    // first would hang the test.
    const sending = form.submit();
    http.expectOne(apiUrl('apps/11/widgets')).flush({ id: 7 });
    await sending;
    expect(unsaved.holdsInput()).toBe(false);
  });

  it('Cancel gives the typed value up without a question', () => {
    // No `form` input is given; the stored record alone makes this an edit, so no request for
    // fields goes out.
    const { form, http } = setUp({ widget: { id: 9, fields: [{ type: 'textbox', title: 'A' }] } });
    const unsaved = TestBed.inject(UnsavedInput);
    form.fields()[0].value = 'changed';
    expect(unsaved.holdsInput()).toBe(true);
    form.cancel();
    expect(unsaved.holdsInput()).toBe(false);
    // Shows that neither opening the edit nor cancelling it sent a request.
    http.verify();
  });

  it('an edit emptied of values mentions deleting the entry; nothing is sent', async () => {
    const { form, dialogs } = setUp({
      widget: { id: 9, fields: [{ type: 'textbox', title: 'A', value: '' }] },
    });
    await form.submit();
    expect(dialogs.alert).toHaveBeenCalledWith(
      'Error',
      'Please fill in some fields or you can delete this entry if its not needed.',
      'error',
    );
  });

  it('converts once per send and turns the values back after a refusal, with the server text', async () => {
    const { form, http, notify, submitFn } = setUp({
      form: 'new',
      type: 'eating',
      child: child(3),
    });
    http.expectOne(formUrl).flush([{ type: 'timefield', title: 'Time' }]);
    // Month 4 is May, so this is 28 May 2026, 14:05 local time, which must travel as the text
    // "2:05 pm".
    const time = new Date(2026, 4, 28, 14, 5);
    form.fields()[0].value = time;
    const first = form.submit();
    const req = http.expectOne(apiUrl('apps/11/widgets'));
    // The child's undefined attendance is dropped by JSON, and toEqual treats a missing and an
    // undefined property alike.
    expect(JSON.parse(req.request.body as string)).toEqual({
      type: 'eating',
      children: [child(3)],
      fields: [{ type: 'timefield', title: 'Time', value: '2:05 pm' }],
    });
    req.flush({ validationError: ['Too late.'] }, { status: 422, statusText: 'x' });
    await first;
    expect(notify.banner).toHaveBeenCalledWith('Too late.', 'alert-danger', 3000);
    // After the refusal the field must hold a Date again, or the timepicker would have nothing to
    // show. Only hour and minute are compared, as the text sent carries no day.
    const back = form.fields()[0].value as Date;
    expect([back.getHours(), back.getMinutes()]).toEqual([14, 5]);
    expect(form.busy()).toBe(false);

    // The second send must give the same text as the first, which shows that the restored Date is
    // converted afresh.
    const second = form.submit();
    const again = http.expectOne(apiUrl('apps/11/widgets'));
    expect(JSON.parse(again.request.body as string).fields[0].value).toBe('2:05 pm');
    again.flush({ id: 7, fields: [{ title: 'Time', value: '2:05 pm' }] });
    await second;
    expect(submitFn).toHaveBeenCalledWith({
      newChildData: { id: 7, fields: [{ title: 'Time', value: '2:05 pm' }] },
    });
  });

  it('an edit sends the copied fields alone and leaves the stored record untouched', async () => {
    const stored: { id: number; fields: WidgetField[] } = {
      id: 9,
      fields: [{ type: 'textbox', title: 'A', value: 'old' }],
    };
    const { form, http, submitFn } = setUp({ widget: stored });
    form.fields()[0].value = 'new';
    // Checked before the send, as typing alone must not reach the caller's record.
    expect(stored.fields[0].value).toBe('old');
    const sending = form.submit();
    const req = http.expectOne(apiUrl('apps/11/widgets/9'));
    expect(req.request.method).toBe('PUT');
    expect(JSON.parse(req.request.body as string)).toEqual({
      fields: [{ type: 'textbox', title: 'A', value: 'new' }],
    });
    req.flush({ id: 9, fields: [{ type: 'textbox', title: 'A', value: 'new' }] });
    await sending;
    // `toBe` checks identity: the caller gets back the very record it passed in, while the new
    // values come in `newFieldsData`.
    expect(submitFn.mock.calls[0][0].widget).toBe(stored);
    expect(submitFn.mock.calls[0][0].newFieldsData.fields[0].value).toBe('new');
  });
});
