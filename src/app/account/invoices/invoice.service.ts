import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { formBody } from '../../core/rest';

/** One invoice of the educator's subscription. */
export interface InvoiceRecord {
  invoiceId: string;
  date: string;
  /** Australian dollars. */
  amount: number | string;
  /** Paid. */
  status: boolean;
  refunded: boolean;
  failed: boolean;
  [more: string]: unknown;
}

/** The invoices of the signed-in educator. */
@Injectable({ providedIn: 'root' })
export class InvoiceService {
  private readonly http = inject(HttpClient);

  /** The invoices after the one named by `invoiceId` (empty: from the most recent). */
  fetchInvoices(startingAfter: { invoiceId: string }): Observable<InvoiceRecord[]> {
    const { body, headers } = formBody(startingAfter);
    return this.http.post<InvoiceRecord[]>(apiUrl('invoices'), body, { headers });
  }

  downloadInvoice(invoiceId: string): Observable<HttpResponse<ArrayBuffer>> {
    return this.http.get(apiUrl(`invoices/${seg(invoiceId)}/download`), {
      observe: 'response',
      responseType: 'arraybuffer',
    });
  }
}
