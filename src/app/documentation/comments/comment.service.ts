import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { formBody } from '../../core/rest';
import type { Id } from '../../core/id';

/** A comment as the server stores it; the client never builds one. */
export interface CommentRecord {
  id: Id;
  comment: string;
  userId: Id;
  userFirstName: string;
  userLastName: string;
  educatorId: Id | null;
  parentId: Id | null;
  canViewEducator?: boolean;
  canViewParent?: boolean;
  edit?: boolean;
  delete?: boolean;
  createdAt: string;
  /** Only in the recent comments. */
  appId?: Id;
}

/** The refusal keys of the comment calls, in the order they are read. */
export const ADD_COMMENT_ERROR_KEYS = [
  'validationError',
  'notFound',
  'publishError',
  'disabledError',
] as const;

/** The comments of documentation; refusals carry one of the keys above, or `trashedDocumentation` / `invalidError`. */
@Injectable({ providedIn: 'root' })
export class CommentService {
  private readonly http = inject(HttpClient);

  private url(appId: Id, documentationId: Id, commentId?: Id): string {
    const base = `apps/${seg(appId)}/documentations/${seg(documentationId)}/comments`;
    return apiUrl(commentId === undefined ? base : `${base}/${seg(commentId)}`);
  }

  getCommentsList(appId: Id, documentationId: Id): Observable<{ comments: CommentRecord[] }> {
    return this.http.get<{ comments: CommentRecord[] }>(this.url(appId, documentationId));
  }

  createComment(
    appId: Id,
    documentationId: Id,
    body: { comment: string },
  ): Observable<CommentRecord> {
    const form = formBody({ comment: body.comment });
    return this.http.post<CommentRecord>(this.url(appId, documentationId), form.body, {
      headers: form.headers,
    });
  }

  editComment(
    appId: Id,
    documentationId: Id,
    commentId: Id,
    body: { comment: string },
  ): Observable<CommentRecord> {
    const form = formBody({ comment: body.comment });
    return this.http.put<CommentRecord>(this.url(appId, documentationId, commentId), form.body, {
      headers: form.headers,
    });
  }

  deleteComment(appId: Id, documentationId: Id, commentId: Id): Observable<unknown> {
    return this.http.delete(this.url(appId, documentationId, commentId));
  }

  /** The latest comments over all of the user's Apps. */
  getComments(count = 5): Observable<CommentRecord[]> {
    return this.http.get<CommentRecord[]>(apiUrl(`comments/${seg(count)}`));
  }
}
