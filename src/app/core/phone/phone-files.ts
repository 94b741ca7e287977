/*
 * Defines the app-wide token for the phone's file system; it yields the Capacitor implementation
 * unless a provider, such as a test's, overrides it.
 */
import { InjectionToken } from '@angular/core';
import { CapacitorPhoneFiles } from './capacitor-phone-files';
import type { PhoneFiles } from './phone-files-types';

export type {
  PhoneDirectories,
  PhoneFileWriter,
  PhoneFileEntry,
  PhoneDirectoryEntry,
  PhoneFiles,
} from './phone-files-types';

export const PHONE_FILES = new InjectionToken<PhoneFiles>('PhoneFiles', {
  providedIn: 'root',
  factory: () => new CapacitorPhoneFiles(),
});
