import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { formBody } from '../../core/rest';
import type { Id } from '../../core/id';

/** One category tag; also the reply of a create or a rename. */
export interface TagRecord {
  tagId: Id;
  tagName: string;
}

/** The two App settings of category tags. */
export interface TagSettings {
  tagsDefault: string;
  tagsCustom: string;
}

/**
 * "default" and "custom" for the tags screen, "enabled" (offered for tagging) and "all" (offered for
 * searching) for the other screens.
 */
export type TagListKind = 'default' | 'custom' | 'enabled' | 'all';

export interface NewTagData {
  tagName: string;
}

/** An App's category tags and tag settings. */
@Injectable({ providedIn: 'root' })
export class TagService {
  private readonly http = inject(HttpClient);

  private url(appId: Id, path: string): string {
    return apiUrl(`apps/${seg(appId)}/${path}`);
  }

  changeTagSettings(appId: Id, settings: TagSettings): Observable<unknown> {
    const { body, headers } = formBody({
      tagsDefault: settings.tagsDefault,
      tagsCustom: settings.tagsCustom,
    });
    return this.http.post(this.url(appId, 'settings/tags'), body, { headers });
  }

  getTagsList(appId: Id, kind: TagListKind): Observable<TagRecord[]> {
    return this.http.get<TagRecord[]>(this.url(appId, `tags/${seg(kind)}`));
  }

  createCustomTag(appId: Id, tag: NewTagData): Observable<TagRecord> {
    const { body, headers } = formBody({ tagName: tag.tagName });
    return this.http.post<TagRecord>(this.url(appId, 'tags'), body, { headers });
  }

  editCustomTag(appId: Id, tagId: Id, tag: NewTagData): Observable<TagRecord> {
    const { body, headers } = formBody({ tagName: tag.tagName });
    return this.http.put<TagRecord>(this.url(appId, `tags/${seg(tagId)}`), body, { headers });
  }

  deleteTag(appId: Id, tagId: Id): Observable<unknown> {
    return this.http.delete(this.url(appId, `tags/${seg(tagId)}`));
  }
}
