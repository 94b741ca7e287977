/*
 * Builds the addresses under an App's dashboard and reads them with GET. The observables are cold:
 * nothing is sent before someone subscribes, and each subscription sends a request of its own. The
 * type arguments describe the replies without checking them at run time.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import type {
  AttendanceCountRow,
  BirthdayChild,
  DashboardChartRecord,
  DashboardStatistics,
  DayChild,
} from './dashboard-records';
import type { Id } from '../../core/id';

/** The figures of an App's dashboard. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly http = inject(HttpClient);

  /**
   * Only the App's id passes through seg() here; the path is inserted as it stands, so a method
   * with a variable part treats it first, as getChildrenToday() does with the weekday.
   */
  private url(appId: Id, path: string): string {
    return apiUrl(`apps/${seg(appId)}/dashboard/${path}`);
  }

  getStatisticsCount(appId: Id): Observable<DashboardStatistics> {
    return this.http.get<DashboardStatistics>(this.url(appId, 'statisticscount'));
  }

  /** The last 30 days: counts, changes and the two series. */
  getChartData(appId: Id): Observable<DashboardChartRecord> {
    return this.http.get<DashboardChartRecord>(this.url(appId, 'flotchartdata'));
  }

  getAttendanceCount(appId: Id): Observable<AttendanceCountRow[]> {
    return this.http.get<AttendanceCountRow[]>(this.url(appId, 'widgets/attendance'));
  }

  getBirthdays(appId: Id, page: number): Observable<BirthdayChild[]> {
    return this.http.get<BirthdayChild[]>(this.url(appId, 'birthdays/list'), {
      params: { page },
    });
  }

  getChildrenToday(appId: Id, weekday: string, page: number): Observable<DayChild[]> {
    return this.http.get<DayChild[]>(this.url(appId, `attendance/${seg(weekday)}`), {
      params: { page },
    });
  }
}
