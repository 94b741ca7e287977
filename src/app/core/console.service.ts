import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from './config';
import { FormValue } from './form-encode';
import { formBody } from './rest';

/** GET api/apps/access: which kinds of access the signed-in user has. */
export interface AccessReply {
  hasAccess: boolean;
  isCustomer: boolean;
  hasEducatorAccess: boolean;
  hasParentAccess: boolean;
}

/** A failure of the phone's media picker or file transfer, for the service's error log. */
export interface ErrorLogRecord {
  userId: number | string | null;
  version: string;
  source: string;
  uploadMethod: string | null;
  os: string;
  browser: string;
  device: string;
  location: string;
  exception: string;
  [more: string]: FormValue;
}

/** The access check and the error log. */
@Injectable({ providedIn: 'root' })
export class ConsoleService {
  private readonly http = inject(HttpClient);

  checkAppAccess(): Observable<AccessReply> {
    return this.http.get<AccessReply>(apiUrl('apps/access'));
  }

  logError(record: ErrorLogRecord): Observable<unknown> {
    const form = formBody(record);
    return this.http.post(apiUrl('error-log'), form.body, { headers: form.headers });
  }
}
