import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Location } from '@angular/common';
import { finalize, timeout } from 'rxjs';
import { AppStorage } from '../../core/app-storage.service';
import { config } from '../../core/config';
import { IdleWatcher } from '../../core/idle-watcher.service';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { LoginService } from '../../core/login.service';
import { SignInAttempt } from '../login/sign-in-attempt';
import { SignInRefusalComponent } from '../login/sign-in-refusal.component';

/** "Unlock" waits at least this long after the screen opens. */
export const UNLOCK_DELAY_MS = 3000;
/** A server sign-out that has not answered by then counts as answered. */
const SIGN_OUT_WAIT_MS = 15000;

/**
 * The lock screen. Opening it signs the user out at once (server sign-out, then the local token,
 * "remember" and cookie go), so nothing re-enters the console until the password is given again; the
 * stored user record stays for the unlock. "Unlock" is enabled 3 s after opening, once the sign-out
 * has answered.
 */
@Component({
  selector: 'q-lock-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, SignInRefusalComponent],
  templateUrl: './lock-screen.controller.html',
  styleUrl: './lock-screen.controller.scss',
})
export class LockScreenController implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly users = inject(UserStore);
  private readonly appStorage = inject(AppStorage);
  private readonly state = inject(StateService);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly idle = inject(IdleWatcher);

  readonly defaultAvatar = config.defaultAvatarPath;
  /** The user as the screen opened (the shared value is cleared by later route changes). */
  private readonly shown = this.users.user();
  readonly email = this.shown.email ?? '';
  readonly avatar = signal(this.shown.avatar || this.defaultAvatar);
  readonly fullName = [this.shown.firstName, this.shown.lastName].filter(Boolean).join(' ');
  readonly notUserName = this.fullName || 'You';

  readonly password = signal('');
  private readonly signIn = new SignInAttempt({ throttleBanner: true });
  readonly loggingIn = this.signIn.loggingIn;
  readonly errorText = this.signIn.errorText;
  readonly throttleText = this.signIn.throttleText;
  private readonly delayPassed = signal(false);
  private readonly signedOut = signal(false);
  readonly readyToUnlock = computed(() => this.delayPassed() && this.signedOut());

  ngOnInit(): void {
    this.users.patch({ authenticated: false });
    // Signed out: nothing to watch until the unlock brings the console back.
    this.idle.stop();
    const timer = setTimeout(() => this.delayPassed.set(true), UNLOCK_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    // The server sign-out goes with the token still stored; the local one follows at once.
    this.loginService
      .logout()
      .pipe(
        timeout(SIGN_OUT_WAIT_MS),
        finalize(() => this.signedOut.set(true)),
      )
      .subscribe({ error: () => undefined });
    this.loginService.logoutEventActions();
  }

  async login(valid: boolean): Promise<void> {
    const credentials = { email: this.email, password: this.password() };
    if (!(await this.signIn.run(valid && !!this.email, credentials))) return;
    this.loginService.removeRememberFromStorage();
    // Back to the page that was open before locking; with none in this tab, the home screen.
    const navigationId = (this.location.getState() as { navigationId?: number } | null)
      ?.navigationId;
    if (navigationId !== undefined && navigationId > 1) this.location.back();
    else void this.state.go('console.home');
  }

  /** A picture that fails to load gives way to the placeholder avatar. */
  avatarFailed(): void {
    if (this.avatar() !== this.defaultAvatar) this.avatar.set(this.defaultAvatar);
  }

  /** Someone else: the sign-in page, with nothing of this user left behind. */
  notUser(): void {
    this.loginService.removeUserFromStorage();
    this.loginService.logoutEventActions();
    this.appStorage.removeAppDataFromStorage();
    void this.state.go('login');
  }
}
