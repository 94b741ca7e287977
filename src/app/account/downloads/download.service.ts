import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';

/** One row of the downloads list: a queued PDF of a documentation or of a report. */
export interface DownloadItem {
  id: number | string;
  documentationName?: string | null;
  documentationIcon?: string | null;
  reportName?: string | null;
  filename: string;
  appName: string;
  createdAt: string;
  [more: string]: unknown;
}

/** Rows of a full page of the downloads list; a shorter page is the last. */
export const DOWNLOADS_PAGE_SIZE = 10;

/** The user's downloads of queued PDF files. */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly http = inject(HttpClient);

  /** Pages count from 1. */
  fetchDownloadList(page: number): Observable<DownloadItem[]> {
    return this.http.get<DownloadItem[]>(apiUrl('downloads'), { params: { page } });
  }

  /** The file as bytes with its headers; a refusal's body carries `downloadError`. */
  downloadPdf(id: number | string): Observable<HttpResponse<ArrayBuffer>> {
    return this.http.get(apiUrl(`downloads/${seg(id)}`), {
      observe: 'response',
      responseType: 'arraybuffer',
    });
  }
}
