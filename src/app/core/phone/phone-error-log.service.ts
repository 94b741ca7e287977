import { Injectable, inject } from '@angular/core';
import { ConsoleService, type ErrorLogRecord as ConsoleErrorLogRecord } from '../console.service';
import { config } from '../config';
import type { FormValue } from '../form-encode';
import { UserStore } from '../user.store';
import { PHONE_BRIDGE } from './phone-bridge';

/** Where a phone upload failed. */
export type PhoneFailureLocation =
  | 'MediaPicker.getMedias() function (error)'
  | 'singleImagePickerOnSuccess() fileTransfer() function(error)'
  | 'fileTransfer() onError(error)';

/** The record that a failed phone upload posts to the service's error log. */
export interface ErrorLogRecord {
  [key: string]: FormValue;
  userId: string;
  version: string;
  source: 'Mobile App';
  uploadMethod: string;
  os: string;
  browser: string;
  device: string;
  location: PhoneFailureLocation;
  exception: FormValue;
}

/** Posts failures of the phone's media picker and file transfers to the error log (POST api/error-log). */
@Injectable({ providedIn: 'root' })
export class PhoneErrorLog {
  private readonly console = inject(ConsoleService);
  private readonly users = inject(UserStore);
  private readonly bridge = inject(PHONE_BRIDGE);

  record(location: PhoneFailureLocation, exception: unknown): ErrorLogRecord {
    const user = this.users.user();
    const facts = this.bridge.deviceFacts();
    return {
      userId: String(user.id ?? ''),
      version: config.appVersion,
      source: 'Mobile App',
      uploadMethod: String(user.uploadMethod ?? ''),
      os: facts.os,
      browser: facts.browser,
      device: facts.device,
      location,
      exception: asFormValue(exception),
    };
  }

  /** Sends the record; the reply is not read and a failure is not reported. */
  log(location: PhoneFailureLocation, exception: unknown): void {
    // The exception goes as a text or as bracketed members of an object.
    const record = this.record(location, exception) as ConsoleErrorLogRecord;
    this.console.logError(record).subscribe({ error: () => undefined });
  }
}

/** An error as form members: texts stay texts, objects keep their plain members (two levels). */
export function asFormValue(value: unknown, depth = 0): FormValue {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (typeof value === 'object' && depth < 2) {
    const out: { [key: string]: FormValue } = {};
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner === 'function') continue;
      out[key] = asFormValue(inner, depth + 1);
    }
    return out;
  }
  return String(value);
}
