/*
 * Checks the HTTP requests of the documentation service against Angular's fake backend. A test
 * subscribes to a service method, picks the resulting request up by its URL, looks at its method,
 * headers or body, and mostly flushes a reply. `HttpClient` calls are cold, so without the
 * `subscribe()` nothing would reach the backend for `expectOne` to find. The service and the
 * controller come from one `TestBed` injector that is set up before each test, so no request
 * carries over to the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { DocumentationService } from './documentation.service';

describe('DocumentationService', () => {
  let service: DocumentationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(DocumentationService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that issued a request it never matched, so an extra call cannot pass unnoticed. A
  // matched request counts as handled even when no reply was flushed.
  afterEach(() => http.verify());

  it('creates and edits with the whole record as JSON text under the form content type', () => {
    const record = service.setDocumentationDefaults(11, 'parent');
    expect(record).toMatchObject({ icon: 'fa-edit', label: 'Parent Input', published: false });
    expect(record.milestones3To5Years).toEqual({
      outcome1: [],
      outcome2: [],
      outcome3: [],
      outcome4: [],
      outcome5: [],
    });
    expect(record.nqs2018QualityAreas['outcome7']).toEqual([]);
    expect(record.theorists).toEqual([]);
    // Tests for the key itself, because an `id` that is present but undefined would still be a
    // different record from one without it.
    expect('id' in record).toBe(false);

    service.createDocumentation(11, record).subscribe();
    const post = http.expectOne(apiUrl('apps/11/documentations'));
    expect(post.request.method).toBe('POST');
    // Only the start of the header is pinned, so a charset after the media type is allowed. The
    // body under this form type is JSON text, which is why it is parsed below.
    expect(post.request.headers.get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(JSON.parse(post.request.body as string).createdAt).toMatch(/Z$/);
    post.flush(900);

    // The spread makes a copy with the id added; `record` itself stays without one.
    service.editDocumentation(11, 900, { ...record, id: 900 }).subscribe();
    const put = http.expectOne(apiUrl('apps/11/documentations/900'));
    expect(put.request.method).toBe('PUT');
    expect(JSON.parse(put.request.body as string).id).toBe(900);
    put.flush(900);

    service.getDocumentationDetails(11, 900).subscribe();
    // The URL is the same as that of the PUT above, so the method is what tells the two calls
    // apart.
    expect(http.expectOne(apiUrl('apps/11/documentations/900')).request.method).toBe('GET');
  });

  it('signs with the signature form-encoded in its member order, null as empty text', () => {
    let reply: unknown;
    service
      .signDocumentation(11, 801, {
        type: 'recipient-signature',
        fieldId: 812,
        signature: 'data:image/png;base64,AA==',
        userId: 1,
        userName: 'Olivia Owner',
        signedAt: '2026-05-04T09:30:00+10:00',
        educatorId: 2,
        parentId: null,
      })
      .subscribe((list) => (reply = list));
    const req = http.expectOne(apiUrl('apps/11/documentations/801/sign'));
    expect(req.request.method).toBe('POST');
    // `decodeURIComponent` undoes percent escapes but leaves plus signs alone, so the space in the
    // name still reads as the plus it was sent as. The null `parentId` keeps its key with nothing
    // after the equals sign.
    expect(decodeURIComponent(String(req.request.body))).toBe(
      'type=recipient-signature&fieldId=812&signature=data:image/png;base64,AA==&userId=1' +
        '&userName=Olivia+Owner&signedAt=2026-05-04T09:30:00+10:00&educatorId=2&parentId=',
    );
    req.flush([{ userId: 1 }]);
    expect(reply).toEqual([{ userId: 1 }]);
  });

  it('lists a page form-encoded and puts "null" in the path for a missing id', () => {
    const range = { startDate: '2026-01-01T00:00:00+10:00', endDate: '2026-03-01T23:59:59+10:00' };
    service.getDocumentationList(11, 'trash', 2, { ...range, searchBy: 'created' }).subscribe();
    // The page travels in the query string, while the dates and the sort key go in the body.
    const list = http.expectOne(apiUrl('apps/11/documentations/list/trash?page=2'));
    expect(list.request.method).toBe('POST');
    expect(decodeURIComponent(String(list.request.body))).toBe(
      'startDate=2026-01-01T00:00:00+10:00&endDate=2026-03-01T23:59:59+10:00&searchBy=created',
    );
    list.flush([]);

    service
      .getDocumentationLinkLists(11, null, { ...range, childrenArray: [], tagsArray: [4] })
      .subscribe();
    const link = http.expectOne(apiUrl('apps/11/documentations/null/linking'));
    // The empty `childrenArray` must leave no key at all in the body, unlike a null member of a
    // signature.
    expect(decodeURIComponent(String(link.request.body))).not.toContain('childrenArray');
    link.flush([]);
    // The last two arguments are the page and then the profile id, while the URL has them the
    // other way round: 1 and 7 become `/7?page=1`.
    service.getUserDocumentations(11, null, 'educator', 1, 7).subscribe();
    http.expectOne(apiUrl('apps/11/documentations/user/null/educator/7?page=1')).flush([]);
  });

  // The calls are wrapped in functions because the table is built while the suite is being
  // defined, before `beforeEach` has assigned `service`.
  it.each([
    [
      'publish',
      () => service.publishDocumentation(11, 5, 'unpublish'),
      'GET',
      '5/published/unpublish',
    ],
    ['trash', () => service.trashOrRestoreDocumentation(11, 5, 'trash'), 'PUT', '5/trash'],
    ['pin', () => service.pinDocumentation(11, 5, 'pin'), 'PUT', '5/pin/pin'],
    ['delete', () => service.deleteDocumentation(11, 5), 'DELETE', '5'],
    ['like', () => service.likeDocumentation(11, 5), 'GET', '5/like'],
    ['duplicate', () => service.duplicateDocumentation(11, 5), 'GET', '5/duplicate'],
  ])('%s sends %s without a body', (_name, call, method, path) => {
    call().subscribe();
    const req = http.expectOne(apiUrl(`apps/11/documentations/${path}`));
    expect(req.request.method).toBe(method);
    expect(req.request.body).toBeNull();
    req.flush({});
  });

  it.each([
    [
      'the search screen',
      {
        dateType: 'createdAt',
        orderBy: 'DESC',
        status: 'active',
        startDate: 'a',
        endDate: 'b',
        groupsArray: [],
        tagsArray: [],
        childrenArray: [3],
        roomsArray: [],
        educatorsArray: [],
        frameworksArray: [],
      },
      'dateType=createdAt&orderBy=DESC&status=active&startDate=a&endDate=b&childrenArray[]=3',
    ],
    [
      'a report, as its criteria stand',
      {
        dateType: 'publishedAt',
        status: 'active',
        groupsArray: [],
        tagsArray: [7],
        searchBy: 'children',
        childrenArray: [],
        roomsArray: [],
        educatorsArray: undefined,
        groupBy: 'child',
        startDate: 'a',
        endDate: 'b',
      },
      'dateType=publishedAt&status=active&tagsArray[]=7&searchBy=children&groupBy=child' +
        '&startDate=a&endDate=b',
    ],
  ])('searches with the criteria of %s, without empty or absent keys', (_who, criteria, sent) => {
    service.searchDocumentations(11, criteria).subscribe();
    const req = http.expectOne(apiUrl('apps/11/documentations/search'));
    expect(req.request.method).toBe('POST');
    // An exact match also pins the key order, which follows the criteria object. An array is sent
    // under its name plus brackets, as in `childrenArray[]=3`; empty arrays and the undefined
    // `educatorsArray` leave no trace.
    expect(decodeURIComponent(String(req.request.body))).toBe(sent);
    req.flush([]);
  });
});
