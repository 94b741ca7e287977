/*
 * Shows the tutorial chapter on the invoice list, how subscriptions reach an invoice and how a
 * paid one is downloaded.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The billing rule in the text, followed with dates: with billing on the 1st, a subscription
 * created on 10 March goes onto the invoice of 1 April, next to the cost of the period that starts
 * then. The note calls billing the "previous chapter" and links to it by path, so the wording
 * holds only while that chapter comes directly before this one, though the link itself would go on
 * working after a reorder.
 */
@Component({
  selector: 'q-tutorial-invoices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="invoices">
      <p>
        The <q-ctl kind="nav" icon="invoices">Invoices</q-ctl> page of the side bar lists all
        invoices of your account, and each can be downloaded as a PDF file. Subscriptions are
        charged from the day they were created, and an invoice lists the subscriptions item by item
        with their dates.
      </p>
      <p>
        Subscriptions added during a month are charged on the next invoice: with billing on the 1st
        of each month, a subscription created during the month goes onto the invoice of the 1st of
        the following month. So an invoice holds the cost of the coming billing period plus the
        items of the past one.
      </p>
      <q-tutorial-shot name="invoices.jpg" />
      <h3>Download Invoice:</h3>
      <p>
        Paid invoices can be downloaded at any time as PDF files; each is a tax invoice that shows
        the GST paid. The <q-ctl kind="white" icon="downloads">Download</q-ctl> button on an
        invoice's row downloads it.
      </p>
      <q-tutorial-note>
        By default an invoice shows the first and last name of your profile. You can add a different
        name and billing address (such as a business name and address), as the section "Billing
        Address" of the <a routerLink="/console/tutorial/billing">previous chapter</a> tells.
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialInvoicesComponent extends ChapterPage {}
