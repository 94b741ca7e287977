import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { PermissionMap } from '../../core/app-permissions.service';
import { AppDetails } from '../../core/app-storage.service';

/** One App's details, permission map and the user's role in it. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpClient);

  fetchAppDetails(appId: number | string): Observable<AppDetails> {
    return this.http.get<AppDetails>(apiUrl(`apps/${seg(appId)}`));
  }

  fetchAppPermissions(appId: number | string): Observable<PermissionMap> {
    return this.http.get<PermissionMap>(apiUrl(`apps/${seg(appId)}/permissions`));
  }

  /** The bare role word ("educator" or "parent") as the whole reply body. */
  checkAppRole(appId: number | string): Observable<string> {
    return this.http.get(apiUrl(`apps/${seg(appId)}/role`), { responseType: 'text' });
  }
}
