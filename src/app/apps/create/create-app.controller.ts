/*
 * Runs the create-App page from the first price lookup to the opening of the new App's dashboard.
 * `load` fetches the plans, then the user's subscription, and `createAppStart` turns both into the
 * form's starting values; the fee texts are computed from those signals. A submit passes through a
 * server check, a payment dialog where the subscription calls for one, and the creation request,
 * in that order. `loading` marks the check and payment stage and `progressBar` the creation stage,
 * and `formSubmit` refuses to start while either is set.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NavigationStart, Router } from '@angular/router';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { filter, firstValueFrom } from 'rxjs';
import { AppStorage } from '../../core/app-storage.service';
import { AppValidationErrorModalCtrl } from '../../layout/app-validation-error.modal';
import {
  BillingService,
  type Subscription,
  type SubscriptionPlans,
} from '../../account/billing/billing.service';
import { centsToDollars, formatCents } from '../../account/billing/money';
import { PaymentDialogs } from '../../account/billing/payment-dialogs.service';
import type { PaymentModalData, TokenPost } from '../../account/billing/payment-modal-data';
import { stepDown, stepUp } from '../../account/billing/quantity';
import { type ErrorReply } from '../../core/rest';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import {
  createAppFee,
  createAppStart,
  needsPayment,
  paymentDialogFor,
  planPriceText,
} from './create-app.logic';
import { CreateAppService, type AppCheckReply } from './create-app.service';

/**
 * Style word for the stages of `create`: warning while the request runs, success once the App
 * exists, primary shortly before the dashboard opens.
 */
type ProgressStyle = 'warning' | 'success' | 'primary';

/** The create-App page: name, children quantity, the monthly fee with GST, payment, then the new App. */
@Component({
  selector: 'q-create-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgTemplateOutlet, LoadingSpinnerComponent],
  templateUrl: './create-app.controller.html',
  styleUrl: './create-app.controller.scss',
})
export class CreateAppController {
  private readonly billing = inject(BillingService);
  private readonly createApps = inject(CreateAppService);
  private readonly payments = inject(PaymentDialogs);
  private readonly modal = inject(NgbModal);
  private readonly appStorage = inject(AppStorage);
  private readonly users = inject(UserStore);
  private readonly state = inject(StateService);

  readonly appName = signal('');
  readonly nameEdited = signal(false);
  readonly childrenCount = signal(5);
  readonly planId = signal('');
  readonly minChildrenCount = signal(5);
  /**
   * Kept as the service sends it, number or text; `createAppFee` decides whether it is a sum of
   * money.
   */
  readonly price = signal<number | string>(0);
  readonly feeType = signal('');
  readonly plans = signal<SubscriptionPlans | null>(null);
  readonly subscription = signal<Subscription>({});
  readonly hasSubscription = signal(false);
  /**
   * Starts true and is cleared at the end of a successful `load`, once all the starting values are
   * in place.
   */
  readonly loadingBilling = signal(true);
  readonly loading = signal(false);
  readonly loginError = signal('');
  readonly errors = signal<ErrorReply | null>(null);
  readonly progressBar = signal(false);
  readonly progressValue = signal(0);
  readonly progressTitle = signal('');
  readonly type = signal<ProgressStyle>('warning');
  /**
   * Set while `formSubmit` waits on a payment dialog, so that leaving the page can dismiss it.
   * That dismissal rejects `result`, and the submit then ends without creating an App.
   */
  private paymentRef: NgbModalRef | null = null;

  /** Fee, GST and total in cents. */
  readonly fee = computed(() => createAppFee(this.feeType(), this.price(), this.childrenCount()));
  /**
   * An unusable price also reads as zero here; `feeUnknown` is what tells it from a real zero fee.
   */
  readonly appFee = computed(() => formatCents(this.fee()?.appFee ?? 0));
  readonly gstFee = computed(() => formatCents(this.fee()?.gstFee ?? 0));
  /**
   * At 7.50 per child and 5 children the App fee is 37.50, GST adds 3.75 and the total is 41.25.
   */
  readonly totalAppFees = computed(() => formatCents(this.fee()?.totalAppFees ?? 0));
  /** A price that is no sum of money: no fee is shown and no payment offered. */
  readonly feeUnknown = computed(() => this.fee() === null && needsPayment(this.subscription()));
  readonly planPrice = computed(() => planPriceText(this.plans()?.child?.price));

