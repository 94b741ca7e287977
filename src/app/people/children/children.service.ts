import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { FormValue } from '../../core/form-encode';
import { formBody } from '../../core/rest';
import type { Id } from '../../core/id';

type Body = { readonly [key: string]: FormValue };

/** One child of an App: a row of a children list, and the reply of a detail, create or update. */
export interface ChildRecord {
  id: Id;
  firstName: string;
  lastName: string;
  fullName?: string;
  imageId?: Id | null;
  imageName?: string | null;
  /** Display text of the age; "--" when no date of birth is known. */
  age?: string;
  /** ISO date (year-month-day); empty when none. */
  dob?: string | null;
  /** "--", "0" or empty when the child has no room. */
  roomId?: Id | null;
  roomName?: string | null;
  attendance?: string | null;
  monday?: boolean;
  tuesday?: boolean;
  wednesday?: boolean;
  thursday?: boolean;
  friday?: boolean;
  saturday?: boolean;
  sunday?: boolean;
  createdAt?: string;
  deletedAt?: string | null;
  [more: string]: unknown;
}

/** One parent linked to a child. */
export interface ChildParentLink {
  id: Id;
  userId?: Id | null;
  parentName: string;
  canViewParent?: boolean;
}

export const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** The child's attendance days, and their display text. */
export type ChildAttendanceDays = Partial<Record<Weekday, boolean>> & { days?: string };

/** The reply of a trash or restore: the new `deletedAt`. */
export interface DeletedAtReply {
  deletedAt?: string | null;
  [more: string]: unknown;
}

export type ListStatus = 'active' | 'trash';

/** The children of an App: lists, records, links, pages and lifecycle. */
@Injectable({ providedIn: 'root' })
export class ChildrenService {
  private readonly http = inject(HttpClient);

  private url(appId: Id, path = ''): string {
    return apiUrl(`apps/${seg(appId)}/children${path}`);
  }

  private child(appId: Id, childId: Id, path = ''): string {
    return this.url(appId, `/${seg(childId)}${path}`);
  }

  getChildrenList(appId: Id, status: ListStatus): Observable<ChildRecord[]> {
    return this.http.get<ChildRecord[]>(this.url(appId, `/list/${seg(status)}`));
  }

  getChildDetails(appId: Id, childId: Id): Observable<ChildRecord> {
    return this.http.get<ChildRecord>(this.child(appId, childId));
  }

  getChildAttendance(appId: Id, childId: Id): Observable<ChildAttendanceDays> {
    return this.http.get<ChildAttendanceDays>(this.child(appId, childId, '/attendance'));
  }

  getChildAdditionalDetails(appId: Id, childId: Id): Observable<unknown> {
    return this.http.get(this.child(appId, childId, '/additional-details'));
  }

  editChildAdditionalDetails(appId: Id, childId: Id, details: Body): Observable<unknown> {
    const { body, headers } = formBody(details);
    return this.http.post(this.child(appId, childId, '/additional-details'), body, { headers });
  }

  validateFormSubmit(appId: Id, mode: 'create' | 'edit', form: Body): Observable<unknown> {
    const { body, headers } = formBody(form);
    return this.http.post(this.url(appId, `/validate/${seg(mode)}`), body, { headers });
  }

  createChild(appId: Id, payload: Body): Observable<ChildRecord> {
    const { body, headers } = formBody(payload);
    return this.http.post<ChildRecord>(this.url(appId), body, { headers });
  }

  editChild(appId: Id, childId: Id, payload: Body): Observable<ChildRecord> {
    const { body, headers } = formBody(payload);
    return this.http.put<ChildRecord>(this.child(appId, childId), body, { headers });
  }

  getChildParents(appId: Id, childId: Id): Observable<ChildParentLink[]> {
    return this.http.get<ChildParentLink[]>(this.child(appId, childId, '/parents'));
  }

  /** Body: `parentId` (one parent) or the map `linkParentsList` (parent id to true or false). */
  linkChildToParents(appId: Id, childId: Id, links: Body): Observable<unknown> {
    const { body, headers } = formBody(links);
    return this.http.post(this.child(appId, childId, '/parents'), body, { headers });
  }

  /** Removes every link of the child. */
  removeChildToParentsLinks(appId: Id, childId: Id): Observable<unknown> {
    return this.http.delete(this.child(appId, childId, '/parents'));
  }

  getChildDocumentations(appId: Id, childId: Id, page: number): Observable<unknown[]> {
    return this.http.get<unknown[]>(this.child(appId, childId, `/documentations?page=${page}`));
  }

  getChildWidgets(appId: Id, childId: Id, page: number): Observable<unknown[]> {
    return this.http.get<unknown[]>(this.child(appId, childId, `/widgets?page=${page}`));
  }

  trashOrRestoreChild(
    appId: Id,
    childId: Id,
    action: 'trash' | 'restore',
  ): Observable<DeletedAtReply> {
    return this.http.put<DeletedAtReply>(this.child(appId, childId, `/${seg(action)}`), null);
  }

  deleteChild(appId: Id, childId: Id): Observable<unknown> {
    return this.http.delete(this.child(appId, childId));
  }
}
