/*
 * Checks the exact request that saving feature switches produces: address, method, form-encoded
 * body and content type.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { AppSettingsService } from './app-settings.service';

describe('AppSettingsService', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Catches a request that a test did not expect or left unclaimed.
  afterEach(() => http.verify());

  it('posts the keys it is given, an absent one as empty text', () => {
    // The subscribe is needed because HttpClient sends nothing until someone subscribes. The
    // explicit undefined differs from a key left out: it is sent as 'documentationComments=',
    // while the eight keys not named here do not appear at all.
    TestBed.inject(AppSettingsService)
      .changeAppSettings(11, { documentationLikes: 'disable', documentationComments: undefined })
      .subscribe();
    const req = http.expectOne(apiUrl('apps/11/settings/app'));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('documentationLikes=disable&documentationComments=');
    expect(req.request.headers.get('Content-Type')).toContain('application/x-www-form-urlencoded');
    req.flush({});
  });
});
