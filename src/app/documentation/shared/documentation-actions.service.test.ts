/*
 * Runs the trash, restore and delete operations against a fake HTTP backend and a scripted
 * confirmation, so no real dialog opens. Each test starts an operation, answers its request where
 * one is expected, then checks how the promise settles and which dialog was called. The `answer`
 * variable steers the scripted confirmation and is set back to "confirm" before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { DocumentationActions } from './documentation-actions.service';

describe('DocumentationActions', () => {
  const dialogs = { alert: vi.fn(async () => undefined), cancelled: vi.fn(async () => undefined) };
  let answer: 'confirm' | 'cancel' = 'confirm';
  const confirm = {
    run: vi.fn(async (_o: unknown, action: () => Promise<unknown>) => {
      // Returns without calling `action`, and since the request is only made inside `action`, a
      // cancelled operation sends nothing.
      if (answer === 'cancel') return { confirmed: false };
      try {
        // The request goes out while `run` is still pending, so the operation's promise cannot
        // settle until the test flushes a reply.
        return { confirmed: true, ok: true, value: await action() };
      } catch (failure) {
        // A rejected action becomes an outcome instead of a throw, because the service branches on
        // `ok` and reads the error from `failure`.
        return { confirmed: true, ok: false, failure };
      }
    }),
  };
  let service: DocumentationActions;
  let http: HttpTestingController;

  beforeEach(() => {
    // The mocks are created once for the whole suite. Clearing drops their recorded calls but
    // keeps their implementations, which is what lets `mock.calls[0]` below mean the current
    // test's first call.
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
    service = TestBed.inject(DocumentationActions);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered. For the cancelled cases this is the check that
  // nothing was sent, as they never expect a request themselves.
  afterEach(() => http.verify());

  it.each([
    ['trash', 'Your Documentation is safe'],
    ['restore', 'Your Documentation is not restored'],
  ] as const)('a cancelled %s sends nothing and rejects with "Cancelled"', async (action, text) => {
    answer = 'cancel';
    await expect(service.trashOrRestoreDocumentationClick(11, 5, action)).rejects.toBe('Cancelled');
    expect(dialogs.cancelled).toHaveBeenCalledWith(text);
  });

  it('a confirmed trash asks with the red button, sends the PUT and shows its success', async () => {
    // Kept as a promise and not awaited yet: it settles only after the flush below, so awaiting it
    // here would hang.
    const done = service.trashOrRestoreDocumentationClick(11, 5, 'trash');
    // `expectOne` throws while no matching request is pending, and `waitFor` tries again until it
    // succeeds, so the test does not depend on how soon the request is issued.
    await vi.waitFor(() =>
      http.expectOne(apiUrl('apps/11/documentations/5/trash')).flush({ deletedAt: 'x' }),
    );
    await expect(done).resolves.toEqual({ deletedAt: 'x' });
    expect(confirm.run.mock.calls[0][0]).toMatchObject({
      title: 'Trash Documentation?',
      confirmButtonText: 'Yes, Move to Trash!',
      confirmButtonColor: '#C9302C',
    });
    expect(dialogs.alert).toHaveBeenCalledWith(
      'Moved to Trash!',
      'This Documentation has been moved to trash bin.',
      'success',
    );
  });

  it('a failed delete shows "Error" and rejects with the error reply', async () => {
    const done = service.deleteDocumentationClick(11, 5);
    await vi.waitFor(() =>
      http
        .expectOne(apiUrl('apps/11/documentations/5'))
        .flush({ forbiddenError: 'No' }, { status: 403, statusText: 'Forbidden' }),
    );
    // The rejection is the body of the 403 reply, not the HTTP error object around it, because the
    // service throws the `texts` read from the failure.
    await expect(done).rejects.toEqual({ forbiddenError: 'No' });
    expect(dialogs.alert).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Sorry, we are unable/),
      'error',
    );
  });
});
