/*
 * Calls the server's endpoints for an app's attached files and hands back the `HttpClient`
 * observables. Nothing is sent until a caller subscribes, and each subscription sends the request
 * again.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../config';
import { formBody } from '../rest';
import { plainMembers } from './image.service';
import type { FileRecord } from './media-records';
import type { Id } from '../id';

/** Download, deletion and discard of attached files. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly http = inject(HttpClient);

  /** The whole reply, read as bytes (its headers name the file). */
  downloadAppFile(appId: Id, fileId: Id): Observable<HttpResponse<ArrayBuffer>> {
    // With `arraybuffer`, the body of a failed reply also arrives as bytes, so an error text has
    // to be decoded before it can be read.
    return this.http.get(apiUrl(`apps/${seg(appId)}/file/download/${seg(fileId)}`), {
      observe: 'response',
      responseType: 'arraybuffer',
    });
  }

  deleteAppFile(appId: Id, fileId: Id, fileName: string): Observable<unknown> {
    return this.http.delete(apiUrl(`apps/${seg(appId)}/file/${seg(fileId)}/${seg(fileName)}`));
  }

  deleteUnusedAppFiles(appId: Id, request: { files: FileRecord[] }): Observable<unknown> {
    // `formBody` yields the body together with its headers, so both must go into the request.
    const form = formBody({ files: request.files.map(plainMembers) });
    return this.http.post(apiUrl(`apps/${seg(appId)}/files/discard`), form.body, {
      headers: form.headers,
    });
  }
}
