/*
 * Tests the unsubscribe page through its rendered template, against a mocked HTTP backend. open()
 * builds the page for one address, and each test then answers the settings request, if there is
 * one, and checks what follows. The mocks alert and go are created anew by each open(), so the
 * assertions see only the calls of the current test. A test has to call open() before it uses
 * http, fixture or the DOM helpers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import { StateService } from '../../core/state.service';
import { MainCtrl } from '../../layout/main.controller';
import { UNSUBSCRIBE_TEXT, UnsubscribeController } from './unsubscribe.controller';

/**
 * Built without apiUrl, so the tests also pin the full address that the service produces.
 */
const API = `${location.origin}/api/email/`;

describe('UnsubscribeController', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<UnsubscribeController>;
  let alert: ReturnType<
    typeof vi.fn<(title: string, text?: string, icon?: string) => Promise<void>>
  >;
  let go: ReturnType<typeof vi.fn<(name: string) => Promise<boolean>>>;

  // Passing null leaves the parameter out of the map altogether, as on the route without an
  // address.
  async function open(email: string | null) {
    alert = vi.fn<(title: string, text?: string, icon?: string) => Promise<void>>();
    // The page awaits the alert before it navigates, so the mock resolves at once to let the call
    // of go follow.
    alert.mockResolvedValue(undefined);
    go = vi.fn<(name: string) => Promise<boolean>>();
    go.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Dialogs, useValue: { alert } },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap(email === null ? {} : { email })) },
        },
        {
          provide: MainCtrl,
          useValue: { siteName: 'Quillora', copyrightYear: '2026-2027', goToLandingPage: vi.fn() },
        },
      ],
    });
    // StateService is the real one with only go replaced. Injecting it instantiates the test
    // module, so this has to come after configureTestingModule.
    vi.spyOn(TestBed.inject(StateService), 'go').mockImplementation(go);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(UnsubscribeController);
    // Without zones, change detection is scheduled by signal changes. Waiting for stability lets
    // the view catch up, which is why the tests repeat this after clicks and replies.
    await fixture.whenStable();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // Gives undefined when no button text contains 'Save'; the save test relies on that to show that
  // the button is absent.
  const saveButton = () =>
    [...root().querySelectorAll('button')].find((b) => b.textContent?.includes('Save'));
  const radio = (name: string, value: string) =>
    root().querySelector<HTMLInputElement>(`input[name=${name}][value="${value}"]`)!;

  // Fails a test that leaves a request unexpected. For the empty address this is the proof that
  // nothing was sent.
  afterEach(() => http.verify());

  it('loads the settings of the address as one path segment and presets the choices', async () => {
    await open('a+b/../x@c.org');
    // The whole address must stay one path segment: "+" becomes %2B, "/" becomes %2F and "@"
    // becomes %40, while the dots stay as they are. An unescaped "/../" would change the path.
    const req = http.expectOne(`${API}a%2Bb%2F..%2Fx%40c.org/settings`);
    expect(req.request.method).toBe('GET');
    req.flush({ notificationEmails: 1, newsletterEmails: 0 });
    await fixture.whenStable();
    expect(radio('notificationEmails', '1').checked).toBe(true);
    expect(radio('newsletterEmails', '0').checked).toBe(true);
    expect(root().textContent).toContain('a+b/../x@c.org');
  });

  it('shows "Save" only after a change, posts both choices and shows the server\'s success text', async () => {
    await open('a+b@c.org');
    http
      .expectOne(`${API}a%2Bb%40c.org/settings`)
      .flush({ notificationEmails: '1', newsletterEmails: '1' });
    await fixture.whenStable();
    // Both flags are loaded here but nothing has been chosen, so changed is still false.
    expect(saveButton()).toBeUndefined();

    radio('newsletterEmails', '0').click();
    await fixture.whenStable();
    saveButton()!.click();
    await fixture.whenStable();
    const req = http.expectOne(`${API}a%2Bb%40c.org/unsubscribe`);
    expect(req.request.method).toBe('POST');
    // Only the newsletter choice was clicked. The notification flag goes along with its loaded
    // value 1, since each save sends both.
    expect(req.request.body).toBe('notificationEmails=1&newsletterEmails=0');
    // The request has not been answered yet, so the page still shows its saving state.
    expect(root().textContent).toContain('Saving..');
    req.flush({ success: 'Your settings are saved.' });
    await fixture.whenStable();
    expect(alert).toHaveBeenCalledWith('Settings Saved', 'Your settings are saved.', 'success');
    expect(go).toHaveBeenCalledWith('login');
  });

  it('a failed save shows the "Error" alert, then the profile page', async () => {
    await open('a@c.org');
    http
      .expectOne(`${API}a%40c.org/settings`)
      .flush({ notificationEmails: 1, newsletterEmails: 1 });
    // The flush above sets both flags synchronously, so choose() and submit() can be called on the
    // instance without waiting for a render.
    fixture.componentInstance.choose('notificationEmails', '0');
    fixture.componentInstance.submit();
    http.expectOne(`${API}a%40c.org/unsubscribe`).flush({}, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(alert).toHaveBeenCalledWith('Error', UNSUBSCRIBE_TEXT.error, 'error');
    expect(go).toHaveBeenCalledWith('console.profile');
  });

  it.each([
    ['an address the server does not know', 'nobody@c.org'],
    ['an empty address', null],
  ])('%s shows the invalid-address alert, then the profile page', async (_name, email) => {
    await open(email);
    // Only the unknown address causes a request, answered with 404. The null case skips this and
    // must reach the same alert by itself.
    if (email)
      http.expectOne(`${API}nobody%40c.org/settings`).flush({}, { status: 404, statusText: 'No' });
    await fixture.whenStable();
    expect(alert).toHaveBeenCalledWith('Invalid Email Address', UNSUBSCRIBE_TEXT.invalid, 'error');
    expect(go).toHaveBeenCalledWith('console.profile');
  });
});
