import { HttpErrorResponse, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, from, switchMap, throwError } from 'rxjs';
import { ApiEndpoint } from './config';
import { Events } from './events.service';
import { ReloginService } from './relogin.service';
import { TokenClient } from './token-client.service';

/** Calls whose callers handle a refusal themselves: sign-in, registration, sign-out, the user record. */
const OWN_401 = /^api\/authenticate(\/(register|logout|user))?$/;

/** Whether a 401 reply to this request is held for a re-login. */
export function holdsOn401(req: HttpRequest<unknown>): boolean {
  const path = req.url.startsWith(ApiEndpoint.url) ? req.url.slice(ApiEndpoint.url.length) : null;
  if (path === null) return true;
  return !OWN_401.test(path.replace(/[?#].*$/, ''));
}

/**
 * 401: the request is held, the re-login dialog opens ("event:auth-loginRequired"), and after a sign-in
 * the request goes out again with the new token; when the dialog is dismissed it fails to its caller
 * with the 401. 403: "event:auth-forbidden" with the reply, and the request fails to its caller.
 * Put it before the bearer interceptor, so that the repeated request carries the token of the moment.
 */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  const events = inject(Events);
  const relogin = inject(ReloginService);
  const tokens = inject(TokenClient);
  return next(req).pipe(
    catchError((failure: unknown) => {
      if (!(failure instanceof HttpErrorResponse)) return throwError(() => failure);
      if (failure.status === 401 && holdsOn401(req)) {
        events.broadcast('event:auth-loginRequired');
        return from(relogin.requestLogin()).pipe(
          switchMap((signedIn) => {
            if (!signedIn) return throwError(() => failure);
            // A caller that set its own bearer header gets the new token too.
            const token = tokens.getToken();
            const again =
              token && req.headers.has('Authorization')
                ? req.clone({ setHeaders: { Authorization: `Bearer ${token}` } })
                : req;
            return next(again);
          }),
        );
      }
      if (failure.status === 403) events.broadcast('event:auth-forbidden', failure);
      return throwError(() => failure);
    }),
  );
};
