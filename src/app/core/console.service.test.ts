/*
 * Checks the method, URL and body of the two ConsoleService calls against the testing backend.
 * Each test subscribes, claims the request with expectOne and answers it with flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from './config';
import { ConsoleService } from './console.service';

describe('ConsoleService', () => {
  let service: ConsoleService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ConsoleService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed.
  afterEach(() => http.verify());

  it('checkAppAccess sends GET api/apps/access', () => {
    let reply: unknown;
    service.checkAppAccess().subscribe((r) => (reply = r));
    const req = http.expectOne(apiUrl('apps/access'));
    expect(req.request.method).toBe('GET');
    // flush delivers the reply synchronously, so the variable is already set when it is compared
    // below.
    req.flush({
      hasAccess: true,
      isCustomer: false,
      hasEducatorAccess: true,
      hasParentAccess: false,
    });
    expect(reply).toEqual({
      hasAccess: true,
      isCustomer: false,
      hasEducatorAccess: true,
      hasParentAccess: false,
    });
  });

  it('logError posts the record form-encoded to api/error-log', () => {
    service
      .logError({
        userId: 7,
        version: '3.8.0',
        source: 'Mobile App',
        uploadMethod: 'native',
        os: 'Android',
        browser: 'WebView',
        device: 'Pixel',
        location: 'upload image',
        exception: 'code 3 & more',
      })
      .subscribe();
    // The request exists only because of the empty subscribe() above: HttpClient sends nothing
    // until subscribed.
    const req = http.expectOne(apiUrl('error-log'));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toContain('application/x-www-form-urlencoded');
    // Spaces become "+" and the "&" inside a value becomes "%26", so "code 3 & more" stays one
    // field, "code+3+%26+more", instead of being split in two.
    expect(req.request.body).toBe(
      'userId=7&version=3.8.0&source=Mobile+App&uploadMethod=native&os=Android&browser=WebView&device=Pixel&location=upload+image&exception=code+3+%26+more',
    );
    req.flush({});
  });
});
