import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from './config';
import { formBody } from './rest';

/** A phone registered for push notices to the signed-in user. */
export interface UserDevice {
  deviceId: string;
  device: 'mobile';
}

/** 1 when the user has an avatar of their own, 0 when the service shows its placeholder. */
export type AvatarMark = 0 | 1;

/** The user's profile and settings. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);

  /** POST api/user/device. */
  addUserDevice(record: UserDevice): Observable<unknown> {
    const form = formBody({ deviceId: record.deviceId, device: record.device });
    return this.http.post(apiUrl('user/device'), form.body, { headers: form.headers });
  }

  /** GET api/user/avatar/check. */
  checkUserAvatar(): Observable<AvatarMark> {
    return this.http.get<AvatarMark>(apiUrl('user/avatar/check'));
  }

  /** DELETE api/user/avatar; refused with `noAvatar`. */
  deleteUserAvatar(): Observable<unknown> {
    return this.http.delete(apiUrl('user/avatar'));
  }
}
