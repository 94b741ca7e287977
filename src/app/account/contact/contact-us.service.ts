import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from '../../core/config';
import { formBody } from '../../core/rest';

/** The body of POST api/contact. `copy` is left out where the form offers no copy choice. */
export interface ContactMessage {
  loggedIn: 'true';
  name: string;
  email: string;
  subject: string;
  message: string;
  copy?: 'true' | 'false' | '';
}

/** The support calls. */
@Injectable({ providedIn: 'root' })
export class ContactUsService {
  private readonly http = inject(HttpClient);

  sendContactMessage(message: ContactMessage): Observable<unknown> {
    const { body, headers } = formBody({ ...message });
    return this.http.post(apiUrl('contact'), body, { headers });
  }
}
