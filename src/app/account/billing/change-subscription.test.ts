/*
 * Checks the quantity rules as plain functions and then the dialog that uses them. The first part
 * runs tables of quantity, active children and plan minimum through the helpers. The second
 * creates the component against a fake HTTP backend, answers its two loading requests in turn and
 * reads the rendered text. Each reply must be followed by settle, and then by detectChanges before
 * the page is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { apiUrl } from '../../core/config';
import { ChangeSubscriptionModalCtrl, CHANGE_LOAD_ERROR } from './change-subscription.modal';
import { canStepDown, changeStepDown, startQuantity } from './quantity';

describe('change of subscription quantities', () => {
  // quantity, active children, minimum → after "-"
  const down: Array<[number, number, number, number]> = [
    [37, 3, 5, 35],
    [50, 3, 5, 40],
    [60, 3, 5, 50],
    [10, 3, 8, 8],
    [15, 12, 5, 15],
    [10, 7, 5, 10],
    [6, 0, 5, 5],
  ];
  // The minimum is a stopping point of its own, the number of children is not: 10 with minimum 8
  // goes to 8, but 10 with 7 children stays at 10, because the next step, 5, would be too few.
  it.each(down)('"-" from %i with %i children and minimum %i gives %i', (q, children, min, to) =>
    expect(changeStepDown(q, children, min)).toBe(to),
  );

  // Being equal to the limit is not enough: 12 with 12 children gives false.
  it('offers "-" only above both the active children and the minimum', () => {
    expect([canStepDown(5, 3, 5), canStepDown(12, 12, 5), canStepDown(15, 12, 5)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // subscription, plan → start
  const starts: Array<[string, Record<string, unknown>, Record<string, unknown>, number]> = [
    [
      'the per-child subscriber keeps the quantity',
      { id: 'p1', quantity: '37', childrenCount: 3 },
      { id: 'p1', min: 5 },
      37,
    ],
    [
      'another plan, 15 children over a minimum of 10',
      { id: 'flex', quantity: 2, childrenCount: 15 },
      { id: 'p1', min: 10 },
      20,
    ],
    [
      'another plan, 12 children over a minimum of 5',
      { id: '', childrenCount: '12' },
      { id: 'p1', min: '5' },
      15,
    ],
    [
      'another plan, 8 children under a minimum of 10',
      { id: 'flex', childrenCount: 8 },
      { id: 'p1', min: 10 },
      10,
    ],
  ];
  // A subscriber to another plan starts at a step that covers the children, 15 for 12 of them, and
  // never under the minimum, so 8 children with minimum 10 start at 10. Numbers may arrive as
  // text.
  it.each(starts)('%s', (_name, subscription, plan, start) =>
    expect(startQuantity(subscription, plan)).toBe(start),
  );
});

describe('ChangeSubscriptionModalCtrl', () => {
  const active = { close: vi.fn(), dismiss: vi.fn() };

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: active },
      ],
    });
    // Creating the component runs its constructor, so the first request is pending before any
    // change detection.
    const fixture = TestBed.createComponent(ChangeSubscriptionModalCtrl);
    return { fixture, http: TestBed.inject(HttpTestingController) };
  }
  // A zero timeout runs after the pending promise callbacks, which gives load time to go on to its
  // next request or to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Collapses the line breaks and indentation of the template so that phrases can be matched.
  const text = (el: HTMLElement) => (el.textContent ?? '').replace(/\s+/g, ' ');

  // Fails a test that leaves a request unanswered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the subscription, then the plans, and shows the amounts in whole cents', async () => {
    const { fixture, http } = create();
    // The plans must not be requested before the subscription has been answered.
    http.expectNone(apiUrl('billing/subscriptions'));
    http
      .expectOne(apiUrl('billing/subscription/details'))
      .flush({ id: 'p1', quantity: 5, childrenCount: 3 });
    await settle();
    http
      .expectOne(apiUrl('billing/subscriptions'))
      .flush({ child: { id: 'p1', price: 0.29, min: 5 } });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el)).toContain('$0.29 Per Child');
    expect(text(el)).toContain('Current Subscription Quantity: 5');
    expect([
      el.querySelector('.app-fee')?.textContent,
      el.querySelector('.gst-fee')?.textContent,
      el.querySelector('.total-fee')?.textContent,
    ]).toEqual(['$1.45', '$0.15', '$1.60']);
    fixture.componentInstance.incrementQuantity();
    fixture.detectChanges();
    expect(el.querySelector('.quantity')?.textContent).toBe('10');
    // 10 × 29 is 290 cents, GST is floor(295 / 10) = 29, so the total is 319.
    expect(el.querySelector('.total-fee')?.textContent).toBe('$3.19');
  });

  it('a failed load shows the error and only "Cancel"', async () => {
    const { fixture, http } = create();
    http
      .expectOne(apiUrl('billing/subscription/details'))
      .flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.change-load-error')?.textContent).toContain(CHANGE_LOAD_ERROR);
    const buttons = Array.from(el.querySelectorAll('.modal-footer button')).map((b) =>
      b.textContent?.trim(),
    );
    // The exact list proves that no submit button is offered after a failed load.
    expect(buttons).toEqual(['Cancel']);
  });
});
