/*
 * Pins down what the billing calls and the contact message put on the wire: the URL, the HTTP
 * method and, where data is sent, the exact form-encoded body. HttpClient sends nothing until its
 * observable is subscribed to, so each call is subscribed first, then claimed with expectOne and
 * answered with flush. One test sends no request and checks only how a subscription id is
 * recognised.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ContactUsService } from '../contact/contact-us.service';
import { apiUrl } from '../../core/config';
import { FORM_CONTENT_TYPE } from '../../core/form-encode';
import { BillingService, hasSubscriptionId } from './billing.service';

describe('BillingService and the contact call', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // Taken from the module just configured, so the mock backend is the one that the injected
    // services use.
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test in which a request was sent but not claimed by an expectOne.
  afterEach(() => http.verify());

  it('loads the plans and the subscription with bodiless GETs', async () => {
    const billing = TestBed.inject(BillingService);
    // firstValueFrom subscribes at once, so both requests are pending before either is answered.
    // Awaiting here would hang, because the replies come only from the flushes below.
    const plans = firstValueFrom(billing.fetchSubscriptionPlans());
    const sub = firstValueFrom(billing.getUserSubscriptionDetails());
    const p = http.expectOne(apiUrl('billing/subscriptions'));
    const s = http.expectOne(apiUrl('billing/subscription/details'));
    expect([p.request.method, p.request.body, s.request.method, s.request.body]).toEqual([
      'GET',
      null,
      'GET',
      null,
    ]);
    p.flush({ child: { id: 'p', price: '7.50', min: 5, type: 'child' } });
    s.flush({ id: '' });
    // The price is still the text '7.50': the service hands replies on without converting numbers.
    expect((await plans).child.price).toBe('7.50');
    expect(hasSubscriptionId(await sub)).toBe(false);
  });

  it.each([
    ['validateCouponCode', 'billing/coupon/validate', { couponCode: 'A B' }, 'couponCode=A+B'],
    ['cancelSubscription', 'billing/subscription/cancel', { password: 'p&w' }, 'password=p%26w'],
  ] as const)('%s posts its body form-encoded', (op, path, body, encoded) => {
    // The cast lets the table pick a method by name. The call must keep the billing[op](...) form,
    // since a detached method would lose the `this` that holds the HTTP client.
    const billing = TestBed.inject(BillingService) as unknown as Record<
      string,
      (b: unknown) => { subscribe(): void }
    >;
    billing[op](body).subscribe();
    const req = http.expectOne(apiUrl(path));
    expect(req.request.method).toBe('POST');
    // A space is sent as + and an ampersand as %26, so 'p&w' becomes p%26w and cannot be read as
    // the start of a second field.
    expect(req.request.body).toBe(encoded);
    expect(req.request.headers.get('Content-Type')).toBe(FORM_CONTENT_TYPE);
    req.flush({});
  });

  it.each([
    ['fetchBillingInfo', 'billing'],
    ['resumeSubscription', 'billing/subscription/resume'],
  ] as const)('%s is a bodiless GET', (op, path) => {
    const billing = TestBed.inject(BillingService) as unknown as Record<
      string,
      () => { subscribe(): void }
    >;
    billing[op]().subscribe();
    const req = http.expectOne(apiUrl(path));
    // Angular gives null as the body of a request that has none.
    expect([req.request.method, req.request.body]).toEqual(['GET', null]);
    req.flush({});
  });

  // updateCard appears twice to show that couponCode is left out entirely when not given, whereas
  // an empty addressLine2 is still sent as "addressLine2=".
  it.each([
    ['updateCard', 'POST', 'billing/card/update', { token: 'tok_visa' }, 'token=tok_visa'],
    [
      'updateCard',
      'POST',
      'billing/card/update',
      { token: 'tok_visa', couponCode: 'W10' },
      'token=tok_visa&couponCode=W10',
    ],
    ['deleteCards', 'DELETE', 'billing/card/delete', { password: 'p w' }, 'password=p+w'],
    [
      'editUserBillingAddress',
      'POST',
      'billing/address',
      {
        name: 'Olivia',
        addressLine1: '1 Main St',
        addressLine2: '',
        city: 'Perth',
        state: 'WA',
        postcode: '6000',
        country: 'Australia',
      },
      'name=Olivia&addressLine1=1+Main+St&addressLine2=&city=Perth&state=WA&postcode=6000&country=Australia',
    ],
    [
      'changeSubscriptionPlan',
      'POST',
      'billing/subscription/edit',
      { password: 'pw', planId: 'p1', quantity: 10 },
      'password=pw&planId=p1&quantity=10',
    ],
  ] as const)('%s sends %s %s form-encoded', (op, method, path, body, encoded) => {
    const billing = TestBed.inject(BillingService) as unknown as Record<
      string,
      (b: unknown) => { subscribe(): void }
    >;
    billing[op](body).subscribe();
    const req = http.expectOne(apiUrl(path));
    // The comparison also fixes the field order, which follows the keys of the object passed in.
    // Numbers go out as text, so a quantity of 10 becomes quantity=10, and deleteCards carries its
    // body on a DELETE.
    expect([req.request.method, req.request.body]).toEqual([method, encoded]);
    expect(req.request.headers.get('Content-Type')).toBe(FORM_CONTENT_TYPE);
    req.flush({});
  });

  it('sends the feedback message without a copy choice', () => {
    TestBed.inject(ContactUsService)
      .sendContactMessage({
        loggedIn: 'true',
        name: 'Olivia Owner',
        email: 'o@x.test',
        subject: 'Subscription Cancellation Feedback',
        message: 'Too dear',
      })
      .subscribe();
    const req = http.expectOne(apiUrl('contact'));
    expect(req.request.method).toBe('POST');
    // Matching the whole body proves that no further field is sent, which a check of single fields
    // would miss. The @ of the email becomes %40.
    expect(req.request.body).toBe(
      'loggedIn=true&name=Olivia+Owner&email=o%40x.test&subject=Subscription+Cancellation+Feedback&message=Too+dear',
    );
    req.flush({});
  });

  it('tells a subscription by a non-empty id', () => {
    // The number 7 counts like a text id because the value is compared after String(); null, empty
    // text and a null record all mean no subscription.
    expect([
      hasSubscriptionId({ id: 'sub_1' }),
      hasSubscriptionId({ id: 7 }),
      hasSubscriptionId({ id: '' }),
      hasSubscriptionId({ id: null }),
      hasSubscriptionId(null),
    ]).toEqual([true, true, false, false, false]);
  });
});
