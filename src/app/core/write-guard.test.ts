/*
 * Checks that a WriteGuard lets one write through at a time and is freed on every way a request
 * can end, and that hasKnownKey finds a key in a failed reply whatever form the body takes.
 * Subjects give the tests control over when a reply arrives.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { WriteGuard, hasKnownKey } from './write-guard';

describe('WriteGuard', () => {
  it('refuses a second start while a write is in flight and frees the action when it answers', () => {
    const guard = new WriteGuard();
    const reply = new Subject<string>();
    const seen: string[] = [];
    expect(guard.begin()).toBe(true);
    // The Subject has emitted but not completed when the handler runs, so finalize has not fired
    // yet; the tap in release is what makes the handler see "busy false".
    reply.pipe(guard.release()).subscribe({ next: () => seen.push(`busy ${guard.busy()}`) });
    expect(guard.busy()).toBe(true);
    expect(guard.begin()).toBe(false);
    reply.next('ok');
    // The handler already sees the action free: it may send again from there.
    expect(seen).toEqual(['busy false']);
    expect(guard.begin()).toBe(true);
  });

  it.each([
    ['a failure', throwError(() => new Error('x'))],
    ['a reply', of(1)],
  ])('frees the action after %s, also when the subscriber goes away first', (_, source) => {
    const guard = new WriteGuard();
    guard.begin();
    source.pipe(guard.release()).subscribe({ error: () => undefined });
    expect(guard.busy()).toBe(false);
    guard.begin();
    // This Subject never emits, so only finalize, which also runs on unsubscribe, can free the
    // guard.
    new Subject().pipe(guard.release()).subscribe().unsubscribe();
    expect(guard.busy()).toBe(false);
  });
});

describe('hasKnownKey', () => {
  const reply = (status: number, error: unknown) =>
    new HttpErrorResponse({ status, error, url: '/api/x' });

  // What counts is that the key is present, not its value: an empty list still passes.
  it.each<[string, boolean, () => HttpErrorResponse]>([
    ['a known key', true, () => reply(422, { other: 'no', roomName: ['Taken'] })],
    ['a known key with an empty list', true, () => reply(422, { roomName: [] })],
    ['a known key in a JSON text', true, () => reply(500, '{"roomName":"Too long"}')],
    ['a JSON reply without a known key', false, () => reply(500, { message: 'Server Error' })],
    ['an HTML page', false, () => reply(500, '<!doctype html><h1>500</h1>')],
    ['a dropped connection', false, () => reply(0, new ProgressEvent('error'))],
    ['no body', false, () => reply(500, null)],
  ])('for %s is %s', (_, known, failure) => {
    expect(hasKnownKey(failure(), ['roomName'])).toBe(known);
  });
});
