/*
 * Wraps the home feed's HTTP calls as typed observables and gives the shapes of their replies.
 * Each method builds its address with apiUrl and hands back the HttpClient observable, so no
 * request leaves until a caller subscribes, and a second subscription sends it again. Failures go
 * to the subscriber, and the reply types are compile-time claims that nothing here checks at run
 * time.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { formBody } from '../../core/rest';
import { isoWithOffset, type CalendarEntry, type StreamRecord } from './timeline-list';

/** Reply of the date-range request. */
export interface TimelineDateRange {
  oldestDate: number | null;
  calendar: { yearGroup: string; dates: { month: string; year: string | number }[] }[];
  timelineCalendar: CalendarEntry[];
}

/** The signed-in user's counts (GET api/userstats). */
export interface UserStatistics {
  role: 'educator' | 'parent';
  joinedDate: string;
  /**
   * statisticsRows passes the counts through Number and takes 0 for a missing or non-numeric one,
   * so a gap in the reply shows as a zero row.
   */
  appCount: number;
  childrenCount: number;
  documentationsCount: number;
  parentInputCount: number;
  imagesCount: number;
  videosCount: number;
  filesCount: number;
  commentsCount: number;
  likesCount: number;
}

/** One contact of the home block. */
export interface HomeContact {
  appId: number | string;
  userId: number | string;
  firstName: string;
}

/** The home feed's requests. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(HttpClient);

  getTimelineDateRange(): Observable<TimelineDateRange> {
    return this.http.get<TimelineDateRange>(apiUrl('timeline/daterange'));
  }

  /** One page of a range, newest first, pinned items left out. */
  getTimelineStreams(
    start: Date | null,
    end: Date | null,
    page: number,
  ): Observable<StreamRecord[]> {
    // A null start or end becomes empty text through isoWithOffset, so both fields are still
    // handed to formBody. A set date carries the device's local clock time with its UTC offset.
    const { body, headers } = formBody({
      startDate: isoWithOffset(start),
      endDate: isoWithOffset(end),
      pinned: 'exclude',
    });
    return this.http.post<StreamRecord[]>(apiUrl(`timeline?page=${page}`), body, { headers });
  }

  getStream(id: number | string): Observable<StreamRecord> {
    return this.http.get<StreamRecord>(apiUrl(`timeline/${seg(id)}`));
  }

  getUserStatisticsCount(): Observable<UserStatistics> {
    return this.http.get<UserStatistics>(apiUrl('userstats'));
  }

  /** One page of the user's contacts; 12 a page, "descending", when not given. */
  getContacts(page = 1, perPage = 12, order = 'descending'): Observable<HomeContact[]> {
    // Size and order are path segments, while the page is a query value.
    return this.http.get<HomeContact[]>(
      apiUrl(`contacts/users/${seg(perPage)}/${seg(order)}?page=${encodeURIComponent(page)}`),
    );
  }

  getPinnedDocumentation(): Observable<StreamRecord[]> {
    return this.http.get<StreamRecord[]>(apiUrl('pinned'));
  }
}
