/** The phone file system's shapes, shared by the token's file and the native implementation. */

/**
 * The device's folders a saved file may go to, as URLs ending in "/"; a folder the device does not
 * have is null or empty.
 */
export interface PhoneDirectories {
  documentsDirectory: string | null;
  externalApplicationStorageDirectory: string | null;
  externalCacheDirectory: string | null;
  externalDataDirectory: string | null;
  externalRootDirectory: string | null;
  sharedDirectory: string | null;
  syncedDataDirectory: string | null;
}

export interface PhoneFileWriter {
  /** Replaces the file's content with the block. Fails with a `code`. */
  write(data: Blob): Promise<void>;
}

export interface PhoneFileEntry {
  readonly url: string;
  /** Fails with a `code`. */
  createWriter(): Promise<PhoneFileWriter>;
}

export interface PhoneDirectoryEntry {
  readonly url: string;
  /** The named file of the folder, created when missing. Fails with a `code`. */
  getFile(name: string): Promise<PhoneFileEntry>;
}

/**
 * The phone's file system as the file saver uses it: Android's storage permission, the candidate
 * folders, and folder, file and writer entries. Tests use fake-phone-files.ts.
 */
export interface PhoneFiles {
  /** Whether the app holds Android's permission to write external storage. */
  hasStoragePermission(): Promise<boolean>;
  /** Asks for that permission; true when it is held afterwards. */
  requestStoragePermission(): Promise<boolean>;
  directories(): Promise<PhoneDirectories>;
  /** Opens a folder by its URL. Fails with a `code`. */
  resolveDirectory(url: string): Promise<PhoneDirectoryEntry>;
}
