import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { formBody } from '../../core/rest';
import type { Id } from '../../core/id';

/** What a save of the App's details sends. */
export interface AppDetailsUpdate {
  appName: string;
  appLogo: string;
  /** "true" after a removal or upload; empty text before the first save of a visit, "false" after it. */
  logoChanged: string;
  timezone: string;
}

/** The centre's contact information as the service answers it. */
export interface AppContactInfoReply {
  centre_email: string | null;
  centre_phone_1: string | null;
  centre_phone_2: string | null;
  centre_address: string | null;
}

/** The centre's contact information as a save sends it. */
export interface AppContactInfo {
  centreEmail: string;
  centrePhone1: string;
  centrePhone2: string;
  centreAddress: string;
}

/** An App's details and its centre's contact information. */
@Injectable({ providedIn: 'root' })
export class AppDetailsService {
  private readonly http = inject(HttpClient);

  updateAppDetails(appId: Id, details: AppDetailsUpdate): Observable<unknown> {
    const { body, headers } = formBody({
      appName: details.appName,
      appLogo: details.appLogo,
      logoChanged: details.logoChanged,
      timezone: details.timezone,
    });
    return this.http.put(apiUrl(`apps/${seg(appId)}`), body, { headers });
  }

  fetchAppContactInfo(appId: Id): Observable<AppContactInfoReply> {
    return this.http.get<AppContactInfoReply>(apiUrl(`apps/${seg(appId)}/contactinfo`));
  }

  updateAppContactInfo(appId: Id, contact: AppContactInfo): Observable<unknown> {
    const { body, headers } = formBody({
      centreEmail: contact.centreEmail,
      centrePhone1: contact.centrePhone1,
      centrePhone2: contact.centrePhone2,
      centreAddress: contact.centreAddress,
    });
    return this.http.put(apiUrl(`apps/${seg(appId)}/contactinfo`), body, { headers });
  }
}
