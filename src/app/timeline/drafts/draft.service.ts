import type { Id } from '../../core/id';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from '../../core/config';

/** One entry of a drafts page, as the server sends it. */
export interface DraftListItem {
  appId: Id;
  documentationId: Id;
  icon?: string | null;
  name?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  /** Set by the all-drafts dialog while that draft is being opened. */
  opening?: boolean;
}

/** The signed-in user's drafts, across all Apps. */
@Injectable({ providedIn: 'root' })
export class DraftService {
  private readonly http = inject(HttpClient);

  getDraftsCount(): Observable<number> {
    return this.http.get<number>(apiUrl('drafts/count'));
  }

  /** One page (from 1) of 5. */
  getDraftsList(page: number): Observable<DraftListItem[]> {
    return this.http.get<DraftListItem[]>(apiUrl(`drafts/list?page=${page}`));
  }
}
