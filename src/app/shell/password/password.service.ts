/*
 * Sends the two password requests as form-encoded POSTs. Each method returns HttpClient's cold
 * observable: nothing is sent until the caller subscribes, and each further subscription would
 * send again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from '../../core/config';
import { formBody } from '../../core/rest';

export interface PasswordResetBody {
  email: string;
  password: string;
  password_confirmation: string;
  token: string;
}

/** The password reset link by e-mail, and the reset with the link's token. */
@Injectable({ providedIn: 'root' })
export class PasswordService {
  private readonly http = inject(HttpClient);

  emailPassword(body: { email: string }): Observable<unknown> {
    // Body and headers come from the same call and belong together, since the headers describe how
    // the body is encoded.
    const form = formBody({ ...body });
    return this.http.post(apiUrl('password/email'), form.body, { headers: form.headers });
  }

  resetPassword(body: PasswordResetBody): Observable<unknown> {
    const form = formBody({ ...body });
    return this.http.post(apiUrl('password/reset'), form.body, { headers: form.headers });
  }
}
