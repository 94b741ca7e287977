import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { apiUrl, config } from './config';
import { userAvatarUrl } from './media/user-avatar';
import { readFailure } from './failure';
import { LocalStore } from './local-store.service';
import { TokenClient, type TokenReply } from './token-client.service';
import { ShellStore } from './shell.store';
import { UserStore, type UserRecord } from './user.store';
import { CookieService } from './cookie.service';

/** Loads, stores and clears the signed-in user; the server sign-out and token refresh. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly tokens = inject(TokenClient);
  private readonly local = inject(LocalStore);
  private readonly users = inject(UserStore);
  private readonly shell = inject(ShellStore);
  private readonly cookies = inject(CookieService);
  private readonly injector = inject(Injector);

  getAuthenticatedUser(): Observable<UserRecord> {
    return this.http.get<UserRecord>(apiUrl('authenticate/user'));
  }

  getUserRole(): Observable<unknown> {
    return this.http.get(apiUrl('authenticate/role'));
  }

  /** Succeeds when the stored token is accepted. */
  checkAuth(): Observable<unknown> {
    return this.http.get(apiUrl('authenticate/ping'));
  }

  logout(): Observable<unknown> {
    return this.http.get(apiUrl('authenticate/logout'), { headers: this.storedBearer() });
  }

  refresh(): Observable<TokenReply> {
    return this.http.get<TokenReply>(apiUrl('authenticate/refresh'), {
      headers: this.storedBearer(),
    });
  }

  addUserToStorage(record: UserRecord | null | undefined): void {
    if (!record) return;
    this.shell.signingOut.set(false);
    this.local.set(config.user, JSON.stringify(record));
    this.users.patch({
      authenticated: true,
      id: record.id,
      firstName: record.firstName,
      lastName: record.lastName,
      email: record.email,
      role: record.role,
      uploadMethod: record.uploadMethod,
    });
  }

  removeUserFromStorage(): void {
    this.local.remove(config.user);
    this.users.patch({
      authenticated: false,
      id: null,
      firstName: null,
      lastName: null,
      email: null,
      role: null,
      uploadMethod: null,
      avatar: null,
    });
  }

  /** The stored user record, or null when absent or not valid JSON (an unreadable record is removed). */
  storedUserRecord(): UserRecord | null {
    const text = this.local.get(config.user);
    if (text === null) return null;
    const record = this.local.getJson<UserRecord>(config.user);
    if (!record || typeof record !== 'object' || Array.isArray(record)) {
      this.local.remove(config.user);
      return null;
    }
    return record;
  }

  addRememberToStorage(): void {
    this.local.set('remember', 'true');
  }

  removeRememberFromStorage(): void {
    this.local.remove('remember');
  }

  isRemembered(): boolean {
    return this.local.get('remember') !== null;
  }

  refreshUserAvatar(): void {
    const id = this.users.user().id;
    const present = id !== null && id !== undefined && id !== '';
    this.users.patch({
      avatar: present ? `${userAvatarUrl(id)}?time=${Date.now()}` : null,
    });
  }

  /** Loads the signed-in user and stores it; fails with the body of the failed reply. */
  async authenticateAndStore(): Promise<UserRecord> {
    let record: UserRecord;
    try {
      record = await firstValueFrom(this.getAuthenticatedUser());
    } catch (failure) {
      throw readFailure(failure).texts;
    }
    this.addUserToStorage(record);
    this.cookies.setTokenCookie();
    this.refreshUserAvatar();
    // The push registration belongs to the phone layer, which the sign-in page does not carry.
    // A sign-out that ends the session before the layer arrives leaves nothing to register.
    void import('./phone/push.service')
      .then(({ PushService }) => this.injector.get(PushService).registerDevice())
      .catch(() => undefined);
    return record;
  }

  /** Local sign-out: token, "remember" and cookie go; the server is not called. */
  logoutEventActions(): void {
    this.local.remove(config.tokenName);
    this.refreshUserAvatar();
    this.removeRememberFromStorage();
    this.cookies.removeTokenCookie();
    // The composer's unsent post stays: it is stored for its own user, who is offered it again after
    // signing in (also after a lock or a re-login), and nobody else is.
  }

  /** Writes "test" and removes it: false when local storage refuses. */
  localStorageTest(): boolean {
    try {
      localStorage.setItem('test', 'test');
      localStorage.removeItem('test');
      return true;
    } catch {
      return false;
    }
  }

  private storedBearer(): HttpHeaders {
    return new HttpHeaders({ Authorization: `Bearer ${this.tokens.getToken() ?? ''}` });
  }
}
