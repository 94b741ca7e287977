import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { FormValue } from '../../core/form-encode';
import { formBody } from '../../core/rest';
import type { DeletedAtReply } from '../children/children.service';
import type { Id } from '../../core/id';

/** One educator of an App, or one pending invitation (`inviteId` set, `userId` empty). */
export interface EducatorRecord {
  /** The App's educator row id: neither the user id nor the invitation id. */
  id: Id;
  userId?: Id | null;
  inviteId?: Id | null;
  appId?: Id;
  name: string;
  email: string;
  roleId?: Id;
  roleName?: string;
  roleDisplayName?: string;
  roomIds?: Id[];
  roomNames?: string;
  timestamp?: string | number | null;
  canEditRoles?: boolean | number;
  canMessageUser?: boolean;
  customAvatarRotate?: number;
  createdAt?: string;
  deletedAt?: string | null;
  [more: string]: unknown;
}

export type EducatorListStatus = 'active-invite' | 'active' | 'trash';

/** The educators of an App: lists, records, edits and lifecycle. */
@Injectable({ providedIn: 'root' })
export class EducatorService {
  private readonly http = inject(HttpClient);

  private url(appId: Id, path: string): string {
    return apiUrl(`apps/${seg(appId)}/educators/${path}`);
  }

  getEducatorInfo(appId: Id, educatorId: Id): Observable<EducatorRecord> {
    return this.http.get<EducatorRecord>(this.url(appId, seg(educatorId)));
  }

  fetchEducators(appId: Id, status: EducatorListStatus): Observable<EducatorRecord[]> {
    return this.http.get<EducatorRecord[]>(this.url(appId, `list/${seg(status)}`));
  }

  editEducator(
    appId: Id,
    educatorId: Id,
    edit: { readonly [key: string]: FormValue },
  ): Observable<EducatorRecord> {
    const { body, headers } = formBody(edit);
    return this.http.put<EducatorRecord>(this.url(appId, seg(educatorId)), body, { headers });
  }

  /** The reply body is the last four digits of the card on file, as text. */
  validateRestore(appId: Id, educatorId: Id): Observable<string> {
    return this.http.get(this.url(appId, `${seg(educatorId)}/restore/validate`), {
      responseType: 'text',
    });
  }

  trashOrRestoreEducator(
    appId: Id,
    educatorId: Id,
    action: 'trash' | 'restore',
  ): Observable<DeletedAtReply> {
    return this.http.put<DeletedAtReply>(
      this.url(appId, `${seg(educatorId)}/${seg(action)}`),
      null,
    );
  }

  deleteEducator(appId: Id, educatorId: Id, data: { password: string }): Observable<unknown> {
    const { body, headers } = formBody({ password: data.password });
    return this.http.delete(this.url(appId, seg(educatorId)), { body, headers });
  }
}
