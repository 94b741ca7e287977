/*
 * Checks how TokenClient reacts when the stored token or user record changes outside its own tab.
 * `start` fills localStorage, builds a fresh client and returns it with an HttpClient behind the
 * bearer interceptor, while `reload` and `heard` record the reaction. Tests then change the
 * storage directly or dispatch a storage event, and look at the headers sent, the reload count and
 * the stop event.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { bearerInterceptor } from './bearer.interceptor';
import { config } from './config';
import { Events, type EventName } from './events.service';
import { PAGE_RELOAD, TokenClient } from './token-client.service';

describe('TokenClient in one of several tabs', () => {
  let reload: ReturnType<typeof vi.fn>;
  let heard: EventName[];

  // The storage is filled before the client is injected, because TokenClient reads its own token
  // once, while it is constructed.
  function start(stored: string | null): { tokens: TokenClient; http: HttpClient } {
    localStorage.clear();
    if (stored !== null) localStorage.setItem(config.tokenName, stored);
    reload = vi.fn();
    heard = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([bearerInterceptor])),
        provideHttpClientTesting(),
        { provide: PAGE_RELOAD, useValue: reload },
      ],
    });
    TestBed.inject(Events)
      .on('event:stop-intervals')
      .subscribe(() => heard.push('event:stop-intervals'));
    return { tokens: TestBed.inject(TokenClient), http: TestBed.inject(HttpClient) };
  }

  afterEach(() => {
    // Fails when a request went out that no test matched; `expectOne` already takes its request
    // off that list, even if it is never flushed.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  // The client accepts only characters from 0x21 to 0x7E, so a space (0x20) is just outside the
  // range.
  it.each([
    ['a line break', 'abc\ndef'],
    ['a character outside Latin-1', 'tok€n'],
    ['a space', 'tok en'],
    ['nothing', ''],
  ])('a stored token with %s is no sign-in', (_case, stored) => {
    const { tokens, http } = start(stored);
    expect([tokens.getToken(), tokens.isAuthenticated()]).toEqual([null, false]);
    http.get('/api/user').subscribe();
    const sent = TestBed.inject(HttpTestingController).expectOne('/api/user');
    expect(sent.request.headers.has('Authorization')).toBe(false);
    sent.flush({});
    expect(reload).not.toHaveBeenCalled();
  });

  it("sends this tab's own token, and a new one of its own sign-in", () => {
    const { tokens, http } = start('tab-a');
    http.get('/api/one').subscribe();
    const backend = TestBed.inject(HttpTestingController);
    expect(backend.expectOne('/api/one').request.headers.get('Authorization')).toBe('Bearer tab-a');
    // `setToken` updates the store and the tab's own token together, so the next read finds them
    // equal and sees no foreign sign-in.
    tokens.setToken('tab-a2');
    http.get('/api/two').subscribe();
    expect(backend.expectOne('/api/two').request.headers.get('Authorization')).toBe(
      'Bearer tab-a2',
    );
    void tokens.logout();
    expect(tokens.getToken()).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['signs in as someone else', 'tab-b'],
    ['signs in while this tab was signed out', 'tab-b'],
  ])('when another tab %s, this tab sends nothing more and loads again', (name, next) => {
    const { tokens, http } = start(name.includes('signed out') ? null : 'tab-a');
    // A page gets no storage event for its own writes, so here the change is found when the token
    // is next read.
    localStorage.setItem(config.tokenName, next);
    let replied = false;
    http.get('/api/comments').subscribe({ next: () => (replied = true) });
    TestBed.inject(HttpTestingController).expectNone('/api/comments');
    expect([replied, tokens.getToken(), tokens.sessionChanged()]).toEqual([false, null, true]);
    expect(heard).toEqual(['event:stop-intervals']);
    // `getToken` above meets the changed session again, but `changeSession` returns early once its
    // flag is set.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the token changes', config.tokenName, 'tab-a', 'tab-b', true],
    ['the token goes', config.tokenName, 'tab-a', null, true],
    ['the user becomes another', config.user, '{"id":1}', '{"id":2}', true],
    ['the user record of the same user changes', config.user, '{"id":1}', '{"id":1,"x":2}', false],
    ['another key changes', 'remember', null, 'true', false],
  ])(
    'a storage event where %s loads the page again: %s',
    (_case, key, oldValue, newValue, loads) => {
      start('tab-a');
      // For the token the handler compares the store with the tab's own token, so the store must
      // change before the event; user rows are judged by the ids in the event's two texts, 1
      // against 2 or 1 against 1.
      if (key === config.tokenName) {
        if (newValue === null) localStorage.removeItem(key);
        else localStorage.setItem(key, newValue);
      }
      window.dispatchEvent(
        new StorageEvent('storage', { key, oldValue, newValue, storageArea: localStorage }),
      );
      expect(reload).toHaveBeenCalledTimes(loads ? 1 : 0);
      expect(heard.length).toBe(loads ? 1 : 0);
    },
  );
});
