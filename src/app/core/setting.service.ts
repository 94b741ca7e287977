import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from './config';

/** The App settings record: switches as texts ("enable" / "disable", "default" / "custom", ...). */
export type AppSettings = Record<string, string>;

@Injectable({ providedIn: 'root' })
export class SettingService {
  private readonly http = inject(HttpClient);

  getAppSettings(appId: number | string): Observable<AppSettings> {
    return this.http.get<AppSettings>(apiUrl(`apps/${seg(appId)}/settings`));
  }
}
