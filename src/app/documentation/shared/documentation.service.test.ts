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
    expect('id' in record).toBe(false);

    service.createDocumentation(11, record).subscribe();
    const post = http.expectOne(apiUrl('apps/11/documentations'));
    expect(post.request.method).toBe('POST');
    expect(post.request.headers.get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(JSON.parse(post.request.body as string).createdAt).toMatch(/Z$/);
    post.flush(900);

    service.editDocumentation(11, 900, { ...record, id: 900 }).subscribe();
    const put = http.expectOne(apiUrl('apps/11/documentations/900'));
    expect(put.request.method).toBe('PUT');
    expect(JSON.parse(put.request.body as string).id).toBe(900);
    put.flush(900);

    service.getDocumentationDetails(11, 900).subscribe();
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
    expect(decodeURIComponent(String(req.request.body))).toBe(
      'type=recipient-signature&fieldId=812&signature=data:image/png;base64,AA==&userId=1' +
        '&userName=Olivia+Owner&signedAt=2026-05-04T09:30:00+10:00&educatorId=2&parentId=',
    );
    req.flush([{ userId: 1 }]);
    expect(reply).toEqual([{ userId: 1 }]);
  });
});
