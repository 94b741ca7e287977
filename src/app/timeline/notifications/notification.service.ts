import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from '../../core/config';
import type { ActivityEntry } from '../activities/activity-sentence';

/** A notification: an activity record with its read status (1 = unread). */
export interface NotificationRecord extends ActivityEntry {
  status?: number | string | null;
}

/** The signed-in user's notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);

  getNotificationsCount(): Observable<number> {
    return this.http.get<number>(apiUrl('notifications/count'));
  }

  /** One page (from 1) of at most 5; a shorter page is the last. */
  getNotificationsList(page: number): Observable<NotificationRecord[]> {
    return this.http.get<NotificationRecord[]>(apiUrl(`notifications/list?page=${page}`));
  }

  /** Marks the user's notifications read; the reply is not read. */
  markNotificationsRead(): Observable<unknown> {
    return this.http.put(apiUrl('notifications/read'), null);
  }
}
