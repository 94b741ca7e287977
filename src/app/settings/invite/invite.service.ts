import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { FormValue } from '../../core/form-encode';
import { formBody } from '../../core/rest';
import type { Id } from '../../core/id';

/** One invited educator: a row of the invitation form. */
export interface EducatorInvitation {
  name: string;
  email: string;
  roleId: Id | '';
  /** Room ids, or empty text for a row without rooms; absent where the form offers no rooms. */
  roomIds?: Id[] | '';
}

export interface InvitationList {
  invitations: readonly EducatorInvitation[];
}

/** The current (or newly sent) invitation code of a pending invitation. */
export interface InvitationCodeRecord {
  inviteCode: string;
  expiresOn: string;
  [more: string]: unknown;
}

export interface PendingInvitation {
  name: string;
  email: string;
  [more: string]: unknown;
}

/** A new row: every field empty. */
export function newInvitation(): EducatorInvitation {
  return { name: '', email: '', roleId: '', roomIds: '' };
}

/** The rows under `invitations`, each with its four fields. */
function invitationsBody(list: InvitationList): { [key: string]: FormValue } {
  return {
    invitations: list.invitations.map((row) => ({
      name: row.name,
      email: row.email,
      roleId: row.roleId,
      ...(row.roomIds === undefined ? {} : { roomIds: row.roomIds }),
    })),
  };
}

/** Educator invitations of an App. */
@Injectable({ providedIn: 'root' })
export class InviteService {
  private readonly http = inject(HttpClient);

  private url(appId: Id, path = ''): string {
    return apiUrl(`apps/${seg(appId)}/invites${path}`);
  }

  /** Checks the rows; the reply is the bare text of the card's last four digits. */
  validateSendInvites(appId: Id, list: InvitationList): Observable<string> {
    const { body, headers } = formBody(invitationsBody(list));
    return this.http.post(this.url(appId, '/validate'), body, { headers, responseType: 'text' });
  }

  sendInvites(appId: Id, list: InvitationList): Observable<unknown> {
    const { body, headers } = formBody(invitationsBody(list));
    return this.http.post(this.url(appId), body, { headers });
  }

  /** "view" answers the current code; "send" has a new code sent and answers it. */
  invitationCode(appId: Id, inviteId: Id, mode: 'view' | 'send'): Observable<InvitationCodeRecord> {
    return this.http.get<InvitationCodeRecord>(
      this.url(appId, `/${seg(inviteId)}/invitation/${seg(mode)}`),
    );
  }

  editAppInvite(
    appId: Id,
    inviteId: Id,
    invite: { name: string; email: string },
  ): Observable<PendingInvitation> {
    const { body, headers } = formBody({ name: invite.name, email: invite.email });
    return this.http.put<PendingInvitation>(this.url(appId, `/${seg(inviteId)}`), body, {
      headers,
    });
  }

  deleteAppInvite(appId: Id, inviteId: Id, data: { password: string }): Observable<unknown> {
    const { body, headers } = formBody({ password: data.password });
    return this.http.delete(this.url(appId, `/${seg(inviteId)}`), { body, headers });
  }
}
