import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { apiUrl, config } from './config';
import { FormValue } from './form-encode';
import { formBody } from './rest';
import { LocalStore } from './local-store.service';

export interface Credentials {
  email: string;
  password: string;
  remember?: boolean;
}

export interface TokenReply {
  token: string;
}

/**
 * Holds the bearer token under `config.tokenName` and signs in or registers against the service.
 * It never navigates: callers decide where to go after a sign-in.
 */
@Injectable({ providedIn: 'root' })
export class TokenClient {
  private readonly http = inject(HttpClient);
  private readonly store = inject(LocalStore);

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
  }

  getToken(): string | null {
    return this.store.get(config.tokenName);
  }

  isAuthenticated(): boolean {
    const token = this.getToken();
    return token !== null && token !== '';
  }

  /** Drops the stored token; resolves once done. */
  logout(): Promise<void> {
    this.store.remove(config.tokenName);
    return Promise.resolve();
  }
}
