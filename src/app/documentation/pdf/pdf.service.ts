import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { formBody } from '../../core/rest';
import type { PdfOptions } from './pdf-options';
import type { Id } from '../../core/id';

/** The server's answer to a PDF request it has queued: the text to show. */
export interface QueuedPdfReply {
  placedInQueue?: string;
}

/** Asks the server for PDF files; it queues them and lists the results among the user's downloads. */
@Injectable({ providedIn: 'root' })
export class PdfService {
  private readonly http = inject(HttpClient);

  /** Every flag goes as `options[<key>]` with "true" or "false"; refusals carry `forbiddenError` or `disabledError`. */
  documentationPdf(
    appId: Id,
    documentationId: Id,
    body: { options: PdfOptions },
  ): Observable<QueuedPdfReply> {
    const form = formBody({ options: { ...body.options } });
    return this.http.post<QueuedPdfReply>(
      apiUrl(`apps/${seg(appId)}/documentations/${seg(documentationId)}/pdf`),
      form.body,
      { headers: form.headers },
    );
  }
}
