import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IconFont } from '../../core/icon-font.service';
import { Notify } from '../../core/notify.service';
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
  private gone = false;

  readonly downloadList = signal<DownloadItem[]>([]);
  /** The last page that was listed. */
  readonly page = signal(1);
  readonly loadingList = signal(true);
  readonly loadingMoreDownloads = signal(false);
  readonly endOfDownloadList = signal(false);
  readonly downloading = signal<Readonly<Record<number, boolean>>>({});
  readonly pageSize = DOWNLOADS_PAGE_SIZE;
  readonly date = downloadDate;

  constructor() {
    inject(IconFont).load();
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const rows = await firstValueFrom(this.downloads.fetchDownloadList(1));
      const list = Array.isArray(rows) ? rows : [];
      this.downloadList.set(list);
      if (list.length < DOWNLOADS_PAGE_SIZE) this.endOfDownloadList.set(true);
    } catch {
      this.notify.banner(LIST_FAILED, 'alert-danger', 5000);
    } finally {
      this.loadingList.set(false);
    }
  }

  /** Asks for the page after the last listed one; the page count moves on only when it came. */
  async showMoreDownloads(): Promise<void> {
    if (this.loadingMoreDownloads() || this.loadingList() || this.endOfDownloadList()) return;
    this.loadingMoreDownloads.set(true);
    const next = this.page() + 1;
    try {
      const rows = await firstValueFrom(this.downloads.fetchDownloadList(next));
      const list = Array.isArray(rows) ? rows : [];
      this.page.set(next);
      if (list.length) this.downloadList.update((shown) => [...shown, ...list]);
      if (list.length < DOWNLOADS_PAGE_SIZE) this.endOfDownloadList.set(true);
    } catch {
      if (!this.gone) this.notify.banner(LIST_FAILED, 'alert-danger', 5000);
    } finally {
      this.loadingMoreDownloads.set(false);
    }
  }

  /** Scrolling near the end of the list shows more, unless a page is loading or the list ended. */
  scrolled(): void {
    if (this.downloadList().length === 0) return;
    void this.showMoreDownloads();
  }

  async downloadPdf(id: DownloadItem['id'], position: number): Promise<void> {
    this.mark(position, true);
    await this.pdf.fetchAndSave(this.downloads.downloadPdf(id));
    this.mark(position, false);
  }

  private mark(position: number, busy: boolean): void {
    this.downloading.update((marks) => ({ ...marks, [position]: busy }));
  }
}
