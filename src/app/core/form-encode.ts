/**
 * Form encoding with bracketed nesting, as the REST service reads it:
 * - an array of plain values: `key[]=a&key[]=b`
 * - an array of records: `key[0][name]=x&key[0][roomIds][]=1`
 * - a map: `key[member]=value`
 * - booleans as "true" / "false", a missing value (null, undefined) as empty text.
 */
export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly FormValue[]
  | { readonly [key: string]: FormValue };

function isPlain(value: FormValue): value is string | number | boolean | null | undefined {
  return value === null || value === undefined || typeof value !== 'object';
}

function text(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

function pairs(key: string, value: FormValue, out: [string, string][]): void {
  if (isPlain(value)) {
    out.push([key, text(value)]);
  } else if (Array.isArray(value)) {
    value.forEach((item: FormValue, index: number) => {
      pairs(isPlain(item) ? `${key}[]` : `${key}[${index}]`, item, out);
    });
  } else {
    for (const [member, inner] of Object.entries(value as { [key: string]: FormValue })) {
      pairs(`${key}[${member}]`, inner, out);
    }
  }
}

/** The key-value pairs of a body, in order. */
export function formPairs(body: { readonly [key: string]: FormValue }): [string, string][] {
  const out: [string, string][] = [];
  for (const [key, value] of Object.entries(body)) pairs(key, value, out);
  return out;
}

/** The body as `application/x-www-form-urlencoded` text. */
export function formEncode(body: { readonly [key: string]: FormValue }): string {
  return formPairs(body)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
    .replace(/%20/g, '+');
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
