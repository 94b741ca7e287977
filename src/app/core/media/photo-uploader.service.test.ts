/*
 * Exercises the sign-in check that precedes an upload, with the real uploader and queue over a
 * fake HTTP backend, while the re-login dialog and the landing page are stubs. Each test queues
 * one file, starts the check, answers the ping and then looks at what follows: an upload request,
 * a re-login or the landing page. Setup leaves a token in place, so a test that needs a signed-out
 * user has to remove it itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { TokenClient } from '../token-client.service';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { apiUrl, config } from '../config';
import { EnvService } from '../phone/env.service';
import { ReloginService } from '../relogin.service';
import { PhotoUploaderService } from './photo-uploader.service';

describe('PhotoUploaderService.checkAuthAndUpload', () => {
  let http: HttpTestingController;
  let uploader: PhotoUploaderService;
  let requestLogin: ReturnType<typeof vi.fn>;
  let landing: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    requestLogin = vi.fn();
    landing = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ReloginService, useValue: { requestLogin } },
        { provide: EnvService, useValue: { goToLandingUrl: landing } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    uploader = TestBed.inject(PhotoUploaderService);
    // With a token present the failed-ping branch goes on to ask for the re-login; without one it
    // would skip straight to the landing page.
    TestBed.inject(TokenClient).setToken('tok');
  });

  afterEach(() => {
    // Fails the test on any request that was not expected, which is what proves that no upload
    // left in the tests where the sign-in is refused.
    http.verify();
    localStorage.clear();
  });

  // The one-byte PNG passes both the type and the size filter. No callback is set for added files,
  // so nothing is sent until the test calls `checkAuthAndUpload`.
  function queueWithOneFile() {
    const queue = uploader.photoFileUploader(11, 'documentation', 'educator');
    uploader.uploaderCommons(queue, {});
    queue.addToQueue([new File(['x'], 'a.png', { type: 'image/png' })]);
    return queue;
  }

  it('sends the queue after a successful ping', async () => {
    const queue = queueWithOneFile();
    // The promise is kept, not awaited: it settles only after the ping is answered on the next
    // line, so awaiting it here would hang.
    const started = uploader.checkAuthAndUpload(queue);
    http.expectOne({ method: 'GET', url: apiUrl('authenticate/ping') }).flush({ success: true });
    expect(await started).toBe(true);
    // This request exists only once `started` has resolved, because `uploadAll` runs after the
    // ping's reply. Its path comes from the arguments 11, "documentation" and "educator" given to
    // the queue.
    http.expectOne(apiUrl('apps/11/image/upload/documentation/educator')).flush({});
    expect(requestLogin).not.toHaveBeenCalled();
  });

  // The service does not look at the status: a 500 takes the same path as a 401 or a lost
  // connection.
  it('asks the single re-login after a failed ping and sends the queue once signed in', async () => {
    requestLogin.mockResolvedValue(true);
    const queue = queueWithOneFile();
    const started = uploader.checkAuthAndUpload(queue);
    http
      .expectOne(apiUrl('authenticate/ping'))
      .flush({}, { status: 500, statusText: 'Server Error' });
    expect(await started).toBe(true);
    expect(requestLogin).toHaveBeenCalledTimes(1);
    http.expectOne(apiUrl('apps/11/image/upload/documentation/educator')).flush({});
  });

  it('sends nothing and opens the sign-in page when the re-login is dismissed', async () => {
    requestLogin.mockResolvedValue(false);
    const queue = queueWithOneFile();
    const started = uploader.checkAuthAndUpload(queue);
    http.expectOne(apiUrl('authenticate/ping')).error(new ProgressEvent('error'));
    expect(await started).toBe(false);
    expect(landing).toHaveBeenCalled();
    expect(queue.isUploading()).toBe(false);
  });

  it('opens no second dialog when the user was already signed out by a dismissed re-login', async () => {
    // Without the token `isAuthenticated()` is false, so the `&&` stops before `requestLogin`.
    localStorage.removeItem(config.tokenName);
    const queue = queueWithOneFile();
    const started = uploader.checkAuthAndUpload(queue);
    http
      .expectOne(apiUrl('authenticate/ping'))
      .flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(await started).toBe(false);
    expect(requestLogin).not.toHaveBeenCalled();
    expect(landing).toHaveBeenCalled();
  });
});
