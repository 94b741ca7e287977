/*
 * Shows the list of info packs and downloads their PDFs. Creating the component starts the list
 * request, whose outcome fills the list or raises a banner and in both cases ends the loading
 * state. A download marks its row by list position while PdfDownload fetches and saves the reply,
 * and reports its own failures.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiEndpoint } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { IconComponent } from '../../layout/frame/icon.component';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { PdfDownload } from '../downloads/pdf-download.service';
import { InfoPacksService, type InfoPack } from './info-packs.service';

const LIST_FAILED =
  'Sorry, we are unable to list info packs at the moment. Please try again later.';

/** The information packs that educators can hand to parents. */
@Component({
  selector: 'q-info-packs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, LoadingSpinnerComponent],
  templateUrl: './info-packs.controller.html',
})
export class InfoPacksController {
  private readonly packs = inject(InfoPacksService);
  private readonly pdf = inject(PdfDownload);
  private readonly notify = inject(Notify);

  readonly infoPacks = signal<InfoPack[]>([]);
  readonly loadingList = signal(true);
  readonly downloading = signal<Readonly<Record<number, boolean>>>({});

  constructor() {
    void this.load();
  }

  /** The pack's picture, hosted by the service. */
  picture(pack: InfoPack): string {
    return `${ApiEndpoint.url}img/info-packs/${encodeURIComponent(pack.imageName ?? '')}`;
  }

  private async load(): Promise<void> {
    try {
      const packs = await firstValueFrom(this.packs.fetchInfoPacks());
      // A reply that is not an array counts as an empty list, so infoPacks holds an array whatever
      // the service sends.
      this.infoPacks.set(Array.isArray(packs) ? packs : []);
    } catch {
      this.notify.banner(LIST_FAILED, 'alert-danger', 5000);
    } finally {
      this.loadingList.set(false);
    }
  }

  async downloadPdf(fileName: string, position: number): Promise<void> {
    this.mark(position, true);
    // Needs no try/finally: fetchAndSave catches a failed request as well as a failed save, so the
    // mark below is cleared after either.
    await this.pdf.fetchAndSave(this.packs.downloadPdf(fileName));
    this.mark(position, false);
  }

  private mark(position: number, busy: boolean): void {
    // Copies the marks, so that the signal sees a new object and other rows keep theirs: {0: true}
    // becomes {0: true, 2: true} when row 2 starts.
    this.downloading.update((marks) => ({ ...marks, [position]: busy }));
  }
}
