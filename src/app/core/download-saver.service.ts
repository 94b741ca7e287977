import { HttpResponse } from '@angular/common/http';
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { saveAs } from 'file-saver';
import { ShellStore } from './shell.store';

/** The browser's save dialog (file-saver); tests put a fake in its place. */
export const BROWSER_SAVE = new InjectionToken<(blob: Blob, name: string) => void>('browser save', {
  providedIn: 'root',
  factory: () => saveAs,
});

/** The name used when a reply names no file, or nothing safe is left of its name. */
export const FALLBACK_FILE_NAME = 'download';

/**
 * The file name of a Content-Disposition header: the text after "=" in its second ";"-separated
 * part, without double quotes ("attachment; filename=\"a.jpg\"" gives a.jpg).
 */
export function dispositionName(header: string | null | undefined): string {
  const part = (header ?? '').split(';')[1] ?? '';
  const at = part.indexOf('=');
  if (at < 0) return '';
  let name = part
    .slice(at + 1)
    .trim()
    .replace(/"/g, '');
  const encoded = /^UTF-8''(.*)$/i.exec(name);
  if (encoded) {
    try {
      name = decodeURIComponent(encoded[1]);
    } catch {
      name = encoded[1];
    }
  }
  return name;
}

/** The saved name of a download: its first blank becomes a hyphen ("Child Overview Report.pdf"). */
export function downloadName(name: string): string {
  return name.replace(' ', '-');
}

/**
 * A name that is safe to write into a folder of the device: the base name only (no folders),
 * no control characters, no "..", no leading dots or blanks; the fallback when nothing is left.
 */
export function safeFileName(
  name: string | null | undefined,
  fallback = FALLBACK_FILE_NAME,
): string {
  let base = String(name ?? '');
  base = base.slice(Math.max(base.lastIndexOf('/'), base.lastIndexOf('\\')) + 1);
  base = base.replace(/[\u0000-\u001f\u007f]/g, '');
  base = base.replace(/[:*?"<>|]/g, '_');
  base = base.replace(/\.{2,}/g, '.');
  base = base.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (base.length > 200) {
    const dot = base.lastIndexOf('.');
    const ext = dot > 0 && base.length - dot <= 10 ? base.slice(dot) : '';
    base = base.slice(0, 200 - ext.length) + ext;
  }
  return base || fallback;
}

/**
 * Saves downloaded bytes as a file: in the browser through its save dialog, in the phone app
 * into a folder of the device, then opened with the device's file opener.
 */
@Injectable({ providedIn: 'root' })
export class DownloadSaver {
  private readonly shell = inject(ShellStore);
  /** The phone saver is loaded and made on the first phone save; the web never needs it. */
  private readonly injector = inject(Injector);
  private readonly browserSave = inject(BROWSER_SAVE);

  /** A download reply read as bytes: the type from Content-Type, the name from Content-Disposition. */
  saveBlob(reply: HttpResponse<ArrayBuffer>): Promise<HttpResponse<ArrayBuffer>> {
    const type = reply.headers.get('Content-Type') ?? 'application/octet-stream';
    const name = downloadName(dispositionName(reply.headers.get('Content-Disposition')));
    return this.save(reply.body ?? new ArrayBuffer(0), name, type).then(() => reply);
  }

  /** Fails with "Cancelled" when the phone could not write or open the file (the user is told). */
  async save(bytes: ArrayBuffer, name: string, type: string): Promise<void> {
    if (!this.shell.mobileApp()) {
      this.browserSave(new Blob([bytes], { type }), name || FALLBACK_FILE_NAME);
      return;
    }
    const { PhoneFileSaver } = await import('./phone/phone-file-saver.service');
    await this.injector.get(PhoneFileSaver).save(new Blob([bytes], { type }), safeFileName(name));
  }
}
