import { Injectable, computed, inject, signal } from '@angular/core';
import { Events } from './events.service';

/** Per App and user, one flag per permission key ("view-all-children", "edit-app-details", ...). */
export type PermissionMap = Readonly<Record<string, boolean>>;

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

  /** A key is granted only by a true value. */
  has(key: string): boolean {
    return this.map()?.[key] === true;
  }
}
