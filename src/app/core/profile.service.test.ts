/*
 * Pins down what the account calls send: address, verb, body text and content type. The testing
 * backend holds each request, so a test subscribes, picks up the one matching request and flushes
 * a reply by hand. Subscribing is what sends it; an HttpClient observable nobody subscribes to
 * sends nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { apiUrl } from './config';
import { FORM_CONTENT_TYPE } from './form-encode';
import { ProfileService } from './profile.service';

describe('ProfileService account calls', () => {
  let http: HttpTestingController;
  let service: ProfileService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ProfileService);
  });
  // Fails a test that leaves a request behind which it did not pick up.
  afterEach(() => http.verify());

  it('loads the settings with a bodiless GET', () => {
    service.fetchUserSettings().subscribe();
    const req = http.expectOne(apiUrl('user/profile/settings'));
    expect([req.request.method, req.request.body]).toEqual(['GET', null]);
    req.flush({ notificationEmails: 1, newsletterEmails: 0, uploadMethod: 'html' });
  });

  // Each row holds label, call, verb, path and encoded body. The calls inject the service only
  // when run, because this table is built before beforeEach has configured TestBed.
  const cases: Array<[string, () => Observable<unknown>, string, string, string]> = [
    [
      'updateUserProfile',
      () =>
        TestBed.inject(ProfileService).updateUserProfile({
          firstName: 'Ann',
          lastName: 'Lee & Co',
          email: 'a@b.test',
          originalPassword: '',
          newPassword: '',
          newPassword_confirmation: '',
          notificationEmails: 1,
          newsletterEmails: '0',
          uploadMethod: 'html',
        }),
      'POST',
      'user/profile',
      'firstName=Ann&lastName=Lee+%26+Co&email=a%40b.test&originalPassword=&newPassword=&newPassword_confirmation=&notificationEmails=1&newsletterEmails=0&uploadMethod=html',
    ],
    [
      'changeAccountProfileType',
      () => TestBed.inject(ProfileService).changeAccountProfileType('p w', 'educator'),
      'POST',
      'user/account/profile',
      'password=p+w&profile=educator',
    ],
    [
      'deleteUserAccount',
      () => TestBed.inject(ProfileService).deleteUserAccount('s3cret&x'),
      'DELETE',
      'user/account/delete',
      'password=s3cret%26x',
    ],
  ];

  it.each(cases)('%s sends a form-encoded body', (_name, call, method, path, encoded) => {
    call().subscribe();
    const req = http.expectOne(apiUrl(path));
    expect(req.request.method).toBe(method);
    // The body is compared as one text, so field order counts as well. "Lee & Co" becomes
    // Lee+%26+Co, an empty password still sends its key, and the number 1 and the text '0' are
    // written alike.
    expect(req.request.body).toBe(encoded);
    expect(req.request.headers.get('Content-Type')).toBe(FORM_CONTENT_TYPE);
    req.flush({});
  });
});
