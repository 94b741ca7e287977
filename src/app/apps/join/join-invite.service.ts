/*
 * Sends the two invitation requests: one checks a code, the other joins with it. Both pass the
 * body through formBody, which supplies the text and the headers that belong to it, and return
 * HttpClient's cold Observable. Nothing is sent until the caller subscribes, and a second
 * subscription would post again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from '../../core/config';
import { formBody } from '../../core/rest';

/** POST api/apps/invites/join/validate. */
export interface InviteCheckReply {
  inviteProfile: 'parent' | 'educator';
  appName: string;
}

/** POST api/apps/invites/join. */
export interface InviteJoinReply {
  appId: number | string;
  inviteProfile: 'parent' | 'educator';
  /** The account role after joining. */
  defaultProfile: 'parent' | 'educator';
}

/** Invitation codes. Refusals carry `inviteError`. */
@Injectable({ providedIn: 'root' })
export class JoinInviteService {
  private readonly http = inject(HttpClient);

  validateAppInvite(body: { inviteCode: string }): Observable<InviteCheckReply> {
    // The encoded body is renamed to text because the parameter already holds the name body.
    const { body: text, headers } = formBody(body);
    return this.http.post<InviteCheckReply>(apiUrl('apps/invites/join/validate'), text, {
      headers,
    });
  }

  joinAppInvite(body: { inviteCode: string }): Observable<InviteJoinReply> {
    const { body: text, headers } = formBody(body);
    return this.http.post<InviteJoinReply>(apiUrl('apps/invites/join'), text, { headers });
  }
}
