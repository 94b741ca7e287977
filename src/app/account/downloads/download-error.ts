import { errorBody } from '../../core/rest';

/**
 * The `downloadError` text of a refused download, or null. A download asks for its body as bytes,
 * so a refusal's error reply arrives as bytes (or a Blob) too and is read here as JSON text.
 */
export async function downloadErrorText(failure: unknown): Promise<string | null> {
  const error = (failure as { error?: unknown } | null)?.error;
  let reply: { readonly [key: string]: unknown } = {};
  if (isBytes(error)) reply = parse(new TextDecoder().decode(error));
  else if (typeof Blob !== 'undefined' && error instanceof Blob) reply = parse(await error.text());
  else reply = errorBody(failure);
  const text = reply['downloadError'];
  return typeof text === 'string' && text !== '' ? text : null;
}

function isBytes(value: unknown): value is ArrayBuffer {
  return (
    value instanceof ArrayBuffer || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
  );
}

function parse(text: string): { readonly [key: string]: unknown } {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as { [key: string]: unknown }) : {};
  } catch {
    return {};
  }
}
/** A file fetch that failed without a `downloadError` of the service. */
export const PDF_DOWNLOAD_FAILED = 'Sorry, you are unable to download this PDF at the moment.';
