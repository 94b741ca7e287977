import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { FormValue } from '../../core/form-encode';
import { formBody } from '../../core/rest';

/** The ten feature switches of an App, in the order the App Settings screen lists them. */
export const FEATURE_KEYS = [
  'educatorNotificationEmails',
  'parentNotificationEmails',
  'widgetsNotifications',
  'documentationComments',
  'documentationLikes',
  'parentPdfDownloads',
  'educatorMediaDownloads',
  'parentMediaDownloads',
  'educatorPrivateMessages',
  'parentPrivateMessages',
] as const;

export type FeatureKey = (typeof FEATURE_KEYS)[number];

/** The feature switches of an App; a key the record lacked is kept as absent and sent as empty text. */
export type FeatureSettings = Partial<Record<FeatureKey, string | undefined>>;

@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly http = inject(HttpClient);

  /** Writes the feature group: every key present in `settings`. */
  changeAppSettings(appId: number | string, settings: FeatureSettings): Observable<unknown> {
    const { body, headers } = formBody(settings as { [key: string]: FormValue });
    return this.http.post(apiUrl(`apps/${seg(appId)}/settings/app`), body, { headers });
  }
}