  readonly subscriptionType = computed(() => String(this.subscription().type ?? ''));
  /**
   * The quantity matters for a new subscriber and for a per-child subscription; other subscription
   * types carry a price per App.
   */
  readonly showChildren = computed(
    () => !this.hasSubscription() || this.subscriptionType() === 'child',
  );
  readonly nameEmpty = computed(() => this.appName().trim() === '');
  /**
   * An empty name counts as an error once the field was edited or a submit was tried. A refusal by
   * the server counts while its `appInformation` object has an `appName` key, whatever that key
   * holds.
   */
  readonly nameInError = computed(() => {
    if (this.nameEdited() && this.nameEmpty()) return true;
    const info = this.errors()?.['appInformation'];
    return !!info && typeof info === 'object' && 'appName' in info;
  });

  constructor() {
    // A payment dialog goes with the page.
    inject(DestroyRef).onDestroy(() => this.paymentRef?.dismiss('cancel'));
    // A back or forward step ends the busy state.
    inject(Router)
      .events.pipe(
        filter((e) => e instanceof NavigationStart && e.navigationTrigger === 'popstate'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.loading.set(false));
    // Not awaited, as a constructor cannot wait; `load` catches a failure of either request
    // itself.
    void this.load();
  }

  private async load(): Promise<void> {
    let plans: SubscriptionPlans;
    let subscription: Subscription;
    try {
      plans = await firstValueFrom(this.billing.fetchSubscriptionPlans());
      this.plans.set(plans);
      // Interim value: once the subscription is known, `createAppStart` picks the price again,
      // from the plan or from the subscription.
      this.price.set(plans?.child?.price ?? 0);
      subscription = await firstValueFrom(this.billing.getUserSubscriptionDetails());
    } catch {
      return; // the spinner stays: there is nothing to price the App with
    }
    // Without a subscription, a plan with minimum '5' at '7.50' starts at 5 children with the
    // plan's id. A flexible subscription at '11.50' starts at 0 children with an empty plan id,
    // and its own price is used.
    const start = createAppStart(plans, subscription ?? {});
    this.subscription.set(subscription ?? {});
    this.hasSubscription.set(start.hasSubscription);
    this.price.set(start.price);
    this.childrenCount.set(start.childrenCount);
    this.minChildrenCount.set(start.minChildrenCount);
    this.planId.set(start.planId);
    this.feeType.set(start.feeType);
    this.loadingBilling.set(false);
  }

  nameChanged(value: string): void {
    this.appName.set(value);
    this.nameEdited.set(true);
    // Typing withdraws the server's complaint about the App's details and keeps the other errors.
    // A new object is set because a signal compares by reference and would not notify on a changed
    // property.
    const errors = this.errors();
    if (errors && errors['appInformation']) {
      this.errors.set({ ...errors, appInformation: undefined });
    }
  }

  incrementChildrenCount(): void {
    this.childrenCount.set(stepUp(this.childrenCount()));
    // The count and the fee type both feed `fee`, so a step sets the two together; a plan without
    // a type word counts as 'child'.
    this.feeType.set(String(this.plans()?.child?.type ?? 'child'));
  }

  decrementChildrenCount(): void {
    this.childrenCount.set(stepDown(this.childrenCount(), this.minChildrenCount()));
    this.feeType.set(String(this.plans()?.child?.type ?? 'child'));
  }

  async formSubmit(): Promise<void> {
    // Marking the name as edited makes an empty, untouched field show its error after a submit.
    // The `loading` and `progressBar` tests keep a second click from starting another check,
    // payment or creation.
    if (this.nameEmpty() || this.feeUnknown() || this.loading() || this.progressBar()) {
      this.nameEdited.set(true);
      return;
    }
    this.loading.set(true);
    // Name and count are read once, before the first wait, so the check and the creation request
    // carry the same values even if the form changes in between.
    const appName = this.appName();
    const childrenCount = this.childrenCount();
    let check: AppCheckReply;
    try {
      check = await firstValueFrom(this.createApps.validateCreateApp({ appName, childrenCount }));
    } catch (failure) {
      this.loading.set(false);
      const reply = readFailure(failure).texts;
      // A reply with an `error` key gets the plain retry text on the page; other replies hold
      // errors per field and go to `showErrors`, which also opens the error dialog.
      if ('error' in reply) {
        this.loginError.set('Please try again');
        return;
      }
      this.loginError.set('');
      this.showErrors(reply);
      return;
    }
    let token = '';
    let couponCode = '';
    // An unlimited subscription skips this block, so its token and coupon code are sent as empty
    // text.
    if (needsPayment(this.subscription())) {
      const data: PaymentModalData = {
        headerText: 'Create New App',
        subHeadingText: 'Monthly Subscription',
        invoiceFee: centsToDollars(this.fee()?.totalAppFees ?? 0),
        cardLastFour: check?.cardLastFour ?? '',
        hasSubscription: check?.hasSubscription === true,
        enableCoupon: true,
      };
      // The existing-card dialog needs both the type 'existing' and non-empty last digits:
      // 'existing' with '4242' opens it, 'existing' with '' opens the new-card dialog.
      const ref =
        paymentDialogFor(check) === 'existing-card'
          ? this.payments.openExistingCard(data)
          : this.payments.openNewCard(data);
      this.paymentRef = ref;
      let result: Partial<TokenPost> | undefined;
      try {
        // Resolves when the dialog is closed with a result and rejects when it is dismissed, by
        // the user or by the page's own cleanup.
        result = (await ref.result) as Partial<TokenPost> | undefined;
      } catch {
        this.loading.set(false);
        return; // dismissed: nothing is created
      } finally {
        // Runs after a payment and after a dismissal alike, so the destroy hook does not hold on
        // to a finished dialog.
        this.paymentRef = null;
      }
      token = result?.token ?? '';
      couponCode = result?.couponCode ? result.couponCode : '';
    }
    await this.create(appName, childrenCount, token, couponCode);
  }

  private async create(
    appName: string,
    childrenCount: number,
    token: string,
    couponCode: string,
  ): Promise<void> {
    // Hands the busy state from `loading` to `progressBar` without a wait in between, so no submit
    // can slip in.
    this.loading.set(false);
    this.progress(0, 'Creating App. Please wait...', 'warning');
    this.progressBar.set(true);
    // A reply within 200 ms has already put the bar at 65, and 65 < 40 is false, so the timer then
    // leaves it alone.
    setTimeout(() => {
      // The bar never moves back when the reply came first.
      if (this.progressValue() < 40) this.progressValue.set(40);
    }, 200);
    let reply;
    try {
      reply = await firstValueFrom(
        this.createApps.createAppDetails({
          appName,
          childrenCount,
          token,
          couponCode,
          planId: this.planId(),
        }),
      );
    } catch (failure) {
      // Hiding the bar lets the form be submitted again; a new submit starts over with the check
      // and, where needed, the payment dialog.
      this.progressBar.set(false);
      this.showErrors(readFailure(failure).texts);
      return;
    }
    this.progress(65, 'Initialising App...', 'success');
    this.users.patch({ isCustomer: true });
    // Id and role are stored now, ahead of the move to the dashboard four seconds after the reply.
    this.appStorage.addAppIdToStorage(reply?.appId);
    this.appStorage.addAppRoleToStorage(reply?.appRole);
    // Once the App exists these run to the end, also when the page was left meanwhile.
    setTimeout(() => this.progress(100, 'Launching App...', 'primary'), 2000);
    // Both timers start together, so the 'Launching App...' stage lasts about two seconds.
    // `progressBar` stays set until then and keeps the form from creating a second App.
    setTimeout(() => {
      this.progressBar.set(false);
      void this.state.go('console.app.dashboard');
    }, 4000);
  }

  cancel(): void {
    void this.state.go('console.apps');
  }

  changePlan(): void {
    void this.state.go('console.billing');
  }

  private progress(value: number, title: string, style: ProgressStyle): void {
    this.progressValue.set(value);
    this.progressTitle.set(title);
    this.type.set(style);
  }

  private showErrors(reply: ErrorReply): void {
    // The stored reply marks the name field through `nameInError`; the dialog shows the same
    // reply.
    this.errors.set(reply);
    AppValidationErrorModalCtrl.open(this.modal, reply);
  }
}
