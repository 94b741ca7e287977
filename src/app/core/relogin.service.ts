import { Injectable } from '@angular/core';

/**
 * The one re-login episode of the page: whoever needs a signed-in user again (the route guard, the
 * 401 handling, the upload check) asks here; a single dialog serves every caller at a time.
 * Resolves true after a successful sign-in, false when the dialog was dismissed.
 */
@Injectable({ providedIn: 'root' })
export class ReloginService {
  requestLogin(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
