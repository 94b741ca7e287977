/*
 * Lists invoices page by page and downloads single ones. The Pager owns the rows and the loading
 * and end flags, which the component republishes for its template. For each page it calls back for
 * a request whose cursor is read from the rows already listed, so paging depends on the list's
 * order. Downloads run apart from the pager, with their own busy marks by row position.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Notify } from '../../core/notify.service';
import { Pager } from '../../core/pager';
import { IconComponent } from '../../layout/frame/icon.component';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { formatDollars } from '../billing/money';
import { DownloadSaver } from '../../core/download-saver.service';
import { invoiceDate } from '../shared/list-dates';
import { NearEndDirective } from '../../layout/widgets/near-end.directive';
import { invoiceLabels } from './invoice-labels';
import { InvoiceService, type InvoiceRecord } from './invoice.service';

/** A page of fewer rows than this ends the list. */
export const INVOICES_OPEN_PAGE = 5;
const LOAD_FAILED = 'Sorry, we are unable to load invoices at the moment. Please try again later.';
const DOWNLOAD_FAILED =
  'Sorry, we are unable to download this invoice at the moment. Please try again later.';

/** The invoices of the educator's subscription, most recent first, paged by the last invoice's id. */
@Component({
  selector: 'q-invoices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, LoadingSpinnerComponent, NearEndDirective],
  templateUrl: './invoice.controller.html',
  styleUrl: '../shared/account-lists.scss',
})
export class InvoiceController {
  private readonly invoiceService = inject(InvoiceService);
  private readonly saver = inject(DownloadSaver);
  private readonly notify = inject(Notify);
  /** The first page starts at the newest invoice, every further one after the last listed. */
  private readonly pager = new Pager<InvoiceRecord>({
    // The cursor is worked out when a page is fetched, not here. That matters because cursor()
    // reads invoices, a field initialised after the pager; the first load waits for the
    // constructor body, when both exist.
    fetch: (page) => this.invoiceService.fetchInvoices({ invoiceId: this.cursor(page) }),
    pageSize: INVOICES_OPEN_PAGE,
    endsOn: 'short',
    destroyRef: inject(DestroyRef),
    onError: () => this.notify.banner(LOAD_FAILED, 'alert-danger', 5000),
  });

  readonly invoices = this.pager.items;
  readonly loadingInvoices = this.pager.loading;
  readonly loadingMoreInvoices = this.pager.loadingMore;
  readonly endOfInvoiceList = this.pager.end;
  readonly downloading = signal<Readonly<Record<number, boolean>>>({});
  readonly openPage = INVOICES_OPEN_PAGE;
  readonly recentTen = computed(() => this.invoices().length === 10);
  readonly labels = invoiceLabels;
  readonly date = invoiceDate;

  constructor() {
    this.pager.load();
  }

  amount(row: InvoiceRecord): string {
    return `$${formatDollars(row.amount)}`;
  }

  /**
   * Page 1 sends an empty id. With in_1 to in_5 listed, page 2 sends in_5, whatever the page
   * number would suggest as an offset.
   */
  private cursor(page: number): string {
    const listed = this.invoices();
    return page === 1 ? '' : String(listed[listed.length - 1]?.invoiceId ?? '');
  }

  showMoreInvoices(): void {
    // Without a listed row there is no id to continue from, and the cursor of a further page would
    // be empty, asking for the newest invoices again.
    if (this.invoices().length === 0) return;
    this.pager.more();
  }

  async downloadInvoice(invoiceId: string, position: number): Promise<void> {
    this.mark(position, true);
    try {
      const reply = await firstValueFrom(this.invoiceService.downloadInvoice(invoiceId));
      // A rejected save is swallowed here, so the banner below stands for a failed request and not
      // for a cancelled or failed save.
      await this.saver.saveBlob(reply).catch(() => undefined);
    } catch {
      this.notify.closeBanners();
      this.notify.banner(DOWNLOAD_FAILED, 'alert-danger', 5000);
    } finally {
      this.mark(position, false);
    }
  }

  private mark(position: number, busy: boolean): void {
    // A fresh object per change notifies the signal and leaves the marks of other running
    // downloads in place.
    this.downloading.update((marks) => ({ ...marks, [position]: busy }));
  }
}
