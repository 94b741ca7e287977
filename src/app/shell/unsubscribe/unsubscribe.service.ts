import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { formBody } from '../../core/rest';

/** 1 (enabled) or 0 (disabled); the page sends them as "1" or "0". */
export type EmailFlag = '1' | '0';

export interface EmailSettings {
  notificationEmails: number | string;
  newsletterEmails: number | string;
}

/** The e-mail settings of an address, read and changed without a sign-in. */
@Injectable({ providedIn: 'root' })
export class UnsubscribeService {
  private readonly http = inject(HttpClient);

  fetchEmailSettings(email: string): Observable<EmailSettings> {
    return this.http.get<EmailSettings>(apiUrl(`email/${seg(email)}/settings`));
  }

  unsubscribeEmail(
    email: string,
    body: { notificationEmails: EmailFlag; newsletterEmails: EmailFlag },
  ): Observable<{ success?: string }> {
    const form = formBody({ ...body });
    return this.http.post<{ success?: string }>(
      apiUrl(`email/${seg(email)}/unsubscribe`),
      form.body,
      { headers: form.headers },
    );
  }
}
