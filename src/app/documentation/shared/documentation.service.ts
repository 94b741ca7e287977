import { readFailure } from '../../core/failure';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { FormValue } from '../../core/form-encode';
import { formBody } from '../../core/rest';
import type { SignatureRecord } from '../../forms/shared/signature';
import {
  DocumentationWriteService,
  type DocumentationLinkCriteria,
  type LinkedDocumentationItem,
} from '../../forms/shared/documentation-write.service';
import {
  DocumentationGroup,
  DocumentationRecord,
  setDocumentationDefaults,
} from '../../forms/shared/documentation-record';
import type { Id } from '../../core/id';

/** Sort keys of the list: newest first by creation, publication or last edit, or oldest first. */
export type DocumentationSortKey =
  'created' | 'published' | 'edited' | 'created-asc' | 'published-asc' | 'edited-asc';

/** The body of the list call: local times with their UTC offset, and the sort key. */
export interface DocumentationListCriteria {
  startDate: string;
  endDate: string;
  searchBy: DocumentationSortKey | string;
}

/** One row of the list reply (and of one person's documentation). */
export interface DocumentationListRow {
  id: Id;
  name: string;
  icon: string | null;
  label?: string;
  group: string;
  groupDescription?: string;
  locked?: number | boolean;
  pinned?: number | boolean;
  published: number | boolean;
  deletedAt: string | null;
  own?: boolean;
  createdAt: string;
  publishedAt?: string | null;
  updatedAt?: string | null;
  author?: string;
  authorId?: Id | null;
  banner?: { imageId?: Id; imageName?: string; type?: string } | null;
  childrenCount?: number;
  parentsCount?: number;
  educatorsCount?: number;
  imagesCount?: number;
  videosCount?: number;
  filesCount?: number;
  likesCount?: number;
  commentsCount?: number;
  [more: string]: unknown;
}

/** The body of the search call; an empty list filters nothing and is not sent. */
export interface DocumentationSearchCriteria {
  dateType: 'createdAt' | 'publishedAt' | 'updatedAt';
  orderBy: 'DESC' | 'ASC';
  status: 'active' | 'trash' | 'published' | 'unpublished';
  startDate: string;
  endDate: string;
  groupsArray: string[];
  tagsArray: Id[];
  childrenArray: Id[];
  roomsArray: Id[];
  educatorsArray: Id[];
  frameworksArray: string[];
}

/** One entry of the search reply. */
export interface DocumentationSearchResult {
  id: Id;
  name: string;
  icon: string | null;
  group: string;
  snippet?: string;
  [more: string]: unknown;
}

/** A like as the like call answers it; without `userId` nobody was added. */
export interface DocumentationLike {
  userId?: Id;
  userFullName?: string;
}

/** The reply of the publish call. */
export interface PublishReply {
  published: number | boolean;
  publishedAt: string | null;
  updatedAt: string | null;
}

/** The reply of trash and restore. */
export interface TrashReply {
  deletedAt: string | null;
}

/** A list of ids, or null, as a path segment: a missing one is the text "null". */
function idSeg(id: Id | null | undefined): string {
  return id === null || id === undefined || id === '' ? 'null' : seg(id);
}

/**
 * The danger banner of a failed publish or unpublish: the reply's `error`, else a sentence that names
 * the action; nothing for a forbidden reply, which has the global banner.
 */
export function publishFailureText(failure: unknown, action: 'publish' | 'unpublish'): string {
  const failed = readFailure(failure);
  if (failed.forbiddenShown) return '';
  return failed.text('error') ?? `Sorry, we are unable to ${action} this documentation`;
}

/** The documentation of an App: reading, saving and signing records. */
@Injectable({ providedIn: 'root' })
export class DocumentationService {
  private readonly http = inject(HttpClient);
  private readonly writes = inject(DocumentationWriteService);

  private url(appId: Id, path = ''): string {
    return apiUrl(`apps/${seg(appId)}/documentations${path}`);
  }

  /** One page (from 1) of the active or trashed list, 10 rows a page; a shorter page is the last. */
  getDocumentationList(
    appId: Id,
    status: 'active' | 'trash',
    page: number,
    criteria: DocumentationListCriteria,
  ): Observable<DocumentationListRow[]> {
    const { body, headers } = formBody({
      startDate: criteria.startDate,
      endDate: criteria.endDate,
      searchBy: criteria.searchBy,
    });
    return this.http.post<DocumentationListRow[]>(
      this.url(appId, `/list/${seg(status)}?page=${page}`),
      body,
      { headers },
    );
  }

