/*
 * Covers the confirmation dialog for a card on file, from the displayed fee to the ways it closes.
 * create builds the component with default dialog data that a test can override, mocks for the
 * modal, the banner and the navigation, and a fake HTTP backend. Only coupon validation sends a
 * request, so those tests start ok, answer the request and then await the promise. The assertions
 * look at what the opener would receive: a close with or without a coupon, a dismissal, or
 * neither.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { apiUrl } from '../../core/config';
import { ExistingCardPaymentModalCtrl } from './existing-card-payment.modal';
import { PAYMENT_MODAL_DATA, type PaymentModalData } from './payment-modal-data';

describe('ExistingCardPaymentModalCtrl', () => {
  const active = { close: vi.fn(), dismiss: vi.fn() };
  const banner = vi.fn();
  // Resolves at once, because goToBilling waits for the navigation before it dismisses the dialog.
  const go = vi.fn(() => Promise.resolve(true));

  function create(data: Partial<PaymentModalData> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: active },
        { provide: Notify, useValue: { banner } },
        { provide: StateService, useValue: { go } },
        {
          provide: PAYMENT_MODAL_DATA,
          useValue: {
            headerText: 'Invite Educators',
            subHeadingText: 'Monthly Additional Educators Fee',
            invoiceFee: 1234.5,
            cardLastFour: '4242',
            ...data,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ExistingCardPaymentModalCtrl);
    fixture.detectChanges();
    return { fixture, http: TestBed.inject(HttpTestingController) };
  }

  // The mocks are shared by all tests, so without this a close from an earlier test would break
  // the check that the dialog stayed open. Clearing drops the recorded calls and keeps the
  // implementation of go.
  beforeEach(() => vi.clearAllMocks());

  it('shows the fee with thousands separators and the card on file; leads to billing without a subscription', async () => {
    const { fixture } = create();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Monthly Additional Educators Fee $1,234.50');
    expect(text).toContain('**** **** **** 4242');
    expect(text).toContain('Confirm and Pay $1,234.50 (incl GST)');
    // The default data has no enableCoupon, so the coupon part must not be rendered.
    expect(text).not.toContain('Add Coupon');
    await fixture.componentInstance.goToBilling();
    expect(go).toHaveBeenCalledWith('console.billing');
    expect(active.dismiss).toHaveBeenCalledWith('cancel');
  });

  it('closes with no result when no coupon is offered', async () => {
    const { fixture, http } = create({ enableCoupon: false });
    // A code is set on purpose, to show that it is ignored while coupons are not enabled.
    fixture.componentInstance.couponCode.set('IGNORED');
    await fixture.componentInstance.ok();
    http.expectNone(apiUrl('billing/coupon/validate'));
    // Matches a call without arguments, which the opener sees as an undefined result.
    expect(active.close).toHaveBeenCalledWith();
  });

  it('validates an entered coupon and closes with it', async () => {
    const { fixture, http } = create({ enableCoupon: true, hasSubscription: true });
    fixture.componentInstance.couponCode.set(' WELCOME10 ');
    // Not awaited yet: ok waits for the reply that is flushed below, so awaiting it here would
    // hang.
    const done = fixture.componentInstance.ok();
    const req = http.expectOne(apiUrl('billing/coupon/validate'));
    // The spaces around the entered code are trimmed before it is sent, and the body is
    // form-encoded text.
    expect(req.request.body).toBe('couponCode=WELCOME10');
    req.flush({ success: true });
    await done;
    expect(banner).toHaveBeenCalledWith('Coupon Added!', 'alert-success', 3000);
    expect(active.close).toHaveBeenCalledWith({ couponCode: 'WELCOME10' });
  });

  it('stays open with the refusal text when the coupon is refused', async () => {
    const { fixture, http } = create({ enableCoupon: true });
    fixture.componentInstance.couponCode.set('NOPE');
    const done = fixture.componentInstance.ok();
    http
      .expectOne(apiUrl('billing/coupon/validate'))
      .flush(
        { couponError: 'The coupon code is invalid.' },
        { status: 422, statusText: 'Unprocessable' },
      );
    await done;
    fixture.detectChanges();
    expect(active.close).not.toHaveBeenCalled();
    // ok returns early while clickedOk is true, so it must be reset or the user could not try
    // another code.
    expect(fixture.componentInstance.clickedOk()).toBe(false);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.payment-error')?.textContent,
    ).toContain('* The coupon code is invalid.');
  });

  it('a refusal without its own text says the coupon could not be validated', async () => {
    const { fixture, http } = create({ enableCoupon: true });
    fixture.componentInstance.couponCode.set('ANY');
    const done = fixture.componentInstance.ok();
    http
      .expectOne(apiUrl('billing/coupon/validate'))
      .flush(null, { status: 500, statusText: 'Server Error' });
    await done;
    expect(fixture.componentInstance.error()).toBe(
      'Sorry, we are unable to validate this coupon at the moment.',
    );
  });
});
