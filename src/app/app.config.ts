import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withHashLocation,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { provideToastr } from 'ngx-toastr';
import { routes } from './app.routes';
import { bearerInterceptor } from './core/bearer.interceptor';
import { providePhoneStartup } from './core/phone/phone-startup.provider';
import { RebuildRouteReuseStrategy } from './core/route-rebuild';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(
      routes,
      withHashLocation(),
      withPreloading(PreloadAllModules),
      withRouterConfig({ paramsInheritanceStrategy: 'always' }),
    ),
    { provide: RouteReuseStrategy, useClass: RebuildRouteReuseStrategy },
    provideHttpClient(withInterceptors([bearerInterceptor])),
    provideToastr({ maxOpened: 0, preventDuplicates: false }),
    providePhoneStartup(),
  ],
};
