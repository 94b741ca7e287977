import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { FormValue } from '../../core/form-encode';
import { formBody } from '../../core/rest';
import { FieldRecord } from '../shared/field';
import type { Id } from '../../core/id';

/** The five documentation groups a template can have ("parent" is not offered for templates). */
export type TemplateGroup =
  'educator' | 'parent-form' | 'parent-reminder' | 'educator-form' | 'educator-reminder';

/** A template as `getTemplateDetails` answers it. */
export interface TemplateRecord {
  id: Id;
  templateName: string;
  /** An icon class of the icon font, or none. */
  templateIcon: string | null;
  templateGroup: TemplateGroup | string;
  templateLabel: string;
  templateFields: FieldRecord[];
  /** `tagId` values of category tags. */
  categoriesTags: Id[];
  [more: string]: unknown;
}

/** An entry of the template lists, and the reply of a duplication. */
export interface TemplateListItem {
  id: Id;
  templateName: string;
  templateIcon: string | null;
  templateGroup: TemplateGroup | string;
  templateLabel: string;
  /** Left out of the templates offered for posting on the home timeline. */
  templateHidden: boolean;
}

export type TemplateListKind = 'default' | 'custom';

/**
 * What a create or edit sends, in this key order. `categoriesTags` is present only once the editor has
 * read the template's tags or the user has touched the tag choice.
 */
export interface TemplateBody {
  /** The template's id, or "" before its first save. */
  templateId: Id;
  templateGroup: TemplateGroup | string;
  templateLabel: string;
  templateName: string;
  templateIcon: string | null;
  formFields: FieldRecord[];
  categoriesTags?: Id[];
}

/** An App offered in the export dialog, with the mark the dialog adds. */
export interface ExportApp {
  appId: Id;
  appName: string;
  checked?: boolean;
  [more: string]: unknown;
}

export interface ExportBody {
  selectedApps: ExportApp[];
}

/** The reply of an export: the Apps that received a copy and the ones refused for their permissions. */
export interface ExportResult {
  success: Array<{ appName: string; [more: string]: unknown }>;
  failed: Array<{ appName: string; [more: string]: unknown }>;
}

/** The template body as form data, its keys in their fixed order. */
export function templateFormData(template: TemplateBody): { [key: string]: FormValue } {
  const data: { [key: string]: FormValue } = {
    templateId: template.templateId,
    templateGroup: template.templateGroup,
    templateLabel: template.templateLabel,
    templateName: template.templateName,
    templateIcon: template.templateIcon,
    formFields: template.formFields as unknown as FormValue,
  };
  if (template.categoriesTags !== undefined) data['categoriesTags'] = template.categoriesTags;
  return data;
}

/** The export body: each selected App with `checked` "true" and its other members as served. */
export function exportFormData(body: ExportBody): { [key: string]: FormValue } {
  return {
    selectedApps: body.selectedApps.map((app) => ({ ...app, checked: true })) as FormValue,
  };
}

/** The templates of an App: lists, details, saving, hiding, duplication, export and deletion. */
@Injectable({ providedIn: 'root' })
export class TemplateService {
  private readonly http = inject(HttpClient);

  private url(appId: Id, path = ''): string {
    return apiUrl(`apps/${seg(appId)}/templates${path}`);
  }

  getTemplateList(appId: Id, kind: TemplateListKind): Observable<TemplateListItem[]> {
    return this.http.get<TemplateListItem[]>(this.url(appId, `/list/${seg(kind)}`));
  }

  getUserTemplates(appId: Id): Observable<TemplateListItem[]> {
    return this.http.get<TemplateListItem[]>(this.url(appId, '/user'));
  }

  getTemplateDetails(appId: Id, templateId: Id): Observable<TemplateRecord> {
    return this.http.get<TemplateRecord>(this.url(appId, `/${seg(templateId)}`));
  }

  /** Answers the new template's id. */
  createTemplate(appId: Id, template: TemplateBody): Observable<Id> {
    const { body, headers } = formBody(templateFormData(template));
    return this.http.post<Id>(this.url(appId), body, { headers });
  }

  /** Answers the template's id. */
  editTemplate(appId: Id, templateId: Id, template: TemplateBody): Observable<Id> {
    const { body, headers } = formBody(templateFormData(template));
    return this.http.put<Id>(this.url(appId, `/${seg(templateId)}`), body, { headers });
  }

  duplicateTemplate(appId: Id, templateId: Id): Observable<TemplateListItem> {
    return this.http.get<TemplateListItem>(this.url(appId, `/${seg(templateId)}/duplicate`));
  }

  hideTemplate(appId: Id, templateId: Id): Observable<unknown> {
    return this.http.get(this.url(appId, `/${seg(templateId)}/hide`));
  }

  showTemplate(appId: Id, templateId: Id): Observable<unknown> {
    return this.http.get(this.url(appId, `/${seg(templateId)}/show`));
  }

  exportTemplate(appId: Id, templateId: Id, exportBody: ExportBody): Observable<ExportResult> {
    const { body, headers } = formBody(exportFormData(exportBody));
    return this.http.post<ExportResult>(this.url(appId, `/${seg(templateId)}/export`), body, {
      headers,
    });
  }

  deleteTemplate(appId: Id, templateId: Id): Observable<unknown> {
    return this.http.delete(this.url(appId, `/${seg(templateId)}`));
  }
}
