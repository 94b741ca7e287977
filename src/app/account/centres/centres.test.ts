/*
 * Checks the centres screen and the contact dialog by rendering both against a mocked HTTP
 * backend. `Notify` and `NgbActiveModal` are replaced with spies, so banners and closing can be
 * asserted without a real dialog around the component. The helpers `screen` and `dialog` bring a
 * component to the point each test starts from, and requests are then answered by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { UserStore } from '../../core/user.store';
import type { CentreRecord } from './centre.service';
import { CENTRES_TEXT, CentresController, telHref } from './centres.controller';
import { CONTACT_CENTRE_TEXT, ContactCentreModalInstanceCtrl } from './contact-centre.modal';

/**
 * Has one educator with an account and one without, so both avatar sources are covered, and a
 * phone number with spaces for the link test.
 */
const full: CentreRecord = {
  appId: 11,
  appName: 'Sunny Days',
  appLogo: 'logo.png',
  appRole: 'educator',
  centreAddress: '1 Main St',
  centrePhone1: '02 9000 1111',
  centrePhone2: '',
  centreEmail: 'hi@sunny.test',
  educators: [
    { userId: 1, name: 'Olivia Owner', roleName: 'owner', roleDisplayName: 'Owner' },
    {
      userId: '',
      name: 'Priya Pending',
      roleName: 'room-assistant',
      roleDisplayName: 'Room Assistant',
    },
  ],
};
/**
 * The empty second phone comes from `full`, which leaves all four contact details blank. The
 * educators are inherited too, so missing role labels can't be put down to an empty educator list.
 */
const bare: CentreRecord = {
  ...full,
  appId: 12,
  appName: 'Little Acorns',
  appLogo: null,
  appRole: 'parent',
  centreAddress: '',
  centrePhone1: '',
  centreEmail: '',
};

