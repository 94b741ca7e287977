/*
 * Imitates the phone's storage in memory, following the same chain from folder to file to writer
 * to write. The files map is shared by all entries and keyed by full URL, so a test can read the
 * outcome there. The failing record is consulted when each step runs, so a test may change it
 * while a save is under way.
 */
import type {
  PhoneDirectories,
  PhoneDirectoryEntry,
  PhoneFileEntry,
  PhoneFiles,
} from './phone-files';

/**
 * The points of a save that can be made to fail, in the order in which they are reached.
 */
type Step = 'directory' | 'file' | 'writer' | 'write';

/** The phone's file system for tests: records what the saver asks and fails the steps it is told. */
export class FakePhoneFiles implements PhoneFiles {
  /** What the permission check and request answer; 'never' leaves the promise unanswered. */
  permission: boolean | 'never' = false;
  /**
   * 'fail' rejects the request, unlike false, which is an answered refusal.
   */
  request: boolean | 'never' | 'fail' = false;
  permissionChecks = 0;
  permissionRequests = 0;
  dirs: PhoneDirectories = {
    documentsDirectory: null,
    externalApplicationStorageDirectory: 'file:///storage/emulated/0/Android/data/app/',
    externalCacheDirectory: 'file:///storage/emulated/0/Android/data/app/cache/',
    externalDataDirectory: 'file:///data/app/files/',
    externalRootDirectory: 'file:///storage/emulated/0/',
    sharedDirectory: null,
    syncedDataDirectory: null,
  };
  /** The steps that fail, with the error's code. */
  failing: Partial<Record<Step, number>> = {};
  /** Folders opened, by URL. */
  resolved: string[] = [];
  /** The files as they are now, by URL. */
  readonly files = new Map<string, Blob>();

  hasStoragePermission(): Promise<boolean> {
    this.permissionChecks++;
    return this.permission === 'never'
      ? new Promise(() => undefined)
      : Promise.resolve(this.permission);
  }

  requestStoragePermission(): Promise<boolean> {
    this.permissionRequests++;
    if (this.request === 'never') return new Promise(() => undefined);
    if (this.request === 'fail') return Promise.reject(new Error('denied'));
    return Promise.resolve(this.request);
  }

  directories(): Promise<PhoneDirectories> {
    return Promise.resolve(this.dirs);
  }

  resolveDirectory(url: string): Promise<PhoneDirectoryEntry> {
    this.resolved.push(url);
    // Compared with undefined so that a code of 0 also makes the step fail.
    if (this.failing.directory !== undefined)
      return Promise.reject({ code: this.failing.directory });
    return Promise.resolve({ url, getFile: (name) => this.getFile(url, name) });
  }

  private getFile(dir: string, name: string): Promise<PhoneFileEntry> {
    if (this.failing.file !== undefined) return Promise.reject({ code: this.failing.file });
    // Joined without a separator, so the folder URL must end in a slash, as the ones in dirs do.
    const url = `${dir}${name}`;
    // Opening creates an empty file only when there is none; earlier contents stay until a write.
    if (!this.files.has(url)) this.files.set(url, new Blob([]));
    return Promise.resolve({
      url,
      createWriter: () => {
        if (this.failing.writer !== undefined) return Promise.reject({ code: this.failing.writer });
        return Promise.resolve({
          write: (data: Blob) => {
            if (this.failing.write !== undefined)
              return Promise.reject({ code: this.failing.write });
            // Replaces the contents as a whole; after a failed write the map still holds the
            // previous blob.
            this.files.set(url, data);
            return Promise.resolve();
          },
        });
      },
    });
  }
}
