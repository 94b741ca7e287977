import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { FormValue } from '../../core/form-encode';
import { formBody } from '../../core/rest';
import type { DeletedAtReply, ListStatus } from '../children/children.service';
import type { Id } from '../../core/id';

type Body = { readonly [key: string]: FormValue };

/** One parent of an App: a row of a parents list, and the reply of a detail, create or update. */
export interface ParentRecord {
  id: Id;
  name: string;
  email: string;
  /** Empty until the parent has joined the App with an invitation code. */
  userId?: Id | null;
  appId?: Id;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string | null;
  children?: Array<{ roomId?: Id | null; days?: string[]; attendance?: string | null }>;
  [more: string]: unknown;
}

/** One child linked to a parent. */
export interface ParentChildLink {
  id: Id;
  childFirstName: string;
  childLastName: string;
  childFullName?: string;
  childImageId?: Id | null;
  childImageName?: string | null;
}

/** One child of the signed-in parent user, in any of that user's Apps. */
export interface LinkedChildItem {
  appId: Id;
  appName: string;
  childFullName: string;
  childImageId?: Id | null;
  childImageName?: string | null;
}

/** The code with which a parent joins the App. */
export interface InvitationCodeRecord {
  inviteCode: string;
  expiresOn: string;
}

/** The parents of an App: lists, records, invitation codes, links and lifecycle. */
@Injectable({ providedIn: 'root' })
export class ParentService {
  private readonly http = inject(HttpClient);

  private url(appId: Id, path = ''): string {
    return apiUrl(`apps/${seg(appId)}/parents${path}`);
  }

  private parent(appId: Id, parentId: Id, path = ''): string {
    return this.url(appId, `/${seg(parentId)}${path}`);
  }

  getParentsList(appId: Id, status: ListStatus): Observable<ParentRecord[]> {
    return this.http.get<ParentRecord[]>(this.url(appId, `/list/${seg(status)}`));
  }

  getParentDetails(appId: Id, parentId: Id): Observable<ParentRecord> {
    return this.http.get<ParentRecord>(this.parent(appId, parentId));
  }

  invitationCode(
    appId: Id,
    parentId: Id,
    action: 'view' | 'send',
  ): Observable<InvitationCodeRecord> {
    return this.http.get<InvitationCodeRecord>(
      this.parent(appId, parentId, `/invitation/${seg(action)}`),
    );
  }

  validateFormSubmit(appId: Id, mode: 'create' | 'edit', form: Body): Observable<unknown> {
    const { body, headers } = formBody(form);
    return this.http.post(this.url(appId, `/validate/${seg(mode)}`), body, { headers });
  }

  createParent(appId: Id, payload: Body): Observable<ParentRecord> {
    const { body, headers } = formBody(payload);
    return this.http.post<ParentRecord>(this.url(appId), body, { headers });
  }

  editParent(appId: Id, parentId: Id, payload: Body): Observable<ParentRecord> {
    const { body, headers } = formBody(payload);
    return this.http.put<ParentRecord>(this.parent(appId, parentId), body, { headers });
  }

  getParentChildren(appId: Id, parentId: Id): Observable<ParentChildLink[]> {
    return this.http.get<ParentChildLink[]>(this.parent(appId, parentId, '/children'));
  }

  /** The signed-in parent user's children across all their Apps. */
  getLinkedChildren(): Observable<LinkedChildItem[]> {
    return this.http.get<LinkedChildItem[]>(apiUrl('user/children'));
  }

  /** Body: the map `linkChildrenList`, or one newly created child's payload with its `childId`. */
  linkParentToChildren(appId: Id, parentId: Id, links: Body): Observable<unknown> {
    const { body, headers } = formBody(links);
    return this.http.post(this.parent(appId, parentId, '/children'), body, { headers });
  }

  /** Removes every link of the parent. */
  removeParentToChildrenLinks(appId: Id, parentId: Id): Observable<unknown> {
    return this.http.delete(this.parent(appId, parentId, '/children'));
  }

  trashOrRestoreParent(
    appId: Id,
    parentId: Id,
    action: 'trash' | 'restore',
  ): Observable<DeletedAtReply> {
    return this.http.put<DeletedAtReply>(this.parent(appId, parentId, `/${seg(action)}`), null);
  }

  deleteParent(appId: Id, parentId: Id): Observable<unknown> {
    return this.http.delete(this.parent(appId, parentId));
  }
}