describe('centres', () => {
  let http: HttpTestingController;
  let banner: ReturnType<typeof vi.fn>;
  let active: { close: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  beforeEach(() => {
    banner = vi.fn();
    active = { close: vi.fn(), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Notify, useValue: { banner, closeBanners: vi.fn() } },
        { provide: NgbActiveModal, useValue: active },
      ],
    });
    // The contact dialog shows this user's full name, which a test below expects as "Paula
    // Parent".
    TestBed.inject(UserStore).patch({
      id: 3,
      firstName: 'Paula',
      lastName: 'Parent',
      email: 'p@q.test',
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if it made a request that it did not expect.
    http.verify();
    TestBed.resetTestingModule();
  });

  // Renders the screen, checks that the spinner shows while the request is pending, then answers
  // it and waits for the view to settle. Passing 'fail' answers with status 500, which takes the
  // component's error path.
  async function screen(reply: CentreRecord[] | 'fail') {
    const fixture = TestBed.createComponent(CentresController);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.q-loading-spinner')).not.toBeNull();
    const req = http.expectOne(apiUrl('centres'));
    expect(req.request.method).toBe('GET');
    if (reply === 'fail') req.flush({}, { status: 500, statusText: 'x' });
    else req.flush(reply);
    await fixture.whenStable();
    return el;
  }

  it('shows contact details, role labels and the Contact Centre button only where they apply', async () => {
    const el = await screen([full, bare]);
    const [sunny, acorns] = [...el.querySelectorAll('section.centre')];
    expect(sunny.querySelector('.contact-centre')).not.toBeNull();
    expect(sunny.querySelector('.centre-phone')?.getAttribute('href')).toBe('tel:0290001111');
    expect(sunny.querySelector('.centre-logo')?.getAttribute('src')).toMatch(
      /\/apps\/11\/image\/logo\/logo\.png\/logo$/,
    );
    expect([...sunny.querySelectorAll('.role-label')].map((l) => l.textContent?.trim())).toEqual([
      'Owner',
      'Room Assistant',
    ]);
    // The tiles follow the order of the educators: user id 1 gets an address from the image
    // service, the empty id gets the default picture.
    const avatars = [...sunny.querySelectorAll('.educator-tile img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(avatars[0]).toMatch(/\/apps\/11\/avatar\/1\/small$/);
    expect(avatars[1]).toBe('img/avatar.jpg');

    // No e-mail: no button, no contact block (none of the four details), no role labels for a parent.
    expect(acorns.querySelector('.contact-centre')).toBeNull();
    expect(acorns.querySelector('.centre-contact')).toBeNull();
    expect(acorns.querySelector('.role-label')).toBeNull();
  });

  it('a centre with only a phone number shows the map marker and no e-mail line', async () => {
    // One filled phone is enough for `hasContactDetails`, so the contact block appears while the
    // blank e-mail still hides its own line.
    const el = await screen([{ ...bare, centrePhone2: '0400 000 000' }]);
    expect(el.querySelector('.centre-marker')).not.toBeNull();
    expect(el.querySelector('.centre-email')).toBeNull();
    expect(telHref('+61 (4) 00-000')).toBe('tel:+61400000');
  });

  // The last column is the expected text; the empty-list block shows a picture only, hence the
  // empty string.
  it.each([
    ['an empty list shows the picture', [] as CentreRecord[], '.centres-empty', ''],
    ['a failed list says so', 'fail' as const, '.centres-load-failure', CENTRES_TEXT.loadFailed],
  ])('%s', async (_case, reply, shown, text) => {
    const el = await screen(reply);
    expect(el.querySelector('.q-loading-spinner')).toBeNull();
    expect(el.querySelector(shown)?.textContent?.trim()).toBe(text);
    // A failed load also leaves the list empty, so this makes sure that the picture and the
    // failure message never appear together.
    expect(el.querySelectorAll('.centres-empty, .centres-load-failure')).toHaveLength(1);
  });

  it('the empty-list picture comes with the client, not from the service', async () => {
    const el = await screen([]);
    expect(el.querySelector('.centres-empty img')?.getAttribute('src')).toBe(
      'img/centres_page.jpg',
    );
  });

  describe('contact dialog', () => {
    // Opens the dialog for centre 11, fills in both fields and clicks submit, leaving the request
    // pending for the test to answer.
    async function dialog() {
      const fixture = TestBed.createComponent(ContactCentreModalInstanceCtrl);
      // Set before the first change detection so that the heading renders with the centre's name;
      // the id ends up in the request path.
      fixture.componentInstance.appId.set(11);
      fixture.componentInstance.appName.set('Sunny Days');
      fixture.detectChanges();
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      for (const [id, value] of [
        ['centre-subject', 'Pick-up'],
        ['centre-message', 'Today'],
      ]) {
        const field = el.querySelector(`#${id}`) as HTMLInputElement;
        field.value = value;
        // Assigning `value` in code fires no event, so the form would not notice the text without
        // this dispatch.
        field.dispatchEvent(new Event('input'));
      }
      await fixture.whenStable();
      (el.querySelector('button[type=submit]') as HTMLButtonElement).click();
      return { fixture, el };
    }

    it('sends the message for the centre and closes with the success banner', async () => {
      const { el } = await dialog();
      expect(el.querySelector('h4')?.textContent?.trim()).toBe('Contact Sunny Days');
      expect((el.querySelector('#centre-name') as HTMLInputElement).value).toBe('Paula Parent');
      const req = http.expectOne(apiUrl('centres/11/contact'));
      // The body is form-encoded text, and a copy choice left untouched is still sent, as an empty
      // `copy`.
      expect([req.request.method, req.request.body]).toEqual([
        'POST',
        'subject=Pick-up&message=Today&copy=',
      ]);
      req.flush({});
      expect(banner).toHaveBeenCalledWith(CONTACT_CENTRE_TEXT.sent, 'alert-success', 5000);
      expect(active.close).toHaveBeenCalled();
    });

    // The first reply carries its own `sendError`, which is shown as it is; the second has none
    // and falls back to the dialog's general failure text.
    it.each([
      [{ sendError: 'No address.' }, 'No address.'],
      [{}, CONTACT_CENTRE_TEXT.failed],
    ])('a refusal %j shows its text and keeps the dialog open', async (reply, text) => {
      const { fixture, el } = await dialog();
      http.expectOne(apiUrl('centres/11/contact')).flush(reply, { status: 422, statusText: 'x' });
      await fixture.whenStable();
      expect(banner).toHaveBeenCalledWith(text, 'alert-danger', 5000);
      expect(active.close).not.toHaveBeenCalled();
      // The typed message must survive a refusal and the button must be enabled again, so that the
      // user can retry without starting over.
      expect((el.querySelector('#centre-message') as HTMLTextAreaElement).value).toBe('Today');
      expect((el.querySelector('button[type=submit]') as HTMLButtonElement).disabled).toBe(false);
    });
  });
});
