import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';

type Id = number | string;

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
  [more: string]: unknown;
}

/** The daily records of an App. */
@Injectable({ providedIn: 'root' })
export class WidgetService {
  private readonly http = inject(HttpClient);

  deleteWidget(appId: Id, widgetId: Id): Observable<unknown> {
    return this.http.delete(apiUrl(`apps/${seg(appId)}/widgets/${seg(widgetId)}`));
  }
}
