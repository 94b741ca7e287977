import { Injectable, inject } from '@angular/core';
import { TokenClient } from './token-client.service';

const NAME = 'token';
const DAYS = 14;

/** The copy of the bearer token in the "token" cookie, which carries it on media URLs. */
@Injectable({ providedIn: 'root' })
export class CookieService {
  private readonly tokens = inject(TokenClient);

  /** Deletes any "token" cookie, then writes the stored token for 14 days. */
  setTokenCookie(): void {
    this.removeTokenCookie();
    const token = this.tokens.getToken();
    if (!token) return;
    const expires = new Date();
    expires.setDate(expires.getDate() + DAYS);
    const secure = location.protocol === 'https:' ? '; Secure' : '';
    document.cookie = `${NAME}=${encodeURIComponent(token)}; expires=${expires.toUTCString()}; path=/; SameSite=Strict${secure}`;
  }

  getTokenCookie(): string | null {
    for (const part of document.cookie.split(';')) {
      const [key, ...rest] = part.trim().split('=');
      if (key === NAME) return decodeURIComponent(rest.join('='));
    }
    return null;
  }

  /** Deletes every cookie named "token" (on this path and the page's own). */
  removeTokenCookie(): void {
    const past = 'Thu, 01 Jan 1970 00:00:00 GMT';
    const paths = ['/', location.pathname.replace(/[^/]*$/, '') || '/'];
    for (const path of new Set(paths))
      document.cookie = `${NAME}=; expires=${past}; path=${path}; SameSite=Strict`;
    document.cookie = `${NAME}=; expires=${past}; SameSite=Strict`;
  }
}
