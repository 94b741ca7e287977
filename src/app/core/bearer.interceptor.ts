import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { EMPTY } from 'rxjs';
import { TokenClient } from './token-client.service';

/**
 * Adds "Authorization: Bearer <token>" to every request while a token is stored, unless the caller
 * set one. Once the stored sign-in is no longer this tab's, nothing more is sent.
 */
export const bearerInterceptor: HttpInterceptorFn = (req, next) => {
  const tokens = inject(TokenClient);
  const token = tokens.getToken();
  if (tokens.sessionChanged()) return EMPTY;
  if (!token || req.headers.has('Authorization')) return next(req);
  return next(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
};
