import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, config } from '../../core/config';
import type { DeviceFacts } from '../../core/phone/phone-bridge';
import { formBody } from '../../core/rest';
import type { User } from '../../core/user.store';

/** "true" once ticked, "false" once unticked again, empty while never touched. */
export type CopyChoice = 'true' | 'false' | '';

/** The body of POST api/contact. `copy` is left out where the form offers no copy choice. */
export interface ContactMessage {
  loggedIn: 'true';
  name: string;
  email: string;
  subject: string;
  message: string;
  copy?: CopyChoice;
}

/** The body of POST api/technical-support. */
export interface TechnicalSupportRecord {
  name: string;
  email: string;
  subject: string;
  message: string;
  version: string;
  source: 'Mobile App' | 'Web App';
  profile: string;
  uploadMethod: string;
  os: string;
  browser: string;
  device: string;
}

/** The copy choice after the check box was set to `checked`. */
export function copyChoice(checked: boolean): CopyChoice {
  return checked ? 'true' : 'false';
}

/** The user's first name, a blank and the last name. */
export function fullName(user: Pick<User, 'firstName' | 'lastName'>): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** A problem report with the client's version, the platform and the device facts of now. */
export function technicalSupportRecord(
  user: User,
  mobileApp: boolean,
  facts: DeviceFacts,
  subject: string,
  message: string,
): TechnicalSupportRecord {
  return {
    name: fullName(user),
    email: user.email ?? '',
    subject,
    message,
    version: config.appVersion,
    source: mobileApp ? 'Mobile App' : 'Web App',
    profile: user.role ?? '',
    uploadMethod: user.uploadMethod ?? '',
    os: facts.os,
    browser: facts.browser,
    device: facts.device,
  };
}

/** The support calls. */
@Injectable({ providedIn: 'root' })
export class ContactUsService {
  private readonly http = inject(HttpClient);

  sendContactMessage(message: ContactMessage): Observable<unknown> {
    const { body, headers } = formBody({ ...message });
    return this.http.post(apiUrl('contact'), body, { headers });
  }

  sendTechnicalSupport(record: TechnicalSupportRecord): Observable<unknown> {
    const { body, headers } = formBody({ ...record });
    return this.http.post(apiUrl('technical-support'), body, { headers });
  }
}
