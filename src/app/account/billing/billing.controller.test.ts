/*
 * Drives the billing page's controller against a mocked HTTP backend, with the banner service and
 * the card client replaced by stubs. Creating the component already sends the billing request, so
 * each test first answers that request, lets the promise chain run, and then reads the rendered
 * page or calls an action. Request bodies are compared as form-encoded text.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { BillingController } from './billing.controller';
import { PaymentClient } from './payment-client.service';

describe('BillingController', () => {
  const banner = vi.fn();
  // A zero timeout fires after the pending promise callbacks, so the load that awaits the flushed
  // reply has stored its result by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Notify, useValue: { banner } },
        { provide: PaymentClient, useValue: { mountCard: () => new Promise(() => undefined) } },
      ],
    });
    // The constructor starts the load, so the billing request is already pending when create()
    // returns; the expectOne calls rely on that.
    const fixture = TestBed.createComponent(BillingController);
    return {
      fixture,
      ctrl: fixture.componentInstance,
      http: TestBed.inject(HttpTestingController),
    };
  }
  // Line breaks and indentation in the template collapse to single spaces, so an expected sentence
  // can be written on one line.
  const text = (el: HTMLElement) => (el.textContent ?? '').replace(/\s+/g, ' ');

  beforeEach(() => vi.clearAllMocks());
  // Fails a test that sent a request which no expectOne claimed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('a user without a billing account sees only the no-subscription text', async () => {
    const { fixture, http } = create();
    http.expectOne(apiUrl('billing')).flush({ customer: '' });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el.querySelector('.no-subscription') as HTMLElement).trim()).toBe(
      "You don't have any active subscription linked to your account. Billing will be activated after you create your App. Click here to create a new App.",
    );
    expect(el.querySelector('.billing-summary')).toBeNull();
  });

  it('a failed load shows the danger box', async () => {
    const { fixture, http } = create();
    http.expectOne(apiUrl('billing')).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    fixture.detectChanges();
    expect(text(fixture.nativeElement as HTMLElement)).toContain(
      'Sorry, we are unable to retrieve this information at the moment so please try again later. If this problem persists, please let us know!',
    );
  });

  it.each([
    ['updateError', { updateError: 'E' }, 'E'],
    [
      'no text',
      {},
      'Sorry, we were unable to update your card at the moment! Please try again later.',
    ],
    ['forbiddenError (already shown)', { forbiddenError: 'No' }, ''],
  ])(
    'a refused card update with %s shows %j and ends the busy state',
    async (_name, body, shown) => {
      const { ctrl, http } = create();
      http.expectOne(apiUrl('billing')).flush({ customer: 'c', subscriptionStatus: 'Active' });
      await settle();
      // updateCard clears the two busy flags but never raises them, so the test raises them to
      // make the change visible.
      ctrl.processingCard.set(true);
      TestBed.inject(ShellStore).appLoading.set(true);
      // Not awaited yet: the promise can settle only after the request is flushed below.
      const done = ctrl.updateCard({ token: 'tok_visa' });
      const req = http.expectOne(apiUrl('billing/card/update'));
      expect(req.request.body).toBe('token=tok_visa');
      req.flush(body, { status: 422, statusText: 'Refused' });
      await done;
      // With forbiddenError the text stays empty, because updateCard returns before it sets
      // cardError but after it has cleared the flags.
      expect([
        ctrl.cardError(),
        ctrl.processingCard(),
        TestBed.inject(ShellStore).appLoading(),
      ]).toEqual([shown, false, false]);
    },
  );

  it('a refused address save shows the fixed banner and keeps the form', async () => {
    const { ctrl, http } = create();
    http.expectOne(apiUrl('billing')).flush({ customer: 'c', address: { city: 'Perth' } });
    await settle();
    ctrl.openEditAddress();
    ctrl.setAddress('postcode', '6000');
    const done = ctrl.editBillingAddress();
    const req = http.expectOne(apiUrl('billing/address'));
    // The reply held only a city and the edit added a postcode; the other members still go out, as
    // empty text.
    expect(req.request.body).toBe(
      'name=&addressLine1=&addressLine2=&city=Perth&state=&postcode=6000&country=',
    );
    req.flush({}, { status: 500, statusText: 'Error' });
    await done;
    expect(banner).toHaveBeenCalledWith(
      'Sorry, there was an error. Please try again later.',
      'alert-danger',
      4000,
    );
    expect([ctrl.showBillingEdit(), ctrl.savingAddress(), ctrl.billing().address.postcode]).toEqual(
      [true, false, '6000'],
    );
  });
});
