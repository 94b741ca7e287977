import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { FormValue } from '../../core/form-encode';
import { formBody, jsonTextBody } from '../../core/rest';
import type { SignatureRecord } from '../../forms/shared/signature';
import {
  DocumentationGroup,
  DocumentationRecord,
  setDocumentationDefaults,
} from './documentation-record';

type Id = number | string;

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

/** The documentation of an App: reading, saving and signing records. */
@Injectable({ providedIn: 'root' })
export class DocumentationService {
  private readonly http = inject(HttpClient);

  private url(appId: Id, path = ''): string {
    return apiUrl(`apps/${seg(appId)}/documentations${path}`);
  }

  /** The record with the server's own fields; a refusal carries `notFound` or `noPermissionError`. */
  getDocumentationDetails(appId: Id, documentationId: Id): Observable<DocumentationRecord> {
    return this.http.get<DocumentationRecord>(this.url(appId, `/${seg(documentationId)}`));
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

  /** A new record of a group; nothing is sent. */
  setDocumentationDefaults(appId: Id, group: DocumentationGroup | string): DocumentationRecord {
    return setDocumentationDefaults(appId, group);
  }
}
