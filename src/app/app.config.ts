import { DOCUMENT } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  DestroyRef,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  TitleStrategy,
  provideRouter,
  withHashLocation,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { stateAreas, statePatterns } from './app.areas';
import { routes } from './app.routes';
import { authInterceptor } from './core/auth.interceptor';
import { bearerInterceptor } from './core/bearer.interceptor';
import { LoginService } from './core/login.service';
import { startTouchDetection } from './core/page-scripts';
import { providePhoneStartup } from './core/phone/phone-startup.provider';
import { provideRouteGuard } from './core/route-guard';
import { provideOfflineNavigation } from './core/offline-navigation';
import { LoginDialogs } from './core/login-dialogs';
import {
  STATE_AREAS,
  SideBarPreloading,
  networkActivityInterceptor,
} from './core/route-preloading';
import { DOCUMENTATION_PREVIEW_DIALOG } from './documentation/shared/documentation-preview-dialog';
import { RebuildRouteReuseStrategy } from './core/route-rebuild';
import { STATE_PATTERNS, StateService } from './core/state.service';
import { TokenClient } from './core/token-client.service';
import { APPS_LIST_DIALOG } from './layout/frame/apps-list-dialog';
import { USER_DRAFTS_BADGE, USER_NOTIFICATIONS_BADGE } from './layout/frame/user-badges';
import { USER_MESSAGES_BADGE } from './layout/frame/user-messages-badge';
import { PageTitleStrategy } from './layout/widgets/page-title-strategy.service';
import { ShellLoginDialogs } from './shell/login/shell-login-dialogs.service';

/**
 * The page's own scripts: touch detection. The layout sizing and the dialogs' focus handling come
 * with the console frame (and the focus handling with the dialog code), outside the first download.
 */
function providePageScripts() {
  return provideAppInitializer(() => {
    const stop = startTouchDetection(inject(DOCUMENT));
    inject(DestroyRef).onDestroy(stop);
  });
}

/**
 * With a stored sign-in, the first URL's route files and screen start loading together; the router
 * reaches them one by one. Without one the sign-in comes first, and the screen's code waits for it.
 */
function prepareFirstScreen() {
  return provideAppInitializer(() => {
    if (!inject(TokenClient).isAuthenticated() || !inject(LoginService).storedUserRecord()) return;
    const hash = inject(DOCUMENT).defaultView?.location.hash ?? '';
    void inject(StateService).prepareUrl(hash.replace(/^#/, ''));
  });
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(
      routes,
      withHashLocation(),
      withPreloading(SideBarPreloading),
      withRouterConfig({ paramsInheritanceStrategy: 'always' }),
    ),
    { provide: RouteReuseStrategy, useClass: RebuildRouteReuseStrategy },
    { provide: STATE_PATTERNS, useValue: statePatterns() },
    { provide: STATE_AREAS, useValue: stateAreas() },
    { provide: TitleStrategy, useClass: PageTitleStrategy },
    provideRouteGuard(),
    provideOfflineNavigation(),
    // The 401/403 handling sits before the bearer header, so a repeated request carries the new token.
    provideHttpClient(
      withInterceptors([networkActivityInterceptor, authInterceptor, bearerInterceptor]),
    ),
    // Dialogs that core and the frame open and the areas draw; each loads its code on first use.
    { provide: LoginDialogs, useClass: ShellLoginDialogs },
    {
      provide: APPS_LIST_DIALOG,
      useValue: () => import('./apps/list/apps-list.modal').then((m) => m.AppsListModalController),
    },
    {
      provide: DOCUMENTATION_PREVIEW_DIALOG,
      useValue: () =>
        import('./documentation/preview/documentation-preview.modal').then(
          (m) => m.DocumentationPreviewModalCtrl,
        ),
    },
    {
      provide: USER_MESSAGES_BADGE,
      useValue: () =>
        import('./messages/shared/user-messages.component').then((m) => m.UserMessagesComponent),
    },
    {
      provide: USER_NOTIFICATIONS_BADGE,
      useValue: () =>
        import('./timeline/notifications/user-notifications.component').then(
          (m) => m.UserNotificationsComponent,
        ),
    },
    {
      provide: USER_DRAFTS_BADGE,
      useValue: () =>
        import('./timeline/drafts/user-drafts.component').then((m) => m.UserDraftsComponent),
    },
    providePageScripts(),
    prepareFirstScreen(),
    providePhoneStartup(),
  ],
};
