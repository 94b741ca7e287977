/** The idle watcher as the start and stop calls see it, without loading its code. */
export interface RegisteredIdleWatcher {
  stop(): void;
  watch(): void;
}

let created: RegisteredIdleWatcher | null = null;

/** Called by the idle watcher when it is created: only a created watcher can be watching. */
export function idleWatcherCreated(watcher: RegisteredIdleWatcher): void {
  created = watcher;
}

/** The watcher, once one was created. */
export function createdIdleWatcher(): RegisteredIdleWatcher | null {
  return created;
}
