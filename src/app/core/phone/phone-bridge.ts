/*
 * Provides the phone bridge for injection and reads the text and code out of errors of unknown
 * shape. The bridge is built when first injected and then shared through the root injector, unless
 * a provider such as a test's overrides the token.
 */
import { InjectionToken } from '@angular/core';
import { CapacitorPhoneBridge } from './capacitor-phone-bridge';
import type { PhoneBridge } from './phone-bridge-types';

export type {
  CameraOptions,
  MediaPickOptions,
  PickedMedia,
  TransferOptions,
  TransferProgress,
  BridgeError,
  DeviceFacts,
  PhoneBridge,
} from './phone-bridge-types';

export const PHONE_BRIDGE = new InjectionToken<PhoneBridge>('PhoneBridge', {
  providedIn: 'root',
  factory: () => new CapacitorPhoneBridge(),
});

/** The text of a bridge error, or '' when it has none. */
export function bridgeErrorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/** The `code` of a bridge error, when it has one. */
export function bridgeErrorCode(error: unknown): string | undefined {
  if (error && typeof error === 'object') {
    const code = (error as { code?: unknown }).code;
    // A numeric 3 gives "3" and 0 gives "0"; only undefined, null and '' count as no code.
    if (code !== undefined && code !== null && code !== '') return String(code);
  }
  return undefined;
}
