/*
 * Wraps the App endpoints in typed `HttpClient` calls. Each method returns a cold observable: no
 * request leaves until a caller subscribes, every subscription sends another, and failures reach
 * the subscriber because nothing is caught here. The reply types are compile-time claims only, not
 * checked against the actual response.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from './config';
import { formBody } from './rest';
import type { PermissionKey } from './permission-keys';

/** One element of GET api/apps. */
export interface AppListItem {
  appId: number | string;
  appName: string;
  /**
   * `app-choice.ts` reads 1 as active and 0 as on hold, comparing as text.
   */
  appStatus: number;
  appRole: string;
  appRoleDisplayName?: string;
  /** The number of educators of the App. */
  educatorCount?: number;
  [more: string]: unknown;
}

export interface DeleteAppReply {
  userOwnsMoreApp: boolean;
  userOnGrace: boolean;
}

export interface AppNameRow {
  appId: number | string;
  appName: string;
  [more: string]: unknown;
}

/** The user's lists of Apps and the destruction of an App. */
@Injectable({ providedIn: 'root' })
export class AppsService {
  private readonly http = inject(HttpClient);

  fetchAppList(): Observable<AppListItem[]> {
    return this.http.get<AppListItem[]>(apiUrl('apps'));
  }

  deleteApp(appId: number | string, body: { password: string }): Observable<DeleteAppReply> {
    // `HttpClient.delete` has no body parameter, so the password travels inside the options
    // argument that `formBody` supplies.
    return this.http.delete<DeleteAppReply>(apiUrl(`apps/${seg(appId)}`), formBody(body));
  }

  fetchOwnerApps(): Observable<unknown[]> {
    // Elements are `unknown`, so callers must narrow them before reading fields.
    return this.http.get<unknown[]>(apiUrl('owner/apps'));
  }

  fetchUserApps(): Observable<unknown[]> {
    return this.http.get<unknown[]>(apiUrl('user/apps'));
  }

  fetchUserMessagesApps(): Observable<AppNameRow[]> {
    return this.http.get<AppNameRow[]>(apiUrl('user/apps/messages'));
  }

  fetchUserAppsWithPermission(key: PermissionKey): Observable<AppNameRow[]> {
    return this.http.get<AppNameRow[]>(apiUrl(`user/apps/permission/${seg(key)}`));
  }
}
