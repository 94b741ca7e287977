import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { apiUrl } from '../../../core/config';

/** One call of a REST client and the request it must send: name, call, method, API path, form body. */
export type RequestCase = [string, () => Observable<unknown>, string, string, string | null];

/**
 * The REST client under test, made anew for each test with its HTTP traffic under control; after each
 * test no request may be left unanswered.
 */
export function restClient<T>(client: Type<T>): { service: T; http: HttpTestingController } {
  const under = {} as { service: T; http: HttpTestingController };
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    under.service = TestBed.inject(client);
    under.http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => under.http.verify());
  return under;
}

/** Each call sends its method to its path, with its body form-encoded (or no body). */
export function itSendsEach(under: { http: HttpTestingController }, cases: RequestCase[]): void {
  it.each(cases)('%s sends its request', (_name, call, method, path, body) => {
    call().subscribe();
    const req = under.http.expectOne(apiUrl(path));
    expect(req.request.method).toBe(method);
    expect(req.request.body ?? null).toBe(body);
    if (body !== null) {
      expect(req.request.headers.get('Content-Type')).toContain(
        'application/x-www-form-urlencoded',
      );
    }
    req.flush([]);
  });
}
