import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { formBody } from '../../core/rest';

type Id = number | string;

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

/** The linking search's criteria. */
export interface LinkSearchData {
  startDate: string;
  endDate: string;
  childrenArray: Id[];
  tagsArray: Id[];
}

/** The linking search of the documentation editor. */
@Injectable({ providedIn: 'root' })
export class DocumentationLinksService {
  private readonly http = inject(HttpClient);

  /** A record never saved searches with the text "null" as its id. */
  getDocumentationLinkLists(
    appId: Id,
    documentationId: Id | null | undefined,
    search: LinkSearchData,
  ): Observable<LinkedDocumentationItem[]> {
    const { body, headers } = formBody({
      startDate: search.startDate,
      endDate: search.endDate,
      childrenArray: search.childrenArray,
      tagsArray: search.tagsArray,
    });
    const id = documentationId ?? 'null';
    return this.http.post<LinkedDocumentationItem[]>(
      apiUrl(`apps/${seg(appId)}/documentations/${seg(id)}/linking`),
      body,
      { headers },
    );
  }
}
