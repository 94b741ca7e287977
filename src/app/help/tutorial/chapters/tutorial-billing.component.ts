/*
 * Renders the help chapter on payment: subscriptions, the invoice cycle, cancelling, refunds,
 * failed payments, cards, billing address and coupons. Most of it is fixed text, with two live
 * values filled in by interpolation: the site name, inherited from ChapterPage, and the length of
 * the money-back period, read through the injected TutorialController. Nothing is calculated or
 * charged here; the page only prints the rules. Control ends with the template, as no element has
 * an event handler.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TutorialController } from '../tutorial.controller';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The money-back days come from one value, so the refund, cancellation and grace-period sections
 * agree with each other. The retry schedule is plain text instead: attempts fall on days 0, 2, 2 +
 * 5 = 7 and 7 + 5 = 12, which is the "almost two weeks" named below the list, and attempts two to
 * four are the "three more times" in the note. Changing one interval means revising all of these
 * passages. The injection is not optional, so creating the page where no injector supplies
 * TutorialController throws.
 */
@Component({
  selector: 'q-tutorial-billing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="billing">
      <p>
        The <q-ctl kind="nav" icon="billing">Billing</q-ctl> page of the side bar exists once you
        have created your first App. It shows your billing information, your subscription plan and
        the card that pays for it. From it you update or replace the card and change the
        subscription: a larger or smaller plan, cancel or resume.
      </p>
      <q-tutorial-shot name="billing.jpg" />
      <p>On the Billing page you can:</p>
      <ol>
        <li>update the card used for payments;</li>
        <li>add a billing address;</li>
        <li>cancel the subscription;</li>
        <li>resume the subscription;</li>
        <li>create a new subscription;</li>
        <li>change the subscription plan.</li>
      </ol>
      <h3>About Subscriptions:</h3>
      <p>
        Your first subscription is created together with your first App and is managed on the
        Billing page from then on. Charges count quantities of children, following the tier selected
        in the subscription plan. Monthly charges are pro rata by the days that each quantity was
        used. You can raise or lower quantities at any time; no plan has a fixed contract.
      </p>
      <h3>Understanding the Invoice and Billing Cycle:</h3>
      <p>
        Creating your first App charges the card at once, and the billing cycle starts that day.
        From then on the card is charged every month, a month in advance, on the same day of the
        month. Apps or children added during a cycle are charged pro rata from the day they were
        added, on the following invoice; quantities removed during a cycle give a pro-rata credit on
        the next invoice. A monthly invoice therefore holds any amount due from the past month, any
        credit for removed quantities, and the coming month in advance for the current quantities.
      </p>
      <q-tutorial-note>Payments show on your card statements as {{ siteName }}.</q-tutorial-note>
      <h3>Cancellation:</h3>
      <p>
        You cancel without contacting anyone: on the Billing page, press the
        <q-ctl kind="danger">Cancel Subscription</q-ctl> button.
      </p>
      <p>{{ siteName }} then asks for your password to confirm the request before it cancels.</p>
      <q-tutorial-note label="IMPORTANT:">
        <ul class="mb-0">
          <li>
            Cancelling deletes all your Apps and their data for good: documentation, the access of
            educators and parents, child records, uploaded images, templates, likes and comments.
            Back up all documentation first.
          </li>
          <li>
            The subscription is not cancelled until you cancel it on the Billing page: deleting all
            Apps leaves it active, without further charges while no new services are attached.
          </li>
        </ul>
      </q-tutorial-note>
      <h3>Money Back Guarantee:</h3>
      <p>
        The money-back period runs for {{ tt.subscriptionMoneyBackDays }} days from the date of your
        first subscription. Cancelling within the {{ tt.subscriptionMoneyBackDays }} days refunds in
        full the amount paid on the last invoice. The refund is processed automatically and credited
        to your card, with no form and no contact.
      </p>
      <q-tutorial-note label="IMPORTANT:">
        <ul class="mb-0">
          <li>
            A cancellation within the {{ tt.subscriptionMoneyBackDays }} days has no grace period:
            the Apps are deleted at once.
          </li>
          <li>
            If you do not cancel within the {{ tt.subscriptionMoneyBackDays }} days, you stay on the
            monthly plan until you cancel.
          </li>
        </ul>
      </q-tutorial-note>
      <h3 class="cancellation-after">
        Cancellation after {{ tt.subscriptionMoneyBackDays }} days:
      </h3>
      <p>
        Cancelling after the {{ tt.subscriptionMoneyBackDays }}-day money-back period forfeits the
        credit left for the current billing month, and any amount owed is not charged either: no new
        invoice is raised and the card is not charged again. The steps are the same at any time.
      </p>
      <h3>Grace Period:</h3>
      <p>
        If you cancel after the {{ tt.subscriptionMoneyBackDays }}-day money-back period while
        having active Apps, you keep a grace period until the end of the current billing cycle
        before the Apps are deleted. For example, with a cycle on the 10th of each month and a
        cancellation on the 1st, the grace period lasts until the 10th.
      </p>
      <p>
        During the grace period the <q-ctl>Resume Subscription</q-ctl> button on the Billing page
        brings all Apps back as they were, and the billing cycle goes on unchanged. Once the grace
        period has passed, all App data is deleted and the subscription can no longer be resumed.
      </p>
      <q-tutorial-note label="IMPORTANT:">
        The grace period applies only to cancellations after the
        {{ tt.subscriptionMoneyBackDays }}-day money-back period and to accounts with active Apps.
        After a cancellation within the money-back period the Apps are deleted at once, the
        subscription cannot be resumed, and you start again with the
        <q-ctl icon="bolt">Create New Subscription</q-ctl> button.
      </q-tutorial-note>
      <h3>Change Subscription:</h3>
      <p>
        The <q-ctl>Change Subscription</q-ctl> button on the Billing page changes your plan at any
        time, raising or lowering the quantities. A change charges the old plan pro rata up to that
        day and the new plan pro rata from that day; the resulting amount due or credit goes onto
        the next invoice, and the billing cycle stays as it was.
      </p>
      <q-tutorial-note>
        The pro-rata adjustment of the old and the new plan is included in your next invoice.
      </q-tutorial-note>
      <h3>Failed Payments:</h3>
      <p>
        The card is charged every month on the billing cycle. A declined payment (a changed card
        number, an expired or cancelled card, the bank blocking the payment) is announced to you by
        e-mail; update the card on the Billing page, and the next attempt uses the new card. After
        three failed attempts the Apps are disabled; after the last attempt the subscription is
        cancelled and all App data deleted.
      </p>
      <ol>
        <li>
          <strong>Failed Invoice Payment:</strong> an e-mail tells you that the payment was declined
          and asks you to update the card.
        </li>
        <li>
          <strong>Second Attempt:</strong> the card is charged again 2 days after the first attempt.
        </li>
        <li>
          <strong>Third Attempt:</strong> 5 days after the previous attempt. If it fails, the Apps,
          the educators' access and the parents' access are disabled, and an e-mail urges you to
          update the card to avoid losing data.
        </li>
        <li>
          <strong>Fourth Attempt:</strong> 5 days after the previous attempt; the last attempt. If
          it fails, the subscription is listed for deletion.
        </li>
        <li>
          <strong>Subscription Deleted:</strong> the subscription is cancelled and all records are
          deleted.
        </li>
      </ol>
      <p>
        In all, you have almost two weeks to update the card. Keep your payment details and your
        contact e-mail address correct.
      </p>
      <q-tutorial-note>
        After a payment declined for an invalid card or too small a balance, the card is tried up to
        three more times; after the last try the subscription is cancelled and you are told by
        e-mail. To reactivate the subscription, update the card on the Billing page: the next
        attempt then uses the new card, and a successful payment reactivates or renews the
        subscription. A subscription cancelled once the retries have run out loses all its Apps and
        data for good.
      </q-tutorial-note>
      <h3>Update your Card:</h3>
      <p>
        Replace the card at any time with the <q-ctl>Edit Card</q-ctl> button under the card's
        details; all later payments use the new card.
      </p>
      <q-tutorial-shot name="billing-edit-card.jpg" [width]="500" />
      <h3>Delete your Card:</h3>
      <p>
        The <q-ctl kind="danger">Delete Card</q-ctl> button is offered only after the subscription
        has been cancelled and while no grace period runs; it removes the card from your account.
        You can still create a new subscription later by adding a new card then.
      </p>
      <h3>Billing Address:</h3>
      <p>
        An invoice shows the first and last name of your profile. For another name and address on
        your invoices (a business name and address), open the
        <a class="link-primary" role="link" aria-disabled="true">Add Billing Address</a> link on the
        Billing page and fill in the form. From then on all invoices show those details, which the
        <a class="link-primary" role="link" aria-disabled="true">Edit Billing Address</a> link
        changes.
      </p>
      <q-tutorial-shot name="billing-address.jpg" [width]="500" />
      <h3>Coupons:</h3>
      <p>
        A coupon code from {{ siteName }} gives a discount on your subscription. It applies
        automatically to all subscription quantities of your account for the duration of the offer,
        and new and existing users can use one.
      </p>
      <p>
        A coupon is entered only while creating a new App, nowhere else: on the "Apps" page, press
        <q-ctl>Create New App</q-ctl> and go through the steps up to the payment confirmation
        dialog, where the "Add Coupon" link below the card details opens the field for the code.
        Only a valid code is accepted.
      </p>
      <p>
        You manage all of billing yourself: cancelling, refunds, starting a subscription and
        changing the card. The next chapter shows how to download paid invoices.
      </p>
    </q-tutorial-chapter>
  `,
})
export class TutorialBillingComponent extends ChapterPage {
  /** The help book's frame, whose money-back period this chapter prints. */
  readonly tt = inject(TutorialController);
}
