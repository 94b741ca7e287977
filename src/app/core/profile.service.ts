import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from './config';
import { formBody } from './rest';
import type { UserRecord } from './user.store';

/** A phone registered for push notices to the signed-in user. */
export interface UserDevice {
  deviceId: string;
  device: 'mobile';
}

/** 1 when the user has an avatar of their own, 0 when the service shows its placeholder. */
export type AvatarMark = 0 | 1;

/** The user's e-mail and upload settings (GET api/user/profile/settings). */
export interface ProfileSettings {
  notificationEmails: 1 | 0 | string;
  newsletterEmails: 1 | 0 | string;
  uploadMethod: 'native' | 'html';
}

/** What the profile screen posts; empty passwords when the user left them empty. */
export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  originalPassword: string;
  newPassword: string;
  newPassword_confirmation: string;
  notificationEmails: 1 | 0 | string;
  newsletterEmails: 1 | 0 | string;
  uploadMethod: string;
}

export interface ProfileUpdateReply {
  user: UserRecord;
  /** 1 when the password was changed. */
  passwordUpdate?: number | string;
}

export type AccountProfileType = 'educator' | 'parent';

export interface ProfileTypeReply {
  user: UserRecord;
  success: string;
}

/** The user's profile and settings. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);

  /** POST api/user/device. */
  addUserDevice(record: UserDevice): Observable<unknown> {
    const form = formBody({ deviceId: record.deviceId, device: record.device });
    return this.http.post(apiUrl('user/device'), form.body, { headers: form.headers });
  }

  /** GET api/user/profile/settings. */
  fetchUserSettings(): Observable<ProfileSettings> {
    return this.http.get<ProfileSettings>(apiUrl('user/profile/settings'));
  }

  /** POST api/user/profile; refused with lists of texts by field name. */
  updateUserProfile(form: ProfileForm): Observable<ProfileUpdateReply> {
    const { body, headers } = formBody({ ...form });
    return this.http.post<ProfileUpdateReply>(apiUrl('user/profile'), body, { headers });
  }

  /** POST api/user/account/profile; refused with `password`, `profile` or `profileEditError`. */
  changeAccountProfileType(
    password: string,
    profile: AccountProfileType,
  ): Observable<ProfileTypeReply> {
    const { body, headers } = formBody({ password, profile });
    return this.http.post<ProfileTypeReply>(apiUrl('user/account/profile'), body, { headers });
  }

  /** DELETE api/user/account/delete with the password in a form body; refused with `password` or `deleteError`. */
  deleteUserAccount(password: string): Observable<unknown> {
    const { body, headers } = formBody({ password });
    return this.http.delete(apiUrl('user/account/delete'), { body, headers });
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
