import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { TokenClient } from './token-client.service';

/** Adds "Authorization: Bearer <token>" to every request while a token is stored, unless the caller set one. */
export const bearerInterceptor: HttpInterceptorFn = (req, next) => {
  const token = inject(TokenClient).getToken();
  if (!token || req.headers.has('Authorization')) return next(req);
  return next(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
};
