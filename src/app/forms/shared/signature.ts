import type { SignatureFieldType } from './field';
import type { Id } from '../../core/id';

/** One signature of a signature field: an entry of the field's `value`. */
export interface SignatureRecord {
  type: SignatureFieldType | string;
  /** The `id` of the field the signature belongs to. */
  fieldId: Id | null;
  /** The drawing as an image data URL. */
  signature: string;
  userId: Id | null;
  /** First name, a blank, last name. */
  userName: string;
  /** Local time with its offset, e.g. "2026-05-04T09:30:00+10:00". */
  signedAt: string;
  educatorId: Id | null;
  parentId: Id | null;
  [more: string]: unknown;
}

/** The author as a documentation record carries it. */
export interface DocumentationAuthor {
  userId?: Id | null;
  /** "educator" or "parent"; absent on a record the client has just built. */
  type?: string | null;
  authorId?: Id | null;
  firstName?: string | null;
  lastName?: string | null;
  [more: string]: unknown;
}

/** A drawing is accepted only as an image in a data URL. */
export function isImageDataUrl(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('data:image/');
}
