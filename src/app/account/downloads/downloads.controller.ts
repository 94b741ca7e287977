/*
 * A paged list of downloads whose loading state lives in a Pager, while this class holds the busy
 * marks of the rows. The constructor asks for the first page, and scrolling or a call to
 * showMoreDownloads asks for the next; the pager's signals are exposed under names of this class.
 * downloadPdf fetches one file through PdfDownload and marks its row for as long as that takes.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IconFont } from '../../core/icon-font.service';
import { Notify } from '../../core/notify.service';
import { Pager } from '../../core/pager';
import { IconComponent } from '../../layout/frame/icon.component';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { downloadDate } from '../shared/list-dates';
import { NearEndDirective } from '../../layout/widgets/near-end.directive';
import { PdfDownload } from './pdf-download.service';
import { DOWNLOADS_PAGE_SIZE, DownloadService, type DownloadItem } from './download.service';

const LIST_FAILED =
  'Sorry, we are unable to list download history at the moment. Please try again later.';

/** The PDF download history, a page of 10 at a time, each file fetched again on demand. */
@Component({
  selector: 'q-downloads',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, LoadingSpinnerComponent, NearEndDirective, NgTemplateOutlet],
  templateUrl: './downloads.controller.html',
  styleUrl: '../shared/account-lists.scss',
})
export class DownloadsController {
  private readonly downloads = inject(DownloadService);
  private readonly pdf = inject(PdfDownload);
  private readonly notify = inject(Notify);
  /**
   * With 'short' a page of fewer than 10 rows ends the list: 9 rows end it at once, while 10 rows
   * leave one more page to ask for, which may come back empty.
   */
  private readonly pager = new Pager<DownloadItem>({
    fetch: (page) => this.downloads.fetchDownloadList(page),
    pageSize: DOWNLOADS_PAGE_SIZE,
    endsOn: 'short',
    destroyRef: inject(DestroyRef),
    onError: () => this.notify.banner(LIST_FAILED, 'alert-danger', 5000),
  });

  readonly downloadList = this.pager.items;
  readonly loadingList = this.pager.loading;
  readonly loadingMoreDownloads = this.pager.loadingMore;
  readonly endOfDownloadList = this.pager.end;
  readonly downloading = signal<Readonly<Record<number, boolean>>>({});
  readonly pageSize = DOWNLOADS_PAGE_SIZE;
  readonly date = downloadDate;

  constructor() {
    inject(IconFont).load();
    this.pager.load();
  }

  /** Asks for the page after the last listed one; a failed page is asked again. */
  showMoreDownloads(): void {
    this.pager.more();
  }

  /** Scrolling near the end of the list shows more, unless a page is loading or the list ended. */
  scrolled(): void {
    // An empty list has no page to follow: the first one is either still missing or came back
    // without rows.
    if (this.downloadList().length === 0) return;
    this.showMoreDownloads();
  }

  async downloadPdf(id: DownloadItem['id'], position: number): Promise<void> {
    this.mark(position, true);
    await this.pdf.fetchAndSave(this.downloads.downloadPdf(id));
    // Reached after a refused file too, because fetchAndSave reports the refusal itself instead of
    // rejecting.
    this.mark(position, false);
  }

  private mark(position: number, busy: boolean): void {
    // A new object each time, since a signal given the same reference would not notify.
    this.downloading.update((marks) => ({ ...marks, [position]: busy }));
  }
}
