/*
 * Checks the requests that ReportService sends, against Angular's fake HTTP backend, so nothing
 * reaches a network. A table drives the calls that share one criteria object and one expected
 * body, and a separate test covers the nested maps of the documentation report. The tests
 * subscribe first, since HttpClient sends nothing before that, then take the one matching request,
 * check it and answer it with an empty list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { apiUrl } from '../../core/config';
import { FORM_CONTENT_TYPE } from '../../core/form-encode';
import { ReportService } from './report.service';

describe('ReportService', () => {
  let http: HttpTestingController;
  let service: ReportService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ReportService);
  });
  afterEach(() => http.verify());

  // Mixes filled values with the kinds that must vanish from the body: empty lists, an undefined
  // value and an empty map.
  const criteria = {
    dateType: 'publishedAt',
    childrenArray: [201, 202],
    roomsArray: [],
    tagsArray: [],
    educatorsArray: undefined,
    formFields: {},
    startDate: '2026-05-01T09:00:00+10:00',
  };
  // The two children become two `childrenArray[]` pairs, with the brackets written as %5B%5D. The
  // plus of the time zone has to be sent as %2B, because form encoding reads a bare plus as a
  // space.
  const body =
    'dateType=publishedAt&childrenArray%5B%5D=201&childrenArray%5B%5D=202&startDate=2026-05-01T09%3A00%3A00%2B10%3A00';

  const cases: Array<[string, () => Observable<unknown>, string]> = [
    [
      'counts',
      () => service.getChildDocumentationCountsReport(11, criteria, 'web'),
      'child-documentation-counts/web',
    ],
    ['overview', () => service.getChildOverviewReport(11, criteria, 'pdf'), 'child-overview/pdf'],
    ['comments', () => service.getParentCommentsReport(11, criteria, 'web'), 'parent-comments/web'],
    ['inputs', () => service.getParentInputReport(11, criteria, 'web'), 'parent-input/web'],
    ['widgets', () => service.getWidgetsReport(11, criteria, 'pdf'), 'widgets/pdf'],
    ['attendance', () => service.getAttendanceReport(11, criteria, 'web'), 'attendance/web'],
    [
      'outcomes',
      () => service.getChildDocumentationOutcomesReport(11, criteria, 'web'),
      'child-documentation-outcomes/web',
    ],
    ['form fields', () => service.fetchFormFields(11, criteria), 'formfields'],
  ];
  it.each(cases)(
    '%s: one form-encoded POST; empty lists, maps and absent values send no key',
    (_n, call, path) => {
      call().subscribe();
      const req = http.expectOne(apiUrl(`apps/11/reports/${path}`));
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe(FORM_CONTENT_TYPE);
      expect(req.request.body).toBe(body);
      req.flush([]);
    },
  );

  it('documentation report: ticks and options as nested maps, booleans as text', () => {
    service
      .getDocumentationReport(
        11,
        {
          documentationIDs: { 951: true, 953: false },
          options: { author: true, likesCount: false, formFields: { 1101: true } },
          startDate: 'S',
          endDate: 'E',
        },
        'web',
      )
      .subscribe();
    const req = http.expectOne(apiUrl('apps/11/reports/documentation-report/web'));
    // A false tick must still be sent, unlike an absent value. Decoding before the split works
    // because no key or value here holds an ampersand.
    expect(decodeURIComponent(req.request.body as string).split('&')).toEqual([
      'documentationIDs[951]=true',
      'documentationIDs[953]=false',
      'options[author]=true',
      'options[likesCount]=false',
      'options[formFields][1101]=true',
      'startDate=S',
      'endDate=E',
    ]);
    req.flush([]);
  });
});
