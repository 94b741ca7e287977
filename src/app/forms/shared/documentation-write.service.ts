import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import type { FormValue } from '../../core/form-encode';
import type { Id } from '../../core/id';
import { formBody, jsonTextBody } from '../../core/rest';
import type { DocumentationRecord } from './documentation-record';
import type { SignatureRecord } from './signature';

/** The body of the linking call. */
export interface DocumentationLinkCriteria {
  startDate: string;
  endDate: string;
  childrenArray: Id[];
  tagsArray: Id[];
}

/** The linking search's criteria, as the links dialog holds them. */
export type LinkSearchData = DocumentationLinkCriteria;

/** One documentation that a record links to (or that the linking search found). */
export interface LinkedDocumentationItem {
  id: Id;
  name: string;
  /** An icon class; null shows the default document icon. */
  icon?: string | null;
  createdAt: string;
  author?: string | null;
  /** 1 when published, 0 when not. */
  published?: number | boolean;
  /** True while the item is selected in the linking dialog. */
  checked?: boolean;
  [more: string]: unknown;
}

/** The members of a signature as the sign call sends them, in this order (null as empty text). */
export function signatureFormData(record: SignatureRecord): { [key: string]: FormValue } {
  return {
    type: record.type,
    fieldId: record.fieldId,
    signature: record.signature,
    userId: record.userId,
    userName: record.userName,
    signedAt: record.signedAt,
    educatorId: record.educatorId,
    parentId: record.parentId,
  };
}

/** A missing id as a path segment: the text "null". */
function idSeg(id: Id | null | undefined): string {
  return id === null || id === undefined || id === '' ? 'null' : seg(id);
}

/** What the editor and its field widgets send about a documentation record: saves, signatures, links. */
@Injectable({ providedIn: 'root' })
export class DocumentationWriteService {
  private readonly http = inject(HttpClient);

  private url(appId: Id, path = ''): string {
    return apiUrl(`apps/${seg(appId)}/documentations${path}`);
  }

  /** Sends the whole record as JSON text; answers the new record's id. */
  createDocumentation(appId: Id, record: DocumentationRecord): Observable<Id> {
    const { body, headers } = jsonTextBody(record);
    return this.http.post<Id>(this.url(appId), body, { headers });
  }

  /** Sends the whole record as JSON text; answers the record's id. */
  editDocumentation(appId: Id, documentationId: Id, record: DocumentationRecord): Observable<Id> {
    const { body, headers } = jsonTextBody(record);
    return this.http.put<Id>(this.url(appId, `/${seg(documentationId)}`), body, { headers });
  }

  /** Answers the signed field's list of signatures; a refusal carries `noAccess` or `validationError`. */
  signDocumentation(
    appId: Id,
    documentationId: Id,
    signature: SignatureRecord,
  ): Observable<SignatureRecord[]> {
    const { body, headers } = formBody(signatureFormData(signature));
    return this.http.post<SignatureRecord[]>(
      this.url(appId, `/${seg(documentationId)}/sign`),
      body,
      { headers },
    );
  }

  /** What a record (the text "null" while unsaved) may link to. */
  getDocumentationLinkLists(
    appId: Id,
    documentationId: Id | null | undefined,
    criteria: DocumentationLinkCriteria,
  ): Observable<LinkedDocumentationItem[]> {
    const { body, headers } = formBody({
      startDate: criteria.startDate,
      endDate: criteria.endDate,
      childrenArray: criteria.childrenArray,
      tagsArray: criteria.tagsArray,
    });
    return this.http.post<LinkedDocumentationItem[]>(
      this.url(appId, `/${idSeg(documentationId)}/linking`),
      body,
      { headers },
    );
  }
}
