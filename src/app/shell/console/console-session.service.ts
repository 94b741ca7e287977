import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { concatMap, firstValueFrom, map } from 'rxjs';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppService } from '../app/app.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { AppListItem, AppsService } from '../../core/apps.service';
import { Events } from '../../core/events.service';
import { ConsoleFrameState } from '../../layout/frame/console-frame-state';
import { IdleWatcher } from '../../core/idle-watcher.service';
import { Notify } from '../../core/notify.service';
import { PushService } from '../../core/phone/push.service';
import { StateService } from '../../core/state.service';
import { TokenClient } from '../../core/token-client.service';
import { UserStore } from '../../core/user.store';
import { LoginService } from '../../core/login.service';
import { chooseActiveApp, firstAppOnHold } from '../../core/app-choice';
import { AppOnHoldDialog } from './app-on-hold-dialog.service';
import { ConsoleService } from '../../core/console.service';
import { SessionTimeoutWarningComponent } from './session-timeout-warning.modal';
import type { Id } from '../../core/id';

type MaybeId = Id | null | undefined;

function present(id: MaybeId): id is number | string {
  return id !== null && id !== undefined && id !== '';
}

function sameId(a: MaybeId, b: MaybeId): boolean {
  return present(a) && present(b) && String(a) === String(b);
}

/**
 * What the console does while it lives: the access check and the active App choice (again on every
 * "event:refresh-app"), the push registration, and the idle watch with its warning, time-out and
 * hourly token refresh. Provided by `ConsoleController`, so it ends with the console.
 */
@Injectable()
export class ConsoleSession implements ConsoleFrameState {
  private readonly destroyRef = inject(DestroyRef);
  private readonly consoleService = inject(ConsoleService);
  private readonly appsService = inject(AppsService);
  private readonly appService = inject(AppService);
  private readonly appStorage = inject(AppStorage);
  private readonly appStore = inject(AppStore);
  private readonly appPermissions = inject(AppPermissions);
  private readonly users = inject(UserStore);
  private readonly events = inject(Events);
  private readonly idle = inject(IdleWatcher);
  private readonly login = inject(LoginService);
  private readonly tokens = inject(TokenClient);
  private readonly push = inject(PushService);
  private readonly notify = inject(Notify);
  private readonly modal = inject(NgbModal);
  private readonly onHold = inject(AppOnHoldDialog);
  private readonly state = inject(StateService);
  private readonly router = inject(Router);

  /** The App list is being requested (the App menus show a spinner meanwhile). */
  readonly checkingEducatorApps = signal(false);
  /** The open idle warning, if any. */
  sessionTimeoutModal: NgbModalRef | null = null;
  /**
   * Apps whose details or permissions this console was refused (403). A 403 makes the global handler
   * broadcast "event:refresh-app"; choosing such an App again would ask, be refused and refresh for ever.
   */
  private readonly refused = new Set<string>();

