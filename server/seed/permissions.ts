/*
 * Builds a complete permission map by asking the caller's rule about every key in PERMISSION_KEYS.
 */
import { PERMISSION_KEYS, type PermissionKey } from '../../src/app/core/permission-keys';

export { PERMISSION_KEYS, type PermissionKey };

export function allPermissions(granted: (key: PermissionKey) => boolean): Record<string, boolean> {
  return Object.fromEntries(PERMISSION_KEYS.map((k) => [k, granted(k)]));
}
