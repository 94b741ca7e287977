/*
 * Pins the requests AppDetailsService sends, checking method, address and encoded body against
 * Angular's mock HTTP backend. Each call is subscribed first, since HttpClient sends nothing until
 * then, and is then matched and answered by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { AppDetailsService } from './app-details.service';

describe('AppDetailsService', () => {
  let service: AppDetailsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(AppDetailsService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unmatched, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  it('updateAppDetails puts the four keys form-encoded', () => {
    service
      .updateAppDetails(11, {
        appName: 'Sun & Moon',
        appLogo: '',
        logoChanged: 'true',
        timezone: 'Australia/Perth',
      })
      .subscribe();
    const req = http.expectOne(apiUrl('apps/11'));
    expect(req.request.method).toBe('PUT');
    // The name and zone hold characters that need escaping: a space becomes +, & becomes %26 and /
    // becomes %2F. The empty appLogo must still appear as a key, because a logo removal is sent
    // that way.
    expect(req.request.body).toBe(
      'appName=Sun+%26+Moon&appLogo=&logoChanged=true&timezone=Australia%2FPerth',
    );
    expect(req.request.headers.get('Content-Type')).toContain('application/x-www-form-urlencoded');
    req.flush({});
  });

  it('reads the contact information and writes it back in camel case', () => {
    service.fetchAppContactInfo(11).subscribe();
    const get = http.expectOne(apiUrl('apps/11/contactinfo'));
    expect(get.request.method).toBe('GET');
    get.flush({});

    service
      .updateAppContactInfo(11, {
        centreEmail: 'hi@sun.org',
        centrePhone1: '02 1234',
        centrePhone2: '',
        centreAddress: '1 Main St',
      })
      .subscribe();
    const put = http.expectOne(apiUrl('apps/11/contactinfo'));
    expect(put.request.method).toBe('PUT');
    // The reply type uses snake case, but the keys written back are camel case; the empty second
    // phone is sent too, not dropped.
    expect(put.request.body).toBe(
      'centreEmail=hi%40sun.org&centrePhone1=02+1234&centrePhone2=&centreAddress=1+Main+St',
    );
    put.flush({});
  });
});
