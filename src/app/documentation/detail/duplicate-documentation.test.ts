import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { StateService } from '../../core/state.service';
import { ConfirmAction, type ConfirmOutcome } from '../../layout/confirm-action.service';
import { CONFIRM_ERROR_TEXT } from '../shared/documentation-actions.service';
import {
  DUPLICATE_TEXT,
  DuplicateDocumentationComponent,
  duplicateFailure,
} from './duplicate-documentation.component';

const DUPLICATE = apiUrl('apps/11/documentations/801/duplicate');

function setUp(confirmed: boolean) {
  const alert = vi.fn(async () => undefined);
  const cancelled = vi.fn(async () => undefined);
  // Plays the confirm step without a dialog: a refusal never calls the action, a success carries
  // its value, and a thrown error becomes `ok: false` with the failure, so it does not reject.
  const run = vi.fn(
    async <R>(_o: unknown, action: () => Promise<R>): Promise<ConfirmOutcome<R>> => {
      if (!confirmed) return { confirmed: false };
      try {
        return { confirmed: true, ok: true, value: await action() };
      } catch (failure) {
        return { confirmed: true, ok: false, failure };
      }
    },
  );
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: Dialogs, useValue: { alert, cancelled } },
      { provide: ConfirmAction, useValue: { run } },
    ],
  });
  const go = vi.spyOn(TestBed.inject(StateService), 'go').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DuplicateDocumentationComponent);
  fixture.componentRef.setInput('appId', 11);
  fixture.componentRef.setInput('documentationId', 801);
  fixture.componentRef.setInput('page', 'details');
  fixture.detectChanges();
  return { fixture, http: TestBed.inject(HttpTestingController), alert, cancelled, run, go };
}

describe('DuplicateDocumentationComponent', () => {
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      // Runs even when `verify()` throws, so one leftover request does not also break the next
      // test's setup.
      TestBed.resetTestingModule();
    }
  });

  it('asks in green, GETs the copy and opens it in view mode with "Documentation Copied"', async () => {
    const t = setUp(true);
    const button = (t.fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.textContent?.trim()).toBe('Copy');
    expect(button.title).toBe('Duplicate Documentation');
    // Kept as a promise, because the copy cannot finish before the request below is answered.
    const done = t.fixture.componentInstance.duplicate();
    // `expectOne` sees only requests already sent, so pending promise steps get a turn first.
    await Promise.resolve();
    const req = t.http.expectOne(DUPLICATE);
    expect(req.request.method).toBe('GET');
    // The reply is the bare id of the copy, and 905 then turns up in the store and in the
    // navigation.
    req.flush(905);
    await done;
    expect(t.run.mock.calls[0][0]).toMatchObject({
      title: 'Duplicate Documentation?',
      text: 'Do you want to create a copy of this Documentation?',
      confirmButtonText: 'Yes, Duplicate it!',
      confirmButtonColor: '#1E7E34',
      cancelButtonText: 'Cancel',
    });
    expect(TestBed.inject(AppStore).app().documentationId).toBe(905);
    expect(t.go).toHaveBeenCalledWith('console.app.documentations.detail', {
      type: 'view',
      id: 905,
    });
    expect(t.alert).toHaveBeenCalledWith(
      'Documentation Copied',
      DUPLICATE_TEXT.doneText,
      'success',
    );
  });

  it('a cancelled copy sends nothing and shows no further dialog', async () => {
    const t = setUp(false);
    // No reply is needed for this to settle; that nothing was sent is proved by `verify()` in
    // `afterEach`.
    await t.fixture.componentInstance.duplicate();
    expect(t.alert).not.toHaveBeenCalled();
    expect(t.cancelled).not.toHaveBeenCalled();
    expect(t.go).not.toHaveBeenCalled();
  });

  it('a refused copy shows its error dialog and stays', async () => {
    const t = setUp(true);
    const done = t.fixture.componentInstance.duplicate();
    await Promise.resolve();
    t.http
      .expectOne(DUPLICATE)
      .flush({ duplicateError: 'Videos are processing.' }, { status: 422, statusText: 'x' });
    await done;
    expect(t.alert).toHaveBeenCalledWith('Video Processing', 'Videos are processing.', 'error');
    expect(t.go).not.toHaveBeenCalled();
  });
});

describe('duplicateFailure', () => {
  // The first row has both keys and shows that `notFound` wins. An unlisted key such as
  // `forbiddenError`, or no body at all, gets the general text, so "No." is not shown.
  it.each([
    [{ notFound: 'Gone.', duplicateError: 'Busy.' }, 'Not Found', 'Gone.'],
    [{ duplicateError: 'Busy.' }, 'Video Processing', 'Busy.'],
    [{ forbiddenError: 'No.' }, 'Error', CONFIRM_ERROR_TEXT],
    [null, 'Error', CONFIRM_ERROR_TEXT],
  ])('the refusal %j is titled "%s"', (body, title, text) => {
    expect(duplicateFailure({ error: body })).toEqual({ title, text });
  });
});
