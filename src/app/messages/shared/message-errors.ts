import type { ErrorReply } from '../../core/rest';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string').join(' ');
  return '';
}

/**
 * The refusal text of a message post: the `message` member of `validationError`, then the other keys
 * in order, else the fallback.
 */
export function postErrorText(
  reply: ErrorReply,
  keys: readonly string[],
  fallback: string,
): string {
  const validation = reply['validationError'];
  if (validation && typeof validation === 'object') {
    const found = text((validation as Record<string, unknown>)['message']);
    if (found) return found;
  }
  for (const key of keys) {
    const found = text(reply[key]);
    if (found) return found;
  }
  return fallback;
}

/** Every message of a `validationError` map, one entry a line, in the order of its fields. */
export function validationLines(value: unknown): string[] {
  if (!value || typeof value !== 'object') return typeof value === 'string' ? [value] : [];
  return Object.values(value as Record<string, unknown>).flatMap((v) =>
    Array.isArray(v) ? v.map(String) : v === null || v === undefined ? [] : [String(v)],
  );
}
