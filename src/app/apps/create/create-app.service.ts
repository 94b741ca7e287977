/*
 * Sends the check and the creation request for a new App. Both bodies go through `formBody`, whose
 * headers must travel with its text. Nothing is sent until a caller subscribes, and a second
 * subscription would post again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from '../../core/config';
import { formBody } from '../../core/rest';

/** POST api/apps/validate. */
export interface AppCheckReply {
  type: 'new' | 'existing';
  /**
   * Null or empty text leads `paymentDialogFor` to the new-card dialog, even when `type` is
   * 'existing'.
   */
  cardLastFour: string | null;
  hasSubscription: boolean;
}

/** POST api/apps: empty values go as the key with empty text. */
export interface AppCreationRequest {
  appName: string;
  childrenCount: number;
  token: string;
  couponCode: string;
  planId: string;
}

/**
 * The create-App page stores both values before it opens the dashboard.
 */
export interface AppCreationReply {
  appId: number | string;
  appRole: string;
}

/** App creation and its check. */
@Injectable({ providedIn: 'root' })
export class CreateAppService {
  private readonly http = inject(HttpClient);

  validateCreateApp(body: { appName: string; childrenCount: number }): Observable<AppCheckReply> {
    const { body: text, headers } = formBody(body);
    return this.http.post<AppCheckReply>(apiUrl('apps/validate'), text, { headers });
  }

  createAppDetails(body: AppCreationRequest): Observable<AppCreationReply> {
    const { body: text, headers } = formBody({ ...body });
    return this.http.post<AppCreationReply>(apiUrl('apps'), text, { headers });
  }
}
