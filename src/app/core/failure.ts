import { HttpErrorResponse } from '@angular/common/http';
import { firstErrorText, type ErrorReply } from './rest';

/**
 * A failed call, read once: every screen takes its texts from this shape and never parses a reply
 * itself.
 *
 *     const failed = readFailure(failure);
 *     if (failed.forbiddenShown) return;
 *     this.error.set(failed.text('editError') ?? EDIT_FAILED);
 */
export interface Failure {
  /** The reply's HTTP status; 0 where no reply came (a dropped connection, a failure of the page). */
  readonly status: number;
  /** The reply's keyed values (keys name the error kind); empty for a reply that is not JSON. */
  readonly texts: ErrorReply;
  /**
   * The reply names a refusal (`forbiddenError`, which the service sends with a 403): the shell has
   * shown it in its banner, so editors and list actions show nothing of their own.
   */
  readonly forbiddenShown: boolean;
  /** The key's value when it is a non-empty text, else null. */
  text(key: string): string | null;
  /** The first of `keys` that the reply holds as text (a list gives its first text), else `fallback`. */
  first(keys: readonly string[], fallback: string): string;
  /** Whether the reply holds any of `keys`, whatever its value (null counts as absent). */
  has(...keys: readonly string[]): boolean;
}

class ReadFailure implements Failure {
  readonly forbiddenShown: boolean;

  constructor(
    readonly status: number,
    readonly texts: ErrorReply,
  ) {
    this.forbiddenShown = this.has('forbiddenError');
  }

  text(key: string): string | null {
    const value = this.texts[key];
    return typeof value === 'string' && value !== '' ? value : null;
  }

  first(keys: readonly string[], fallback: string): string {
    return firstErrorText(this.texts, keys, fallback);
  }

  has(...keys: readonly string[]): boolean {
    return keys.some((key) => this.texts[key] !== undefined && this.texts[key] !== null);
  }
}

/** The body of a failed reply as an error reply, or an empty one. */
function errorBody(failure: unknown): ErrorReply {
  const error = (failure as { error?: unknown } | null)?.error ?? failure;
  if (error && typeof error === 'object' && !(error instanceof ProgressEvent))
    return error as ErrorReply;
  if (typeof error === 'string') {
    try {
      const parsed: unknown = JSON.parse(error);
      if (parsed && typeof parsed === 'object') return parsed as ErrorReply;
    } catch {
      /* not JSON: no keys */
    }
  }
  return {};
}

function statusOf(failure: unknown): number {
  if (failure instanceof HttpErrorResponse) return failure.status;
  // A reply shaped like an HTTP error (a test's or a wrapper's): its status; a bare body has none.
  const shaped = failure as { status?: unknown; error?: unknown } | null;
  return shaped &&
    typeof shaped === 'object' &&
    'error' in shaped &&
    typeof shaped.status === 'number'
    ? shaped.status
    : 0;
}

/** Reads a failed call (an HTTP error reply, its body, or anything a call failed with). */
export function readFailure(failure: unknown): Failure {
  if (failure instanceof ReadFailure) return failure;
  return new ReadFailure(statusOf(failure), errorBody(failure));
}

/**
 * Reads a failed download: a call that asks for its body as bytes gets a refusal's reply as bytes
 * (or a Blob) too, which is read here as JSON text.
 */
export async function readDownloadFailure(failure: unknown): Promise<Failure> {
  const error = (failure as { error?: unknown } | null)?.error;
  let text: string | null = null;
  if (isBytes(error)) text = new TextDecoder().decode(error);
  else if (typeof Blob !== 'undefined' && error instanceof Blob) text = await error.text();
  if (text === null) return readFailure(failure);
  return new ReadFailure(statusOf(failure), parse(text));
}

function isBytes(value: unknown): value is ArrayBuffer {
  return (
    value instanceof ArrayBuffer || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
  );
}

function parse(text: string): ErrorReply {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as ErrorReply) : {};
  } catch {
    return {};
  }
}
