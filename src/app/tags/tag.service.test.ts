/*
 * Checks that each listed TagService method sends the right HTTP method, path and form body. One
 * table holds the cases and a single parameterised test runs them against the mocked backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { apiUrl } from '../core/config';
import { TagService } from './tag.service';

describe('TagService', () => {
  let service: TagService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(TagService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Each row holds a name, the call, the HTTP method, the path and the expected body, with null
  // for no body. The call is wrapped in a function because the table is built before beforeEach
  // has assigned service.
  const cases: Array<[string, () => Observable<unknown>, string, string, string | null]> = [
    [
      'changeTagSettings',
      () => service.changeTagSettings(11, { tagsDefault: 'disable', tagsCustom: 'enable' }),
      'POST',
      'apps/11/settings/tags',
      'tagsDefault=disable&tagsCustom=enable',
    ],
    ...(['default', 'custom', 'enabled', 'all'] as const).map(
      (kind): [string, () => Observable<unknown>, string, string, string | null] => [
        `getTagsList ${kind}`,
        () => service.getTagsList(11, kind),
        'GET',
        `apps/11/tags/${kind}`,
        null,
      ],
    ),
    [
      'createCustomTag',
      () => service.createCustomTag(11, { tagName: 'Art #1' }),
      'POST',
      'apps/11/tags',
      'tagName=Art+%231',
    ],
    [
      'editCustomTag',
      () => service.editCustomTag(11, 5, { tagName: 'Music' }),
      'PUT',
      'apps/11/tags/5',
      'tagName=Music',
    ],
    ['deleteTag', () => service.deleteTag(11, 5), 'DELETE', 'apps/11/tags/5', null],
  ];

  it.each(cases)('%s sends its request', (_name, call, method, path, body) => {
    // The request goes out only on subscription; without this line expectOne would find nothing.
    call().subscribe();
    const req = http.expectOne(apiUrl(path));
    expect(req.request.method).toBe(method);
    // The body is compared in encoded form: the name 'Art #1' must arrive as 'Art+%231', with "+"
    // for the space and %23 for "#".
    expect(req.request.body ?? null).toBe(body);
    if (body !== null) {
      expect(req.request.headers.get('Content-Type')).toContain(
        'application/x-www-form-urlencoded',
      );
    }
    // The content of the reply is not checked; it only completes the call.
    req.flush([]);
  });
});
