import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { apiUrl } from './config';

/** What the end-to-end journeys may drive on a stand-in build: calls through the client's own HTTP stack. */
export interface StandinHooks {
  /** GET api/<path> through every interceptor; answers the final status. */
  get(path: string): Promise<number>;
  logout(): void;
  /** Whether the banners' code has arrived (it is fetched ahead once a signed-in screen settles). */
  bannersReady(): boolean;
}

declare global {
  interface Window {
    __quillora?: StandinHooks;
  }
}

/** Installs the hooks only in builds for the stand-in service (never in a production build). */
export function installStandinHooks(
  http: HttpClient,
  logout: () => void,
  bannersReady: () => boolean,
): void {
  if (environment.adapters !== 'fake' || typeof window === 'undefined') return;
  window.__quillora = {
    get: (path) =>
      firstValueFrom(http.get(apiUrl(path), { observe: 'response' })).then(
        (reply) => reply.status,
        (failure: unknown) => (failure instanceof HttpErrorResponse ? failure.status : -1),
      ),
    logout,
    bannersReady,
  };
}
