import type { Injector } from '@angular/core';
import { createdIdleWatcher } from './idle-watch-registry';
import { lazy } from './lazy';

const loadWatcher = lazy(() => import('./idle-watcher.service'));

/**
 * Stops the idle watch, if a watcher was ever created. The idle watcher's code stays out of the
 * first download: the sign-in page stops and starts it through here.
 */
export function stopIdleWatch(): void {
  createdIdleWatcher()?.stop();
}

/** Starts the idle watch (or starts it over), loading the watcher's code first. */
export async function startIdleWatch(injector: Injector): Promise<void> {
  const { IdleWatcher } = await loadWatcher();
  injector.get(IdleWatcher).watch();
}
