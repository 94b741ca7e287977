/*
 * Collects card details and turns them into a token for the surrounding dialog. The card entry is
 * mounted once after the first render and kept in `card`, which `submit` needs and destruction
 * releases. `submit` raises `processingCard` and the shell's loading flag together, and
 * `stopProcessing` lowers them together. Mount failures, live card validation, coupon refusals and
 * token refusals share the one `error` signal, so a later message replaces an earlier one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { Notify } from '../../core/notify.service';
import { readFailure } from '../../core/failure';
import { ShellStore } from '../../core/shell.store';
import { BillingService, COUPON_UNCHECKED } from './billing.service';
import { PaymentClient, type CardEntry } from './payment-client.service';
import type { TokenPost } from './payment-modal-data';

/**
 * The card form: name on card, the payment service's card entry and an optional coupon. On submit it
 * validates an entered coupon, makes a card token and hands `{ token, couponCode? }` to its host
 * through `submitted`. `processingCard` stays set after a token went out: the host clears it.
 * One card form at a time: the entry mounts in the page-wide element "card-element".
 */
import { IconComponent } from '../../layout/frame/icon.component';

@Component({
  selector: 'q-payment-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IconComponent],
  templateUrl: './payment-form.component.html',
})
export class PaymentFormComponent {
  private readonly payments = inject(PaymentClient);
  private readonly billing = inject(BillingService);
  private readonly notify = inject(Notify);
  private readonly shell = inject(ShellStore);

  readonly processingCard = model(false);
  readonly submitText = input('Submit');
  readonly showCoupon = input(false);
  readonly submitted = output<TokenPost>();
  readonly cancelled = output<void>();

  readonly name = signal('');
  readonly couponCode = signal('');
  readonly showCouponField = signal(false);
  readonly error = signal('');

  private readonly cardHost = viewChild.required<ElementRef<HTMLElement>>('cardHost');
  private card: CardEntry | null = null;
  /**
   * Lets a mount that is still waiting for the payment client find out that the form has been
   * destroyed meanwhile.
   */
  private gone = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.gone = true;
      this.card?.destroy();
    });
    // `cardHost` is a view query, so its element can't be read in the constructor; mounting waits
    // until the view has rendered.
    afterNextRender(() => void this.mount());
  }

  private async mount(): Promise<void> {
    try {
      const card = await this.payments.mountCard(this.cardHost().nativeElement);
      // The destroy callback has already run and found `card` null, so an entry that arrives late
      // must be destroyed here.
      if (this.gone) {
        card.destroy();
        return;
      }
      this.card = card;
      card.onChange((error) => {
        this.error.set('');
        // A null error only clears the message, while a real one also ends processing so that the
        // form can be submitted again.
        if (error) {
          this.stopProcessing();
          this.error.set(error);
        }
      });
    } catch (failure) {
      this.error.set(
        failure instanceof Error ? failure.message : 'The card entry could not be loaded.',
      );
    }
  }

  async submit(): Promise<void> {
    if (this.processingCard()) return;
    this.processingCard.set(true);
    this.shell.appLoading.set(true);
    this.error.set('');
    // Spaces alone count as no coupon and skip the check, as does a hidden coupon field.
    const couponCode = this.showCoupon() ? this.couponCode().trim() : '';
    if (couponCode !== '') {
      try {
        // The coupon is checked before the token is made, so a refused code ends the submit with
        // no token created.
        await firstValueFrom(this.billing.validateCouponCode({ couponCode }));
      } catch (failure) {
        const text = readFailure(failure).text('couponError');
        this.stopProcessing();
        this.error.set(text ?? COUPON_UNCHECKED);
        return;
      }
      this.notify.banner('Coupon Added!', 'alert-success', 3000);
    }
    if (!this.card) {
      this.stopProcessing();
      this.error.set('The card entry could not be loaded.');
      return;
    }
    const result = await this.payments.createToken(this.card, { name: this.name() });
    this.error.set('');
    if (result.token) {
      // Without a coupon the `couponCode` key is left out altogether rather than sent as an empty
      // string.
      this.submitted.emit(
        couponCode !== '' ? { token: result.token.id, couponCode } : { token: result.token.id },
      );
      return;
    }
    this.stopProcessing();
    this.error.set(result.error?.message ?? 'Your card could not be processed.');
  }

  cancel(): void {
    this.cancelled.emit();
  }

  private stopProcessing(): void {
    this.processingCard.set(false);
    this.shell.appLoading.set(false);
  }
}
