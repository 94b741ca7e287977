import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import type { Id } from '../../core/id';

/** One reader's like of a documentation. */
export interface LikeRecord {
  userId?: Id;
  userFullName?: string;
  educatorId?: Id | null;
  parentId?: Id | null;
  [more: string]: unknown;
}

/** Likes a documentation; a refusal carries `noAccess` or `disabledError`. There is no unlike. */
@Injectable({ providedIn: 'root' })
export class LikeDocumentationService {
  private readonly http = inject(HttpClient);

  likeDocumentation(appId: Id, documentationId: Id): Observable<LikeRecord> {
    return this.http.get<LikeRecord>(
      apiUrl(`apps/${seg(appId)}/documentations/${seg(documentationId)}/like`),
    );
  }
}
