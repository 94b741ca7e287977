import { Injectable, inject } from '@angular/core';
import { Notify } from '../notify.service';
import { ShellStore } from '../shell.store';
import { PHONE_BRIDGE, bridgeErrorCode, bridgeErrorText } from './phone-bridge';
import { PHONE_FILES, type PhoneDirectories } from './phone-files';

/** How long the Android permission check may stay unanswered before it counts as refused. */
export const PERMISSION_TIMEOUT_MS = 10_000;

/** Every failed phone save rejects with this text, after the user has been told. */
export const SAVE_CANCELLED = 'Cancelled';

/** The candidate folders in the order they are tried; only the first usable one is used. */
export function candidateDirectories(dirs: PhoneDirectories, downloadFirst: boolean): string[] {
  const list = [
    dirs.documentsDirectory,
    dirs.externalApplicationStorageDirectory,
    dirs.externalCacheDirectory,
    dirs.externalDataDirectory,
    dirs.externalRootDirectory,
    dirs.sharedDirectory,
    dirs.syncedDataDirectory,
  ];
  const root = dirs.externalRootDirectory;
  // The download folder exists only under a known external storage root.
  if (downloadFirst && root) list.unshift(`${root}Download/`);
  return list.filter((dir): dir is string => typeof dir === 'string' && dir !== '');
}

function code(error: unknown): string {
  return bridgeErrorCode(error) ?? bridgeErrorText(error);
}

/** A step that failed: its alert has been shown. */
class Told extends Error {}

/**
 * Writes a downloaded file into a folder of the device and opens it with the phone's file opener.
 * Every path settles: a failure shows its plain alert and rejects with "Cancelled".
 */
@Injectable({ providedIn: 'root' })
export class PhoneFileSaver {
  private readonly files = inject(PHONE_FILES);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly shell = inject(ShellStore);
  private readonly notify = inject(Notify);

  permissionTimeoutMs = PERMISSION_TIMEOUT_MS;

  /** Resolves once the file was written and opened. */
  async save(blob: Blob, name: string): Promise<void> {
    try {
      const downloadFirst = this.shell.isAndroid() ? await this.storagePermission() : false;
      const dirs = await this.step('Error: Could not access file system ', () =>
        this.files.directories(),
      );
      const [first] = candidateDirectories(dirs, downloadFirst);
      if (!first) {
        await this.bridge.alert('Error: No folder is available on this device to save the file.');
        throw new Told();
      }
      const dir = await this.step('Error: Could not access file system ', () =>
        this.files.resolveDirectory(first),
      );
      const file = await this.step('Error: Could not create file, ', () => dir.getFile(name));
      const writer = await this.step('Error: Could not create file writer, ', () =>
        file.createWriter(),
      );
      await this.step('Error: Could not write file, ', () => writer.write(blob));
      await this.bridge.alert(`Successfully saved file to ${file.url}`);
      try {
        await this.bridge.openFile(file.url, blob.type);
      } catch (error) {
        const e = (error ?? {}) as { status?: unknown; code?: unknown; message?: unknown };
        await this.bridge.alert(
          `Error status: ${String(e.status ?? e.code ?? '')} - Error message: ${bridgeErrorText(error)}`,
        );
        this.notify.banner('Sorry, unable to open the File at the moment.', 'alert-danger', 4000);
        throw new Told();
      }
    } catch {
      throw SAVE_CANCELLED;
    }
  }

  /** Runs one step; a failure alerts with the step's text and the error's code. */
  private async step<T>(text: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      await this.bridge.alert(`${text}${code(error)}`);
      throw new Told();
    }
  }

  /** Whether the app may write to the download folder; asks once when it may not. */
  private async storagePermission(): Promise<boolean> {
    const answer = (ask: () => Promise<boolean>) =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), this.permissionTimeoutMs);
        ask().then(
          (held) => {
            clearTimeout(timer);
            resolve(held === true);
          },
          () => {
            clearTimeout(timer);
            resolve(false);
          },
        );
      });
    if (await answer(() => this.files.hasStoragePermission())) return true;
    return answer(() => this.files.requestStoragePermission());
  }
}