  start(): void {
    this.checkAccessAndChooseApp();
    this.events
      .on('event:refresh-app')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkAccessAndChooseApp());
    this.push.registerDevice();
    this.listenToIdle();
    // "Remember Me" switches the idle time-out and the hourly refresh off, also a watch left running.
    if (this.login.isRemembered()) this.idle.stop();
    else this.idle.watch();
  }

  closeSessionTimeout(): void {
    const open = this.sessionTimeoutModal;
    this.sessionTimeoutModal = null;
    open?.close();
  }

  /** The access check, then for an educator with App access the App choice. */
  checkAccessAndChooseApp(): void {
    this.consoleService
      .checkAppAccess()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.users.patch({
            appAccess: reply.hasAccess,
            isCustomer: reply.isCustomer,
            educatorAccess: reply.hasEducatorAccess,
            parentAccess: reply.hasParentAccess,
          });
          this.chooseApp();
        },
        // A failed access check leaves `user` as it was and picks no App.
        error: () => undefined,
      });
  }

  private chooseApp(): void {
    const user = this.users.user();
    if (user.role !== 'educator' || !user.appAccess) {
      this.appPermissions.clear();
      return;
    }
    this.checkingEducatorApps.set(true);
    this.appsService
      .fetchAppList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (!Array.isArray(list) || list.length === 0) {
            // The App menus keep their spinner while this console lives.
            this.appPermissions.clear();
            return;
          }
          const picked = chooseActiveApp(list, this.appStorage.storedAppId());
          if (picked && !this.refused.has(String(picked.appId))) {
            const active = this.appStore.app().id;
            // The chosen App's id goes with it, also when it is the stored one: `app.id` is never
            // empty while the App's name and permission map are filled.
            this.appStorage.addAppIdToStorage(picked.appId);
            this.loadApp(picked.appId, present(active) && !sameId(active, picked.appId));
          }
          this.checkingEducatorApps.set(false);
          this.appStatusGate(list);
        },
        error: () => this.checkingEducatorApps.set(false),
      });
  }

  /**
   * Details first, then the permission map; both stored together, or nothing on a failure. The ids of
   * the records to open next belong to the App that was active when a screen stored them: they go when
   * the choice replaced another App (`replaced`) or another App became active meanwhile, and stay when
   * the same App was chosen again, so a record opened while these replies were coming keeps its id.
   */
  private loadApp(appId: number | string, replaced: boolean): void {
    this.appService
      .fetchAppDetails(appId)
      .pipe(
        concatMap((details) =>
          this.appService
            .fetchAppPermissions(appId)
            .pipe(map((permissions) => ({ details, permissions }))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ details, permissions }) => {
          if (replaced || !sameId(this.appStore.app().id, appId)) {
            this.appStorage.removeChildFromStorage();
            this.appStorage.removeParentFromStorage();
            this.appStorage.removeTemplateFromStorage();
            this.appStorage.removeDocumentationFromStorage();
            this.appStorage.removeEducatorFromStorage();
          }
          this.appStorage.addAppIdToStorage(appId);
          this.appStorage.addAppDetails(details);
          this.appStorage.addAppRoleToStorage(details.appRole);
          this.appPermissions.set(permissions);
        },
        error: (failure: unknown) => {
          if ((failure as { status?: number } | null)?.status === 403)
            this.refused.add(String(appId));
        },
      });
  }

  /** Warns about the first App on hold, unless an App screen is shown (the App route refuses it itself). */
  private appStatusGate(list: readonly AppListItem[]): void {
    if (this.onAppScreen()) return;
    const held = firstAppOnHold(list);
    if (held) this.onHold.show(held.appRole);
  }

  /** The route shown, or being opened, is `console.app` or lies below it. */
  private onAppScreen(): boolean {
    const nav = this.router.currentNavigation();
    const url = nav ? this.router.serializeUrl(nav.finalUrl ?? nav.extractedUrl) : this.router.url;
    const path = url.split(/[?#;]/)[0];
    const base = this.state.pattern('console.app') ?? '/console/app';
    return path === base || path.startsWith(`${base}/`);
  }

  private listenToIdle(): void {
    const until = takeUntilDestroyed(this.destroyRef);
    this.idle
      .on('IdleStart')
      .pipe(until)
      .subscribe(() => {
        this.closeSessionTimeout();
        const ref = SessionTimeoutWarningComponent.open(this.modal);
        this.sessionTimeoutModal = ref;
        const forget = () => {
          if (this.sessionTimeoutModal === ref) this.sessionTimeoutModal = null;
        };
        ref.result.then(forget, forget);
      });
    this.idle
      .on('IdleEnd')
      .pipe(until)
      .subscribe(() => {
        this.closeSessionTimeout();
        const name = this.users.user().firstName;
        this.notify.toast('info', name ? `Hi ${name}` : 'Hi', 'Welcome Back!');
      });
    this.idle
      .on('IdleTimeout')
      .pipe(until)
      .subscribe(() => this.timeOut());
    this.idle
      .on('Keepalive')
      .pipe(until)
      .subscribe(() => this.keepalive());
    this.events
      .on('event:stop-intervals')
      .pipe(until)
      .subscribe(() => this.closeSessionTimeout());
  }

  /** Signs the user out locally and asks for a sign-in again; the stored user record stays. */
  private timeOut(): void {
    // The server sign-out is not waited for, and its failure is not shown.
    this.login.logout().subscribe({ error: () => undefined });
    this.closeSessionTimeout();
    // This finishes the sign-out even if the console goes meanwhile.
    setTimeout(() => {
      this.login.logoutEventActions();
      this.events.broadcast('event:auth-loginRequired');
    }, 50);
  }

  /**
   * The hourly token refresh: polling stops, the token is renewed and stored, polling starts again.
   * It is not tied to the console's lifetime: a refresh the server has answered must be stored, and
   * polling must start again whatever the outcome.
   */
  private keepalive(): void {
    this.events.broadcast('event:stop-intervals');
    setTimeout(() => void this.refreshToken(), 100);
  }

  private async refreshToken(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.login.refresh());
      if (reply?.token) this.tokens.setToken(reply.token);
      this.login.authenticateAndStore().catch(() => undefined);
    } catch {
      // A failed refresh shows nothing.
    }
    setTimeout(() => this.events.broadcast('event:start-intervals'), 500);
  }
}
