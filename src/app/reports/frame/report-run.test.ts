/*
 * Specs for how a report run ends: which text a refusal shows, how a reply is classified, which
 * report tiles are offered, and what happens once the screen is gone. The first three groups call
 * plain functions with literal input and share no state. The last one mounts a small `ReportRun`
 * subclass whose reply is a `Subject`, so the test can destroy the screen first and answer
 * afterwards.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, type Observable } from 'rxjs';
import { Notify } from '../../core/notify.service';
import type { ReportFormOptions } from './report-criteria';
import { REPORT_ERROR_KEYS, REPORT_TEXT } from './report-texts';
import { ReportRun, failureText, readReply } from './report-run';
import { reportTypes } from './report-types';
import type { ReportOutput } from './report.service';

/**
 * The default 422 stands for an ordinary refusal; the access case passes 403 with a
 * `forbiddenError` body instead.
 */
const refusal = (error: unknown, status = 422) => new HttpErrorResponse({ status, error });

describe('report failures', () => {
  const all = { dateError: 'D', childrenError: 'C', tagsError: 'T' };
  // The order of a screen's key list decides, not the order in the body: `counts` given children
  // and tags errors yields 'T', while `overview` yields 'C' for the same body. A body that is a
  // plain string, or holds none of the screen's keys, falls to the generic text.
  it.each([
    ['counts', all, 'D'],
    ['counts', { childrenError: 'C', tagsError: 'T' }, 'T'],
    ['counts', { childrenError: 'C' }, 'C'],
    ['overview', { childrenError: 'C', tagsError: 'T' }, 'C'],
    ['parentComments', { childrenError: 'C' }, REPORT_TEXT.generic],
    ['parentInput', all, 'D'],
    ['widgets', {}, REPORT_TEXT.generic],
    ['attendance', 'not json', REPORT_TEXT.generic],
    ['childrenFormFields', { formFieldsError: 'F', childrenError: 'C' }, 'C'],
    ['childrenFormFields', { formFieldsError: 'F', tagsError: 'T' }, 'F'],
    ['outcomesSummary', { frameworksError: 'W', childrenError: 'C' }, 'W'],
    ['documentationOutcomes', { childrenError: 'C', frameworksError: 'W', tagsError: 'T' }, 'T'],
    ['documentationOutcomes', { childrenError: 'C', frameworksError: 'W' }, 'W'],
    ['documentation', all, REPORT_TEXT.generic],
  ] as const)('%s reads %j as %s', (screen, error, text) => {
    expect(failureText(refusal(error), REPORT_ERROR_KEYS[screen])).toBe(text);
  });

  it('falls back to the call site text', () => {
    // With an empty key list even a present `dateError` cannot match, so the third argument comes
    // back in place of the default.
    expect(failureText(refusal({ dateError: 'D' }), [], REPORT_TEXT.sorry)).toBe(REPORT_TEXT.sorry);
  });

  // Null tells `generateReport` to return without opening a banner of its own.
  it('leaves a refusal of access to the shell', () => {
    expect(
      failureText(refusal({ forbiddenError: 'No.' }, 403), REPORT_ERROR_KEYS.counts),
    ).toBeNull();
  });
});

describe('report replies', () => {
  // `placedInQueue` wins for both outputs. An empty array is a valid "web" result with zero rows,
  // yet the same array is invalid for "pdf".
  it.each<[unknown, ReportOutput, unknown]>([
    [{ placedInQueue: 'Queued' }, 'web', { kind: 'queued', text: 'Queued' }],
    [{ placedInQueue: 'Queued' }, 'pdf', { kind: 'queued', text: 'Queued' }],
    [[], 'web', { kind: 'rows', rows: [] }],
    [[{ childId: 1 }], 'web', { kind: 'rows', rows: [{ childId: 1 }] }],
    [{}, 'pdf', { kind: 'invalid' }],
    [[], 'pdf', { kind: 'invalid' }],
  ])('%j for %s', (reply, output, read) => {
    expect(readReply(reply, output)).toEqual(read);
  });
});

describe('report tiles', () => {
  // Filtering and mapping keep the order of `reportTypes`, which the `slice(7)` checks below
  // depend on.
  const shown = (keys: string[]) =>
    reportTypes((k) => keys.includes(k))
      .filter((t) => !t.hide)
      .map((t) => t.name);
  it('hides the parent inputs and the daily-record reports without their keys', () => {
    // Seven tiles need neither key, `view-widgets` adds two and `send-parent-forms` adds one: 7 +
    // 2 + 1 = 10.
    expect(shown(['send-parent-forms', 'view-widgets'])).toHaveLength(10);
    expect(shown([])).toEqual([
      'Children Documentation Fields Report',
      'Individual Outcomes Summary Report',
      'Child Documentation Outcomes Report',
      'Documentation Report',
      'Child Documentation Counts Report',
      'Child Overview Report',
      'Parent Comments Report',
    ]);
    expect(shown(['view-widgets']).slice(7)).toEqual(['Widgets Report', 'Attendance Report']);
    expect(shown(['send-parent-forms']).slice(7)).toEqual(['Parent Inputs Report']);
  });
});

describe('a report run of a screen that is gone', () => {
  @Component({
    selector: 'q-test-report',
    changeDetection: ChangeDetectionStrategy.OnPush,
    template: '',
  })
  class TestReport extends ReportRun<unknown> {
    readonly heading = 'Test';
    /**
     * The empty cast is enough because the template renders no search form that would read the
     * options.
     */
    readonly formOptions = {} as ReportFormOptions;
    protected readonly errorKeys = REPORT_ERROR_KEYS.counts;
    readonly reply = new Subject<unknown>();
    protected run(): Observable<unknown> {
      return this.reply;
    }
  }

  it.each([
    ['a failure', (reply: Subject<unknown>) => reply.error(refusal({ dateError: 'D' }))],
    ['rows', (reply: Subject<unknown>) => reply.next([{ childId: 1 }])],
  ])('shows nothing for %s that arrives after the user left', async (_case, answer) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    const banner = vi.spyOn(TestBed.inject(Notify), 'banner');
    const fixture = TestBed.createComponent(TestReport);
    const screen = fixture.componentInstance;
    // Not awaited yet: `generateReport` runs synchronously up to its first `await`, so the subject
    // is already subscribed on the next line.
    const done = screen.generateReport('web');
    expect(screen.reply.observed).toBe(true);
    // Destroying the fixture completes the piped stream without a value, so `firstValueFrom`
    // rejects; the catch block sees the destroyed `DestroyRef` and returns quietly.
    fixture.destroy();
    expect(screen.reply.observed).toBe(false);
    answer(screen.reply);
    // Resolves rather than rejects, since the run swallows that early end.
    await done;
    expect(banner).not.toHaveBeenCalled();
    expect(screen.report()).toBeNull();
  });
});
