/*
 * Builds the requests for an App's daily records, their types and the settings form of each type.
 * Nearly all addresses go through one private helper that puts the App's id in front; the list of
 * recent records spans Apps and bypasses it. Methods return cold observables, so nothing is sent
 * until a caller subscribes, and each further subscription sends the request again. Replies are
 * typed but not checked, and errors are left to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import type { FormValue } from '../../core/form-encode';
import { formBody, jsonTextBody } from '../../core/rest';
import {
  AttendanceEntry,
  ChildHistoryEntry,
  RecentWidgetRecord,
  StoredWidget,
  WidgetChildEntry,
  WidgetField,
  WidgetHistoryGroup,
  WidgetRecord,
  WidgetTypeRecord,
  convertDateTimeFormat,
  resetDateTimeFormat,
} from './widget-records';
import type { Id } from '../../core/id';

/** One field of a daily record as the record shows it. */
export interface DailyRecordField {
  title: string;
  value?: unknown;
}

/** One daily record of a child. */
export interface DailyRecord {
  id: Id;
  /** "attendance" or another type key. */
  type: string;
  name: string;
  icon?: string;
  color?: string;
  date?: string;
  lastCreated?: string;
  fields?: DailyRecordField[];
  /**
   * Further keys of a reply are allowed but typed `unknown`, so they have to be narrowed before
   * use.
   */
  [more: string]: unknown;
}

/** The `name` and `icon` of one type. */
export interface WidgetTypeName {
  name: string;
  icon: string;
}

/** The daily records of an App. */
@Injectable({ providedIn: 'root' })
export class WidgetService {
  private readonly http = inject(HttpClient);

  /**
   * A non-empty `path` has to bring its own leading slash. Without a path the result is the
   * collection itself, such as `apps/11/widgets`, which is where new records are posted.
   */
  private url(appId: Id, path = ''): string {
    return apiUrl(`apps/${seg(appId)}/widgets${path}`);
  }

  getWidgetsHistory(appId: Id, page: number): Observable<WidgetHistoryGroup[]> {
    return this.http.get<WidgetHistoryGroup[]>(this.url(appId, '/history'), {
      params: { page },
    });
  }

  getAttendanceList(appId: Id, day: string): Observable<AttendanceEntry[]> {
    return this.http.get<AttendanceEntry[]>(this.url(appId, `/attendance/${seg(day)}`));
  }

  getWidgetList(appId: Id, type: string, day: string): Observable<WidgetChildEntry[]> {
    return this.http.get<WidgetChildEntry[]>(this.url(appId, `/${seg(type)}/${seg(day)}`));
  }

  addWidget(appId: Id, record: WidgetRecord): Observable<StoredWidget> {
    // Body and headers come as a pair and have to be sent together, since the headers describe how
    // the body was written.
    const { body, headers } = jsonTextBody(record);
    return this.http.post<StoredWidget>(this.url(appId), body, { headers });
  }

  editWidget(appId: Id, widgetId: Id, fields: WidgetField[]): Observable<StoredWidget> {
    // Only the fields are sent, wrapped in an object; the record's id travels in the path.
    const { body, headers } = jsonTextBody({ fields });
    return this.http.put<StoredWidget>(this.url(appId, `/${seg(widgetId)}`), body, { headers });
  }

  deleteWidget(appId: Id, widgetId: Id): Observable<unknown> {
    return this.http.delete(this.url(appId, `/${seg(widgetId)}`));
  }

  /** `search` is "today", "history" (every day) or a day. */
  getChildWidgetHistory(
    appId: Id,
    childId: Id,
    type: string,
    search: string,
    page: number,
  ): Observable<ChildHistoryEntry[]> {
    return this.http.get<ChildHistoryEntry[]>(
      this.url(appId, `/child/${seg(childId)}/history/${seg(type)}/${seg(search)}`),
      { params: { page } },
    );
  }

  /** "all" and "not-attendance" answer a list of types; a type's key answers its name and icon. */
  fetchWidgetsData(appId: Id, key: 'all' | 'not-attendance'): Observable<WidgetTypeRecord[]>;
  /**
   * The literal keys have to be known at compile time to pick the list overload. A key held in a
   * plain `string` variable lands here and is typed as a single name and icon, whatever its value.
   */
  fetchWidgetsData(appId: Id, key: string): Observable<WidgetTypeName>;
  fetchWidgetsData(appId: Id, key: string): Observable<WidgetTypeRecord[] | WidgetTypeName> {
    return this.http.get<WidgetTypeRecord[] | WidgetTypeName>(this.url(appId, `/data/${seg(key)}`));
  }

  fetchWidgetFormFields(appId: Id, type: string): Observable<WidgetField[]> {
    return this.http.get<WidgetField[]>(this.url(appId, `/form/${seg(type)}`));
  }

  editWidgetSettings(appId: Id, type: string, form: WidgetField[]): Observable<unknown> {
    // The cast only satisfies the type checker and changes nothing at run time. Fields become
    // bracketed pairs such as `formFields[0][title]=Time`; an empty form yields an empty body,
    // with no `formFields` key at all.
    const { body, headers } = formBody({ formFields: form as unknown as FormValue });
    return this.http.put(this.url(appId, `/settings/${seg(type)}`), body, { headers });
  }

  /**
   * The reply is left untyped. To show the default form, fetch it afterwards with
   * `fetchWidgetFormFields`.
   */
  resetWidgetSettings(appId: Id, type: string): Observable<unknown> {
    return this.http.get(this.url(appId, `/settings/reset/${seg(type)}`));
  }

  /** The newest records of all the user's Apps, the newest first. */
  fetchRecentWidgets(page: number, limit = 10): Observable<RecentWidgetRecord[]> {
    // The limit is part of the path while the page is a query parameter: page 2 with the default
    // limit asks for `widgets/10?page=2`.
    return this.http.get<RecentWidgetRecord[]>(apiUrl(`widgets/${seg(limit)}`), {
      params: { page },
    });
  }

  convertDateTimeFormat(fields: WidgetField[]): WidgetField[] {
    // Inside the method the bare name means the imported function, so this is delegation and not
    // recursion.
    return convertDateTimeFormat(fields);
  }

  resetDateTimeFormat(fields: WidgetField[]): WidgetField[] {
    return resetDateTimeFormat(fields);
  }
}
