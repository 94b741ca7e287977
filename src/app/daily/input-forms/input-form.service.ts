/*
 * Turns input-request and parent-post actions into single HTTP calls and hands back the
 * Observable, so nothing is sent until a caller subscribes, and a second subscription sends a
 * second request. Parent and educator requests follow the same four steps under two sibling paths,
 * while parent posts live below their App. The class keeps no state and catches no errors, so
 * failures reach the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { jsonTextBody } from '../../core/rest';
import type { InputRequestForm, InputRequestRecord } from './input-form-records';
import type { Id } from '../../core/id';

/** Input requests of parents and educators over all the user's Apps, and a parent's own posts. */
@Injectable({ providedIn: 'root' })
export class InputFormService {
  private readonly http = inject(HttpClient);

  getParentInputForms(): Observable<InputRequestRecord[]> {
    return this.http.get<InputRequestRecord[]>(apiUrl('parentinputs'));
  }

  fetchParentInputForm(documentationId: Id): Observable<InputRequestForm> {
    return this.http.get<InputRequestForm>(apiUrl(`parentinputs/${seg(documentationId)}`));
  }

  submitParentInputForm(documentationId: Id, record: InputRequestForm): Observable<unknown> {
    // HttpClient would label a bare string as text/plain, so the headers made together with the
    // JSON text have to travel with it.
    const { body, headers } = jsonTextBody(record);
    return this.http.post(apiUrl(`parentinputs/${seg(documentationId)}`), body, { headers });
  }

  /**
   * Discarding is a GET on its own path, without a body; the request block shows the reply's
   * success text if there is one.
   */
  discardParentInputForm(documentationId: Id): Observable<{ success?: string }> {
    return this.http.get<{ success?: string }>(
      apiUrl(`parentinputs/${seg(documentationId)}/discard`),
    );
  }

  getEducatorInputForms(): Observable<InputRequestRecord[]> {
    return this.http.get<InputRequestRecord[]>(apiUrl('educatorinputs'));
  }

  fetchEducatorInputForm(documentationId: Id): Observable<InputRequestForm> {
    return this.http.get<InputRequestForm>(apiUrl(`educatorinputs/${seg(documentationId)}`));
  }

  /** Answers the id of the documentation that holds the answer. */
  submitEducatorInputForm(documentationId: Id, record: InputRequestForm): Observable<Id> {
    const { body, headers } = jsonTextBody(record);
    return this.http.post<Id>(apiUrl(`educatorinputs/${seg(documentationId)}`), body, {
      headers,
    });
  }

  discardEducatorInputForm(documentationId: Id): Observable<{ success?: string }> {
    return this.http.get<{ success?: string }>(
      apiUrl(`educatorinputs/${seg(documentationId)}/discard`),
    );
  }

  createParentPost(appId: Id, record: object): Observable<unknown> {
    const { body, headers } = jsonTextBody(record);
    return this.http.post(apiUrl(`apps/${seg(appId)}/post`), body, { headers });
  }

  /**
   * Editing addresses the post below its App: App 11 and post 875 give apps/11/post/875, where
   * creating stops at apps/11/post.
   */
  editParentPost(appId: Id, id: Id, record: object): Observable<unknown> {
    const { body, headers } = jsonTextBody(record);
    return this.http.put(apiUrl(`apps/${seg(appId)}/post/${seg(id)}`), body, { headers });
  }
}
