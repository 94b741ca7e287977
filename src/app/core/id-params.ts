import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { isIdSegment } from './config';
import { StateService } from './state.service';

/**
 * Opens a screen only when every parameter of its URL has the shape of an id or type (letters,
 * digits, "-" and "_"); otherwise its list (`fallback`) opens, and nothing is asked of the service
 * for a crafted segment such as "..".
 */
export function idParams(fallback: string): CanActivateFn {
  return (route) => {
    if (Object.values(route.params).every((value) => isIdSegment(value))) return true;
    const router = inject(Router);
    return inject(StateService)
      .urlWhenReady(fallback)
      .then((url) => router.parseUrl(url));
  };
}
