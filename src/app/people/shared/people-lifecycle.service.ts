import { readFailure } from '../../core/failure';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { BillingService } from '../../account/billing/billing.service';
import { centsToDollars, gstCents, toCents } from '../../account/billing/money';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { firstErrorText } from '../../core/rest';
import {
  CONFIRM_COLORS,
  LIFECYCLE,
  RESTORE_VALIDATION_KEYS,
  S2,
  type LifecycleMember,
} from './lifecycle-members';
import { PeopleDialogs } from './people-dialogs.service';

/** The request of a member; the two deletions with password receive the entry. */
export type LifecycleRequest = (password: string) => Observable<unknown>;

/** The fee of one more educator on the "flexible" plan: the price plus 10 % GST, in dollars. */
export function educatorRestoreFee(price: unknown): number {
  const cents = toCents(price);
  return centsToDollars(cents + gstCents(cents));
}

/** The card digits of a restore validation: the reply text (JSON text is read as its value). */
function cardDigits(reply: unknown): string {
  if (typeof reply !== 'string') return reply === null || reply === undefined ? '' : String(reply);
  try {
    const parsed: unknown = JSON.parse(reply);
    if (typeof parsed === 'string' || typeof parsed === 'number') return String(parsed);
  } catch {
    /* plain text */
  }
  return reply;
}

/**
 * The common flow of the people's trash, restore and delete buttons: ask, send, report, then hand
 * the reply to the button (`done`), close the banners and show the member's banner.
 */
@Injectable({ providedIn: 'root' })
export class PeopleLifecycle {
  private readonly dialogs = inject(PeopleDialogs);
  private readonly notify = inject(Notify);
  private readonly shell = inject(ShellStore);
  private readonly billing = inject(BillingService);

  /** Resolves once the flow has ended, whatever its outcome. */
  async run(
    member: LifecycleMember,
    request: LifecycleRequest,
    done: (reply: unknown) => void,
  ): Promise<void> {
    const texts = LIFECYCLE[member];
    const warning = texts.warning;
    if (!warning) throw new Error(`${member} has a flow of its own`);
    const options = {
      title: warning.title,
      text: warning.text,
      confirmButtonText: warning.confirm,
      confirmButtonColor: CONFIRM_COLORS[texts.action],
    };
    const send = (password = '') => firstValueFrom(request(password), { defaultValue: null });

    if (texts.password) {
      if (!(await this.dialogs.warn(options))) return this.dialogs.cancelled(texts.cancelled ?? '');
      const outcome = await this.dialogs.password(send);
      // A cancelled password prompt just closes.
      if (outcome.kind === 'cancelled') return;
      if (outcome.kind === 'failed') return this.failed(member, outcome.failure);
      return this.succeeded(member, outcome.value, done);
    }

    const outcome = await this.dialogs.warnThen(options, () => send());
    if (!outcome.confirmed) return this.dialogs.cancelled(texts.cancelled ?? '');
    if (!outcome.ok) return this.failed(member, outcome.failure);
    return this.succeeded(member, outcome.value, done);
  }

  /**
   * The educator restore, which asks nothing: overlay, validation (whose reply is the card's last
   * four digits), the fee on the "flexible" plan, "Please Wait...", then the restore.
   */
  async restoreEducator(
    validate: () => Observable<unknown>,
    restore: () => Observable<unknown>,
    done: (reply: unknown) => void,
  ): Promise<void> {
    this.shell.appLoading.set(true);
    let digits: string;
    let plan: { type?: string; price?: unknown };
    try {
      digits = cardDigits(await firstValueFrom(validate(), { defaultValue: '' }));
    } catch (failure) {
      this.shell.appLoading.set(false);
      return this.error(readFailure(failure).first(RESTORE_VALIDATION_KEYS, S2));
    }
    try {
      plan = (await firstValueFrom(this.billing.getUserSubscriptionDetails())) ?? {};
    } catch {
      this.shell.appLoading.set(false);
      return this.error(S2);
    }
    if (plan.type === 'flexible') {
      const confirmed = await this.dialogs.payment({
        headerText: 'Restore Educator',
        subHeadingText: 'Monthly Additional Educator Fee',
        invoiceFee: educatorRestoreFee(plan.price),
        cardLastFour: digits,
        enableCoupon: false,
      });
      if (!confirmed) {
        this.shell.appLoading.set(false);
        return;
      }
    }
    const wait = this.dialogs.pleaseWait();
    let reply: unknown;
    try {
      reply = await firstValueFrom(restore(), { defaultValue: null });
    } catch (failure) {
      wait.close();
      this.shell.appLoading.set(false);
      return this.failed('restoreEducator', failure);
    }
    wait.close();
    this.shell.appLoading.set(false);
    return this.succeeded('restoreEducator', reply, done);
  }

  private async succeeded(
    member: LifecycleMember,
    reply: unknown,
    done: (reply: unknown) => void,
  ): Promise<void> {
    const texts = LIFECYCLE[member];
    await this.dialogs.alert(texts.success.title, texts.success.text, 'success');
    done(reply);
    this.notify.closeBanners();
    this.notify.banner(texts.banner.text, texts.banner.cls, texts.banner.ms);
  }

  private async failed(member: LifecycleMember, failure: unknown): Promise<void> {
    const texts = LIFECYCLE[member];
    const reply = readFailure(failure).texts;
    if (member === 'restoreChild') {
      const limit = firstErrorText(reply, ['maxChildrenError'], '');
      if (limit) return this.dialogs.childrenLimit(limit);
    }
    return this.error(firstErrorText(reply, texts.errorKeys, texts.fallback));
  }

  private error(text: string): Promise<void> {
    return this.dialogs.alert('Error', text, 'error');
  }
}
