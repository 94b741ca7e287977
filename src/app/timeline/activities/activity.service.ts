import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';

type Id = number | string;

/** One event of an App's activity log. */
export interface ActivityRecord {
  action: string;
  appId: Id;
  [more: string]: unknown;
}

/** The activity logs of an App. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly http = inject(HttpClient);

  /** One page (from 1) of a user's activities as an educator or a parent. */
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
