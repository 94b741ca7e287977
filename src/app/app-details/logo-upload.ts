import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, config } from '../core/config';
import type { LogoQueue as LogoInputQueue } from '../create-app/upload-logo-input.component';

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
export class LogoQueue implements LogoInputQueue {
  private readonly queued = signal<readonly { readonly file: File }[]>([]);
  readonly items = this.queued.asReadonly();
  readonly isHTML5 = true;
  /** Called with each picture that the queue took. */
  onAfterAddingFile: (file: File) => void = () => undefined;

  constructor(private readonly http: HttpClient) {}

  file(): File | null {
    return this.queued()[0]?.file ?? null;
  }

  /** Takes the first picked file that may be a logo, in place of any queued one. */
  addToQueue(files: FileList | readonly File[] | null | undefined): void {
    const file = [...(files ?? [])].find(acceptsLogo);
    if (!file) return;
    this.queued.set([{ file }]);
    this.onAfterAddingFile(file);
  }

  clearQueue(): void {
    this.queued.set([]);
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
