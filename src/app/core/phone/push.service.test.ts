/*
 * Checks the request that registers a phone for push notices, using Angular's HTTP test backend,
 * with the device id coming from the user store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../config';
import { UserStore } from '../user.store';
import { PushService } from './push.service';

describe('PushService.registerDevice', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected.
  afterEach(() => http.verify());

  it('posts the device id form-encoded and ignores a failure', () => {
    TestBed.inject(UserStore).patch({ deviceId: 'dev 1' });
    TestBed.inject(PushService).registerDevice();
    const req = http.expectOne(apiUrl('user/device'));
    expect(req.request.method).toBe('POST');
    // Form encoding turns the space in `dev 1` into a plus sign.
    expect(req.request.body).toBe('deviceId=dev+1&device=mobile');
    // The service subscribes with an empty error handler; without one, RxJS would report this 500
    // as an unhandled error.
    req.flush({}, { status: 500, statusText: 'Server Error' });
  });

  it('sends nothing without a device id', () => {
    TestBed.inject(PushService).registerDevice();
    http.expectNone(apiUrl('user/device'));
  });
});
