import type { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { PDF_DOWNLOAD_FAILED, downloadErrorText } from './download-error';
import { DownloadSaver } from '../../core/download-saver.service';

/**
 * Fetches a PDF and saves it. A refusal shows its `downloadError` in an "Error" alert, any other
 * failure the banner; a failed phone save has already told the user. Settles in every case.
 */
@Injectable({ providedIn: 'root' })
export class PdfDownload {
  private readonly saver = inject(DownloadSaver);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);

  async fetchAndSave(request: Observable<HttpResponse<ArrayBuffer>>): Promise<void> {
    let reply: HttpResponse<ArrayBuffer>;
    try {
      reply = await firstValueFrom(request);
    } catch (failure) {
      const text = await downloadErrorText(failure);
      if (text !== null) void this.dialogs.alert('Error', text, 'error');
      else this.notify.banner(PDF_DOWNLOAD_FAILED, 'alert-danger', 5000);
      return;
    }
    await this.saver.saveBlob(reply).catch(() => undefined);
  }
}
