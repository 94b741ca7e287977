import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, config } from '../core/config';

/** The reply of a logo upload. */
export interface LogoUploadReply {
  fileName?: string;
  imageError?: { image?: string[]; [key: string]: unknown };
}

const LOGO_TYPES = ['image/jpeg', 'image/png', 'image/gif'];

/** Whether a picked file may be a logo: a JPEG, PNG or GIF picture of at most `maxUploadSize` bytes. */
export function acceptsLogo(file: File): boolean {
  return LOGO_TYPES.includes(file.type) && file.size <= config.maxUploadSize;
}

/** A queue of one logo picture, sent as multipart "file" to the logo upload path. */
export class LogoQueue {
  readonly file = signal<File | null>(null);

  constructor(private readonly http: HttpClient) {}

  /** Takes the file when it may be a logo; false when it is refused. */
  add(file: File): boolean {
    if (!acceptsLogo(file)) return false;
    this.file.set(file);
    return true;
  }

  clear(): void {
    this.file.set(null);
  }

  upload(): Observable<LogoUploadReply> {
    const form = new FormData();
    const file = this.file();
    if (file) form.append('file', file, file.name);
    return this.http.post<LogoUploadReply>(apiUrl('apps/uploadlogo'), form);
  }
}

/** Makes logo queues. */
@Injectable({ providedIn: 'root' })
export class LogoUploader {
  private readonly http = inject(HttpClient);

  appLogoFileUploader(): LogoQueue {
    return new LogoQueue(this.http);
  }
}
