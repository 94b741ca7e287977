/*
 * Checks that a failed call is read into one Failure shape, whatever form its reply came in.
 * Parsed bodies, JSON text and things that are no reply go through readFailure; refusals that
 * arrive as bytes or a Blob go through readDownloadFailure, which decodes them first.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { readDownloadFailure, readFailure } from './failure';

const reply = (error: unknown, status = 422) =>
  new HttpErrorResponse({ error, status, statusText: 'Refused' });

describe('readFailure', () => {
  // A bare body has no `error` member, so the object itself is taken as the body and the status is
  // 0.
  it.each([
    ['a JSON reply', reply({ editError: 'No edit.' }), 422, { editError: 'No edit.' }],
    ['a reply read from text', reply('{"editError":"No edit."}'), 422, { editError: 'No edit.' }],
    ['a reply that is not JSON', reply('<html></html>', 500), 500, {}],
    ['a dropped connection', reply(new ProgressEvent('error'), 0), 0, {}],
    ['a bare body', { editError: 'No edit.' }, 0, { editError: 'No edit.' }],
    ['nothing', null, 0, {}],
  ])('reads %s', (_name, failure, status, texts) => {
    const failed = readFailure(failure);
    expect([failed.status, failed.texts]).toEqual([status, texts]);
    // A failure already read comes back as the same object, so it can be passed on and read again.
    expect(readFailure(failed)).toBe(failed);
  });

  it('gives a key only as non-empty text, the first of a list, or its presence', () => {
    const failed = readFailure(
      reply({ a: 'A', empty: '', list: ['L1', 'L2'], count: 3, none: null }),
    );
    // text accepts a non-empty string only, so the list gives null here although first takes "L1"
    // from it below.
    expect(['a', 'empty', 'list', 'count', 'missing'].map((k) => failed.text(k))).toEqual([
      'A',
      null,
      null,
      null,
      null,
    ]);
    expect(failed.first(['empty', 'list', 'a'], 'F')).toBe('L1');
    expect(failed.first(['empty', 'missing'], 'F')).toBe('F');
    // Presence ignores the value's type: 3 and the empty text count, null does not.
    expect([failed.has('none'), failed.has('missing', 'count'), failed.has('empty')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // The flag follows the key and not the status: a 422 with forbiddenError sets it, a 403 without
  // it does not.
  it.each([
    [{ forbiddenError: 'No.' }, 403, true],
    [{ forbiddenError: 'No.' }, 422, true],
    [{ forbiddenError: null }, 403, false],
    [{ editError: 'No.' }, 403, false],
  ])('a reply %j with %i: the shell showed its refusal: %s', (body, status, shown) => {
    expect(readFailure(reply(body, status)).forbiddenShown).toBe(shown);
  });
});

describe('readDownloadFailure', () => {
  const body = JSON.stringify({ downloadError: 'Gone.' });
  // The JSON row is neither bytes nor a Blob, so it takes the plain readFailure path.
  it.each([
    ['bytes', new TextEncoder().encode(body).buffer],
    ['a Blob', new Blob([body])],
    ['JSON', { downloadError: 'Gone.' }],
  ])('reads a refusal sent as %s', async (_name, error) => {
    const failed = await readDownloadFailure(reply(error, 410));
    expect([failed.status, failed.text('downloadError')]).toEqual([410, 'Gone.']);
  });

  it('reads bytes that are not JSON as no keys', async () => {
    const failed = await readDownloadFailure(reply(new TextEncoder().encode('<html>').buffer));
    expect(failed.texts).toEqual({});
  });
});
