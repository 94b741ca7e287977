import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../../core/config';
import { formBody } from '../../core/rest';
import type { CopyChoice } from '../contact/contact-us.service';
import type { Id } from '../../core/id';

/** One educator of a centre as the centres screen shows it. */
export interface CentreEducator {
  /** Empty for an educator without an account: the default avatar shows. */
  userId: Id | null | '';
  name: string;
  roleName: string;
  roleDisplayName: string;
}

/** An App that the signed-in user belongs to, with its contact details. */
export interface CentreRecord {
  appId: Id;
  appName: string;
  appLogo: string | null;
  /** The signed-in user's role in the App. */
  appRole: string;
  centreAddress: string;
  centrePhone1: string;
  centrePhone2: string;
  centreEmail: string;
  educators: CentreEducator[];
}

/** The body of a message to a centre's e-mail address. */
export interface CentreMessage {
  subject: string;
  message: string;
  copy: CopyChoice;
}

/** The centres of the signed-in user and messages to them. */
@Injectable({ providedIn: 'root' })
export class CentreService {
  private readonly http = inject(HttpClient);

  /** GET api/centres. */
  fetchCentreList(): Observable<CentreRecord[]> {
    return this.http.get<CentreRecord[]>(apiUrl('centres'));
  }

  /** POST api/centres/<appId>/contact; refused with `sendError`. */
  contactCentre(appId: Id, message: CentreMessage): Observable<unknown> {
    const { body, headers } = formBody({ ...message });
    return this.http.post(apiUrl(`centres/${seg(appId)}/contact`), body, { headers });
  }
}
