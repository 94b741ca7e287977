import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { WRITE_FAILED, WriteGuard, hasKnownKey, writeFailureText } from './write-guard';

describe('WriteGuard', () => {
  it('refuses a second start while a write is in flight and frees the action when it answers', () => {
    const guard = new WriteGuard();
    const reply = new Subject<string>();
    const seen: string[] = [];
    expect(guard.begin()).toBe(true);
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
    new Subject().pipe(guard.release()).subscribe().unsubscribe();
    expect(guard.busy()).toBe(false);
  });
});

describe('writeFailureText', () => {
  const reply = (status: number, error: unknown) =>
    new HttpErrorResponse({ status, error, url: '/api/x' });

  it.each([
    ['the first known key', reply(422, { other: 'no', roomName: ['Taken'] }), 'Taken'],
    ['a known key in a JSON text', reply(500, '{"roomName":"Too long"}'), 'Too long'],
    ['a JSON reply without a known key', reply(500, { message: 'Server Error' }), 'Fallback.'],
    ['an HTML page', reply(500, '<!doctype html><h1>500</h1>'), 'Fallback.'],
    ['a dropped connection', reply(0, new ProgressEvent('error')), 'Fallback.'],
  ])('for %s gives %j', (_, failure, text) => {
    expect(writeFailureText(failure, ['roomName'], 'Fallback.')).toBe(text);
  });

  it('falls back to the general sentence', () => {
    expect(writeFailureText(reply(0, null), ['roomName'])).toBe(WRITE_FAILED);
    expect(hasKnownKey(reply(422, { roomName: [] }), ['roomName'])).toBe(true);
    expect(hasKnownKey(reply(500, '<p>x</p>'), ['roomName'])).toBe(false);
  });
});
