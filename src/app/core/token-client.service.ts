import { HttpClient } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { apiUrl, config } from './config';
import { FormValue } from './form-encode';
import { formBody } from './rest';
import { Events } from './events.service';
import { LocalStore } from './local-store.service';

export interface Credentials {
  email: string;
  password: string;
  remember?: boolean;
}

export interface TokenReply {
  token: string;
}

/** Loads the page again (a token so that tests can watch it). */
export const PAGE_RELOAD = new InjectionToken<() => void>('PAGE_RELOAD', {
  factory: () => {
    const win = inject(DOCUMENT).defaultView;
    return () => win?.location.reload();
  },
});

/** What a request header can carry: a stored token with a line break or a wider character is none. */
const SENDABLE = /^[\x21-\x7E]+$/;

/** The id of a stored user record's JSON text; undefined when there is none. */
function userIdOf(text: string | null): unknown {
  try {
    return (JSON.parse(text ?? 'null') as { id?: unknown } | null)?.id;
  } catch {
    return undefined;
  }
}

/**
 * Holds the bearer token under `config.tokenName` and signs in or registers against the service.
 * It never navigates: callers decide where to go after a sign-in.
 *
 * The token is shared by every tab of the browser. Each tab keeps the token it signed in with (or
 * found when it started); when the stored one is no longer that one (another tab signed out, or in
 * as someone else), the tab stops its polls, sends nothing more and loads again, which opens the
 * sign-in page or the screens of the user now stored.
 */
@Injectable({ providedIn: 'root' })
export class TokenClient {
  private readonly http = inject(HttpClient);
  private readonly store = inject(LocalStore);
  private readonly events = inject(Events);
  private readonly win = inject(DOCUMENT).defaultView;
  private readonly reload = inject(PAGE_RELOAD);
  /** The token of this tab's sign-in; null while this tab is signed out. */
  private own: string | null = this.stored();
  /** The stored sign-in changed under this tab: nothing more is sent until it has loaded again. */
  readonly sessionChanged = signal(false);

  constructor() {
    const heard = (event: StorageEvent) => {
      if (event.storageArea !== null && event.storageArea !== this.win?.localStorage) return;
      const tokenChanged =
        (event.key === config.tokenName || event.key === null) && this.stored() !== this.own;
      const userChanged =
        event.key === config.user && userIdOf(event.oldValue) !== userIdOf(event.newValue);
      if (tokenChanged || userChanged) this.changeSession();
    };
    this.win?.addEventListener('storage', heard);
    inject(DestroyRef).onDestroy(() => this.win?.removeEventListener('storage', heard));
  }

  /** POST api/authenticate; stores the reply's token. Fails with the error reply. */
  login(credentials: Credentials): Observable<TokenReply> {
    const body: { [key: string]: FormValue } = {
      email: credentials.email,
      password: credentials.password,
    };
    if (credentials.remember !== undefined) body['remember'] = credentials.remember;
    return this.http
      .post<TokenReply>(apiUrl('authenticate'), formBody(body).body, {
        headers: formBody(body).headers,
      })
      .pipe(tap((reply) => this.setToken(reply.token)));
  }

  /** POST api/authenticate/register; the caller stores the token of the reply. */
  register(body: { readonly [key: string]: FormValue }): Observable<TokenReply> {
    const form = formBody(body);
    return this.http.post<TokenReply>(apiUrl('authenticate/register'), form.body, {
      headers: form.headers,
    });
  }

  setToken(token: string): void {
    this.store.set(config.tokenName, token);
    this.own = this.stored();
  }

  /**
   * The stored token, when it is this tab's own and can travel as a header; else null (a token of
   * another tab's sign-in also ends this tab's session, see the class note).
   */
  getToken(): string | null {
    const stored = this.stored();
    if (stored === null) {
      this.own = null;
      return null;
    }
    if (this.sessionChanged() || stored !== this.own) {
      this.changeSession();
      return null;
    }
    return stored;
  }

  isAuthenticated(): boolean {
    const token = this.getToken();
    return token !== null && token !== '';
  }

  /** Drops the stored token; resolves once done. */
  logout(): Promise<void> {
    this.store.remove(config.tokenName);
    this.own = null;
    return Promise.resolve();
  }

  private stored(): string | null {
    const token = this.store.get(config.tokenName);
    return token !== null && SENDABLE.test(token) ? token : null;
  }

  private changeSession(): void {
    if (this.sessionChanged()) return;
    this.sessionChanged.set(true);
    this.events.broadcast('event:stop-intervals');
    this.reload();
  }
}
