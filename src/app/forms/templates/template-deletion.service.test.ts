/*
 * Tests the delete flow end to end at the HTTP level: the real service and its template client
 * run, while the dialogs and the confirmation are mocks. The variable `answer` decides whether the
 * mocked confirmation runs the delete action, and `deleting` starts a deletion, answers its
 * request and hands back the promise for the test to judge.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { TemplateDeletion } from './template-deletion.service';

describe('TemplateDeletion.deleteTemplateClick', () => {
  const dialogs = { alert: vi.fn(async () => undefined), cancelled: vi.fn(async () => undefined) };
  let answer: 'confirm' | 'cancel' = 'confirm';
  // Reports the same three outcomes the service branches on: cancelled, done with a value, or
  // failed. A rejected action is caught and returned as `ok: false`, so the service itself has to
  // turn it into a rejection.
  const confirm = {
    run: vi.fn(async (_o: unknown, action: () => Promise<unknown>) => {
      if (answer === 'cancel') return { confirmed: false };
      try {
        return { confirmed: true, ok: true, value: await action() };
      } catch (failure) {
        return { confirmed: true, ok: false, failure };
      }
    }),
  };
  const client = {} as { http: HttpTestingController };

  beforeEach(() => {
    // The mocks are created once for the suite, so their recorded calls must be cleared;
    // `mock.calls[0]` would otherwise read an earlier test's call.
    vi.clearAllMocks();
    answer = 'confirm';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Dialogs, useValue: dialogs },
        { provide: ConfirmAction, useValue: confirm },
      ],
    });
    client.http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, which is how the cancel case proves that
  // nothing was sent.
  afterEach(() => client.http.verify());

  async function deleting(reply: { ok: boolean }) {
    const service = TestBed.inject(TemplateDeletion);
    // Not awaited here: the promise settles only after the request is flushed below, so waiting
    // for it first would hang.
    const result = service.deleteTemplateClick(11, 21);
    await Promise.resolve();
    await Promise.resolve();
    const req = client.http.expectOne(apiUrl('apps/11/templates/21'));
    expect(req.request.method).toBe('DELETE');
    if (reply.ok) req.flush({ success: 'Template deleted' });
    else req.flush({ deleteError: 'No' }, { status: 422, statusText: 'Refused' });
    return result;
  }

  it('asks, deletes and resolves with the reply', async () => {
    await expect(deleting({ ok: true })).resolves.toEqual({ success: 'Template deleted' });
    expect(confirm.run.mock.calls[0][0]).toEqual({
      title: 'Are you sure?',
      text: 'This will permanently delete this Template! Are you sure you want to delete this Template?',
    });
    expect(dialogs.alert).toHaveBeenCalledWith('Template Deleted!', '', 'success');
  });

  it('a refused delete shows the error and refuses with the error reply', async () => {
    await expect(deleting({ ok: false })).rejects.toEqual({ deleteError: 'No' });
    expect(dialogs.alert).toHaveBeenCalledWith(
      'Error',
      'Sorry, we are unable to process this request at the moment. Please try again later. If the problem persists, please report this to us.',
      'error',
    );
  });

  it('a cancel sends nothing and refuses with "Cancelled"', async () => {
    answer = 'cancel';
    await expect(TestBed.inject(TemplateDeletion).deleteTemplateClick(11, 21)).rejects.toBe(
      'Cancelled',
    );
    expect(dialogs.cancelled).toHaveBeenCalledWith('Your Template is safe');
  });
});
