/**
 * The field record: the unit of every form (a template's fields, a documentation's fields, a daily-record
 * form's fields), with its options and its type vocabulary.
 */

/** The signature field types; their `value` is a list of signature records. */
export const SIGNATURE_TYPES = [
  'author-signature',
  'recipient-signature',
  'educator-signature',
  'parent-signature',
] as const;

export type SignatureFieldType = (typeof SIGNATURE_TYPES)[number];

export type FieldType =
  | 'textbox'
  | 'textarea'
  | 'datefield'
  | 'timefield'
  | 'dropdown'
  | 'checkbox'
  | SignatureFieldType
  | 'educators';

/** One choice of a dropdown or checkbox field. An option never typed into has no `option` at all. */
export interface FieldOption {
  option?: string;
  /** Whether the box of a filled-in checkbox field is ticked (a stored record may say 1). */
  checked?: boolean | number;
  [more: string]: unknown;
}

/**
 * One field. Members keep the order in which they were made (a palette field: `type`, `title`, `hint`,
 * then `options`), since the form body sends them in that order.
 */
export interface FieldRecord {
  /** Given by the server to every stored field; never made by the client. */
  id?: number | string | null;
  type: FieldType | string;
  title: string;
  hint: string;
  value?: unknown;
  /** Dropdown and checkbox fields only. */
  options?: FieldOption[];
  [more: string]: unknown;
}

export function isSignatureType(type: string): type is SignatureFieldType {
  return (SIGNATURE_TYPES as readonly string[]).includes(type);
}

/** Field types that carry options. */
export function hasOptions(type: string): boolean {
  return type === 'dropdown' || type === 'checkbox';
}
