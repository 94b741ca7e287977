/*
 * Posts a composed record to one App's post endpoint; the request goes out on subscription, and a
 * failed reply reaches the subscriber as an error.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { jsonTextBody } from '../../core/rest';
import type { ComposeRecord } from './compose-record';

type Id = number | string;

/** A parent's own post: the composed record, sent whole as JSON text. */
@Injectable({ providedIn: 'root' })
export class ParentPostClient {
  private readonly http = inject(HttpClient);

  createParentPost(appId: Id, record: ComposeRecord): Observable<unknown> {
    // The body and its headers are made as a pair and have to be sent together.
    const { body, headers } = jsonTextBody(record);
    return this.http.post(apiUrl(`apps/${seg(appId)}/post`), body, { headers });
  }
}
