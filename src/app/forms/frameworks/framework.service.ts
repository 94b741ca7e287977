import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { formBody } from '../../core/rest';
import type { Id } from '../../core/id';

/** The eight framework switches of the App settings, in the order the screen shows and sends them. */
export const FRAMEWORK_SETTING_KEYS = [
  'eylf',
  'mtop',
  'qklg',
  'veyld',
  'nqs',
  'indicators',
  'theorists',
  'milestones',
] as const;
export type FrameworkSettingKey = (typeof FRAMEWORK_SETTING_KEYS)[number];

/** The framework switches, each "enable" or "disable" (or whatever the record held). */
export type FrameworkSettings = Partial<Record<FrameworkSettingKey, string>>;

/** The six switches that open the framework chooser; theorists and milestones alone do not. */
export const CHOOSER_SETTING_KEYS: readonly FrameworkSettingKey[] = [
  'eylf',
  'mtop',
  'qklg',
  'veyld',
  'nqs',
  'indicators',
];

/** Whether any framework that opens the chooser is on. */
export function frameworksEnabled(settings: FrameworkSettings | null | undefined): boolean {
  return CHOOSER_SETTING_KEYS.some((key) => settings?.[key] === 'enable');
}

/** The eight switches of an App settings record, each under its own name, in order. */
export function frameworkSettingsOf(
  record: Record<string, unknown> | null | undefined,
): FrameworkSettings {
  const copy: FrameworkSettings = {};
  for (const key of FRAMEWORK_SETTING_KEYS) {
    const value = record?.[key];
    copy[key] = typeof value === 'string' ? value : undefined;
  }
  return copy;
}

/** One framework filter row of the documentation search and the report criteria. */
export interface FrameworkFilterRow {
  type: string;
  name: string;
}

/** The App's framework settings, and the framework filters of the search and report forms. */
@Injectable({ providedIn: 'root' })
export class FrameworkService {
  private readonly http = inject(HttpClient);

  changeFrameworkSettings(appId: Id, settings: FrameworkSettings): Observable<unknown> {
    const { body, headers } = formBody(settings);
    return this.http.post(apiUrl(`apps/${seg(appId)}/settings/framework`), body, { headers });
  }

  /** `kind` "documentation" (the documentation search) or "types" (the report criteria). */
  fetchFrameworkDetails(appId: Id, kind: string): Observable<FrameworkFilterRow[]> {
    return this.http.get<FrameworkFilterRow[]>(apiUrl(`apps/${seg(appId)}/framework/${seg(kind)}`));
  }
}
