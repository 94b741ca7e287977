/*
 * Tests the support record as a pure function, then both contact forms through their rendered DOM.
 * The screen tests build a component with form; those that send a message type through input
 * events, click the submit button and answer the request by hand through HttpTestingController.
 * Dialogs, Notify and the phone bridge are fakes that beforeEach makes anew, so a test can check
 * what was shown and steer the answers. The encoded request body is parsed back to see which
 * fields were sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { FakePhoneBridge } from '../../core/phone/fake-phone-bridge';
import { PHONE_BRIDGE } from '../../core/phone/phone-bridge';
import { ShellStore } from '../../core/shell.store';
import { EMPTY_USER, UserStore, type User } from '../../core/user.store';
import { CONTACT_TEXT } from './contact-texts';
import { ContactUsController } from './contact-us.controller';
import { copyChoice, technicalSupportRecord, type CopyChoice } from './contact-us.service';
import { TechnicalSupportController } from './technical-support.controller';

const user: User = {
  ...EMPTY_USER,
  authenticated: true,
  id: 3,
  firstName: 'Paula',
  lastName: 'Parent',
  email: 'p@q.test',
  role: 'parent',
  uploadMethod: 'html',
};
const facts = { os: 'Android 14', browser: 'Chrome 120.0', device: 'Pixel 8' };

describe('technical support record', () => {
  it.each([
    [true, 'Mobile App'],
    [false, 'Web App'],
  ])('mobile app %s is sent as %s with the same version', (mobile, source) => {
    // Everything but source is the same in both rows, so the platform flag is shown to change that
    // field alone.
    expect(technicalSupportRecord(user, mobile, facts, 'Crash', 'Details')).toEqual({
      name: 'Paula Parent',
      email: 'p@q.test',
      subject: 'Crash',
      message: 'Details',
      version: '3.8.0',
      source,
      profile: 'parent',
      uploadMethod: 'html',
      os: 'Android 14',
      browser: 'Chrome 120.0',
      device: 'Pixel 8',
    });
  });
});

describe('contact screens', () => {
  let http: HttpTestingController;
  let banner: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let confirm: ReturnType<typeof vi.fn>;
  let bridge: FakePhoneBridge;

  beforeEach(() => {
    banner = vi.fn();
    alert = vi.fn(async () => undefined);
    // False is the 'General Enquiry' answer, so ContactUsController stays on its form unless a
    // test says otherwise.
    confirm = vi.fn(async () => false);
    bridge = new FakePhoneBridge();
    // The two routes carry the state names that ContactUsController uses for its compose link and
    // for its way to the support form.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          {
            path: 'console/messages/compose',
            children: [],
            data: { state: 'console.messages.compose' },
          },
          {
            path: 'console/technical-support',
            children: [],
            data: { state: 'console.technicalsupport' },
          },
        ]),
        { provide: Notify, useValue: { banner, closeBanners: vi.fn(), toast: vi.fn() } },
        { provide: Dialogs, useValue: { alert, confirm } },
        { provide: PHONE_BRIDGE, useValue: bridge },
      ],
    });
    // Filled before any screen is created, since the forms take name and e-mail from this store.
    TestBed.inject(UserStore).patch(user);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request was left that no expectation claimed.
    http.verify();
    TestBed.resetTestingModule();
  });

  function form<T>(screen: Type<T>) {
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // ngModel listens for the input event, so setting the value alone would not reach the signals.
    const fill = (selector: string, value: string) => {
      const field = el.querySelector(selector) as HTMLInputElement;
      field.value = value;
      field.dispatchEvent(new Event('input'));
    };
    // The button may still be disabled in the DOM right after filling, and a click on a disabled
    // button does nothing. Waiting for ngModel to settle and then detecting changes enables it
    // first.
    const submit = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
      (el.querySelector('button[type=submit]') as HTMLButtonElement).click();
    };
    return { fixture, el, fill, submit };
  }

  it.each<[string, boolean[], CopyChoice]>([
    ['never touched', [], ''],
    ['ticked', [true], 'true'],
    ['ticked and unticked', [true, false], 'false'],
  ])('the copy choice %s is sent as "%s"', async (_case, clicks, sent) => {
    // Checks the mapping itself: [true, false] gives ['true', 'false']. The index that map also
    // passes is ignored by copyChoice.
    expect(clicks.map(copyChoice)).toEqual(clicks.map(String));
    const { el, fill, submit } = form(ContactUsController);
    fill('#contact-subject', 'Hi');
    fill('#contact-message', 'Text');
    for (const checked of clicks) {
      const box = el.querySelector('#contact-copy') as HTMLInputElement;
      box.checked = checked;
      box.dispatchEvent(new Event('change'));
    }
    await submit();
    const req = http.expectOne(apiUrl('contact'));
    // get returns null for a missing field, so the '' of the first case proves that copy is sent
    // even when it is empty.
    expect(new URLSearchParams(String(req.request.body)).get('copy')).toBe(sent);
    req.flush({});
  });

  it('after a sent message the form empties and the next starts untouched; a failure keeps the text', async () => {
    const { fixture, el, fill, submit } = form(ContactUsController);
    fill('#contact-subject', 'Hi');
    fill('#contact-message', 'Text');
    (el.querySelector('#contact-copy') as HTMLInputElement).click();
    await submit();
    http.expectOne(apiUrl('contact')).flush({});
    await fixture.whenStable();
    expect(alert).toHaveBeenCalledWith('Message Sent!', CONTACT_TEXT.contactThanks, 'success');
    expect((el.querySelector('#contact-subject') as HTMLInputElement).value).toBe('');
    expect((el.querySelector('#contact-copy') as HTMLInputElement).checked).toBe(false);

    fill('#contact-subject', 'Again');
    fill('#contact-message', 'More');
    await submit();
    const again = http.expectOne(apiUrl('contact'));
    // The box was ticked for the first message, so '' here shows that success reset the choice to
    // untouched and not to 'false'.
    expect(new URLSearchParams(String(again.request.body)).get('copy')).toBe('');
    again.flush({}, { status: 500, statusText: 'x' });
    await fixture.whenStable();
    expect(banner).toHaveBeenCalledWith(CONTACT_TEXT.sendFailed, 'alert-danger', 5000);
    expect(CONTACT_TEXT.sendFailed).toMatch(/send an email directly to support@quillora\.test$/);
    expect((el.querySelector('#contact-message') as HTMLTextAreaElement).value).toBe('More');
  });

  it('asks for the department on entry; "Technical Help" opens the support form', async () => {
    // Applies to one call only, the question the constructor asks.
    confirm.mockResolvedValueOnce(true);
    const { fixture } = form(ContactUsController);
    await fixture.whenStable();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Select Department',
        confirmButtonText: 'Technical Help',
        cancelButtonText: 'General Enquiry',
      }),
    );
    // The navigation finishes some time after the answer, so the URL is polled.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/console/technical-support'));
  });

  it('the support report reads the platform and the device facts when it is sent', async () => {
    const { fill, submit } = form(TechnicalSupportController);
    fill('#support-subject', 'Crash');
    fill('#support-message', 'Details');
    // Platform and facts change after the form exists, so the report can only hold them if they
    // are read on submit.
    TestBed.inject(ShellStore).mobileApp.set(true);
    bridge.deviceFacts = () => ({ os: 'iOS 17.2', browser: 'Safari 17.2', device: 'iPhone' });
    await submit();
    const req = http.expectOne(apiUrl('technical-support'));
    const sent = new URLSearchParams(String(req.request.body));
    expect([sent.get('source'), sent.get('os'), sent.get('device'), sent.get('version')]).toEqual([
      'Mobile App',
      'iOS 17.2',
      'iPhone',
      '3.8.0',
    ]);
    // The support form has no copy choice, so the field must be absent and not merely empty.
    expect(sent.has('copy')).toBe(false);
    req.flush({});
  });
});