  /** The record with the server's own fields; a refusal carries `notFound` or `noPermissionError`. */
  getDocumentationDetails(appId: Id, documentationId: Id): Observable<DocumentationRecord> {
    return this.http.get<DocumentationRecord>(this.url(appId, `/${seg(documentationId)}`));
  }

  /** Sends the whole record as JSON text; answers the new record's id. */
  createDocumentation(appId: Id, record: DocumentationRecord): Observable<Id> {
    return this.writes.createDocumentation(appId, record);
  }

  /** Sends the whole record as JSON text; answers the record's id. */
  editDocumentation(appId: Id, documentationId: Id, record: DocumentationRecord): Observable<Id> {
    return this.writes.editDocumentation(appId, documentationId, record);
  }

  /** Answers the signed field's list of signatures; a refusal carries `noAccess` or `validationError`. */
  signDocumentation(
    appId: Id,
    documentationId: Id,
    signature: SignatureRecord,
  ): Observable<SignatureRecord[]> {
    return this.writes.signDocumentation(appId, documentationId, signature);
  }

  /** Publishes or unpublishes. */
  publishDocumentation(
    appId: Id,
    documentationId: Id,
    action: 'publish' | 'unpublish',
  ): Observable<PublishReply> {
    return this.http.get<PublishReply>(
      this.url(appId, `/${seg(documentationId)}/published/${seg(action)}`),
    );
  }

  /** Moves to the trash or back; a bodiless PUT answering `deletedAt`. */
  trashOrRestoreDocumentation(
    appId: Id,
    documentationId: Id,
    action: 'trash' | 'restore',
  ): Observable<TrashReply> {
    return this.http.put<TrashReply>(
      this.url(appId, `/${seg(documentationId)}/${seg(action)}`),
      null,
    );
  }

  deleteDocumentation(appId: Id, documentationId: Id): Observable<unknown> {
    return this.http.delete(this.url(appId, `/${seg(documentationId)}`));
  }

  /** A refusal carries `noAccess` or `disabledError`. */
  likeDocumentation(appId: Id, documentationId: Id): Observable<DocumentationLike> {
    return this.http.get<DocumentationLike>(this.url(appId, `/${seg(documentationId)}/like`));
  }

  /** Answers `success`, a text to show; a refusal carries `error` or `forbiddenError`. */
  pinDocumentation(
    appId: Id,
    documentationId: Id,
    action: 'pin' | 'unpin',
  ): Observable<{ success: string }> {
    return this.http.put<{ success: string }>(
      this.url(appId, `/${seg(documentationId)}/pin/${seg(action)}`),
      null,
    );
  }

  /**
   * Every match at once. The criteria go as they stand, in their own key order (the search screen's
   * or a report's); a key that is absent sends nothing, and so does an empty list.
   */
  searchDocumentations(
    appId: Id,
    criteria: DocumentationSearchCriteria | { readonly [key: string]: FormValue },
  ): Observable<DocumentationSearchResult[]> {
    const present = Object.entries(criteria as { readonly [key: string]: FormValue }).filter(
      ([, value]) => value !== undefined,
    );
    const { body, headers } = formBody(Object.fromEntries(present));
    return this.http.post<DocumentationSearchResult[]>(this.url(appId, '/search'), body, {
      headers,
    });
  }

  /** What a record (the text "null" while unsaved) may link to. */
  getDocumentationLinkLists(
    appId: Id,
    documentationId: Id | null | undefined,
    criteria: DocumentationLinkCriteria,
  ): Observable<LinkedDocumentationItem[]> {
    return this.writes.getDocumentationLinkLists(appId, documentationId, criteria);
  }

  /** Answers the copy's id; a refusal carries `notFound` or `duplicateError`. */
  duplicateDocumentation(appId: Id, documentationId: Id): Observable<Id> {
    return this.http.get<Id>(this.url(appId, `/${seg(documentationId)}/duplicate`));
  }

  /** One page (from 1) of a person's documentation; a person who has not joined has the user id "null". */
  getUserDocumentations(
    appId: Id,
    userId: Id | null | undefined,
    group: string,
    page: number,
    profileId: Id,
  ): Observable<DocumentationListRow[]> {
    return this.http.get<DocumentationListRow[]>(
      this.url(appId, `/user/${idSeg(userId)}/${seg(group)}/${seg(profileId)}?page=${page}`),
    );
  }

  /** A new record of a group; nothing is sent. */
  setDocumentationDefaults(appId: Id, group: DocumentationGroup | string): DocumentationRecord {
    return setDocumentationDefaults(appId, group);
  }
}
