import { Injectable, computed, inject, signal } from '@angular/core';
import { Events } from './events.service';
import { grants, type Can, type PermissionMap } from './permission-keys';

export type { Can, PermissionKey, PermissionMap } from './permission-keys';

/** Holder of the active App's permission map. */
@Injectable({ providedIn: 'root' })
export class AppPermissions {
  private readonly events = inject(Events);
  private readonly map = signal<PermissionMap | null>(null);
  /** The kept map as a signal (null before the first set or clear). */
  readonly permissions = this.map.asReadonly();
  readonly hasAny = computed(() => Object.keys(this.map() ?? {}).length > 0);

  set(map: PermissionMap): void {
    this.map.set({ ...map });
    this.events.broadcast('event:refresh-permissions');
  }

  get(): PermissionMap | null {
    return this.map();
  }

  clear(): void {
    this.map.set({});
    this.events.broadcast('event:refresh-permissions');
  }

  /** May the user do this in the active App: a key is granted only by a true value. Read in a
   * `computed`, it follows the map. */
  readonly has: Can = (key) => grants(this.map())(key);
}
