import type { Id } from '../../core/id';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';

/** One event of an App's activity log; `action` picks the entry's icon. */
export interface ActivityRecord {
  action: string;
  appId: Id;
  [more: string]: unknown;
}

/** The activity logs of an App. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly http = inject(HttpClient);

  /** The App's log, newest first, a page (from 1) at a time. */
  getActivitiesLog(appId: Id, page: number): Observable<ActivityRecord[]> {
    return this.http.get<ActivityRecord[]>(apiUrl(`apps/${seg(appId)}/activities?page=${page}`));
  }

  /** One member's log in the App, a page (from 1) at a time, in the server's order. */
  showUserActivities(
    appId: Id,
    userId: Id,
    kind: 'educator' | 'parent',
    page: number,
  ): Observable<ActivityRecord[]> {
    return this.http.get<ActivityRecord[]>(
      apiUrl(`apps/${seg(appId)}/activities/user/${seg(userId)}/${seg(kind)}?page=${page}`),
    );
  }
}
