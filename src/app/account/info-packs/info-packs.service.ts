import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';

/** One information pack: a PDF with its picture. */
export interface InfoPack {
  name: string;
  description: string;
  /** The picture's file name under img/info-packs/ of the service. */
  imageName: string;
  fileName: string;
  [more: string]: unknown;
}

/** The information packs that the service offers. */
@Injectable({ providedIn: 'root' })
export class InfoPacksService {
  private readonly http = inject(HttpClient);

  fetchInfoPacks(): Observable<InfoPack[]> {
    return this.http.get<InfoPack[]>(apiUrl('infopacks'));
  }

  /** The pack's PDF as bytes; the name travels as one path segment. */
  downloadPdf(fileName: string): Observable<HttpResponse<ArrayBuffer>> {
    return this.http.get(apiUrl(`infopacks/download/${seg(fileName)}`), {
      observe: 'response',
      responseType: 'arraybuffer',
    });
  }
}
