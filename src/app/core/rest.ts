import { HttpHeaders } from '@angular/common/http';
import { FORM_CONTENT_TYPE, FormValue, formEncode } from './form-encode';

/** Headers of every form-encoded (or JSON-text) request body. */
export const FORM_HEADERS = new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE });

/** Request options carrying a form-encoded body; for POST, PUT and DELETE alike. */
export function formBody(body: { readonly [key: string]: FormValue }): {
  body: string;
  headers: HttpHeaders;
} {
  return { body: formEncode(body), headers: FORM_HEADERS };
}

/** Request options carrying JSON text under the form content type (the record types that the service reads so). */
export function jsonTextBody(record: unknown): { body: string; headers: HttpHeaders } {
  return { body: JSON.stringify(record), headers: FORM_HEADERS };
}

/** An error reply: keys naming the error kind, values the text to show. */
export type ErrorReply = { readonly [key: string]: unknown };

/** The first key of `order` that the reply holds as text (a list shows its first text), else the fallback. */
export function firstErrorText(
  reply: ErrorReply,
  order: readonly string[],
  fallback: string,
): string {
  for (const key of order) {
    const value = reply[key];
    if (typeof value === 'string' && value !== '') return value;
    if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  }
  return fallback;
}
