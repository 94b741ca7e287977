import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DestroyRef } from '@angular/core';
import { AppPermissions, PermissionMap } from '../../core/app-permissions.service';
import { Events } from '../../core/events.service';
import { UserStore } from '../../core/user.store';
import { NavContext } from './navigation';
import { navContext } from './nav-context';

/**
 * The side bar's view of the permission map: `get` of `appPermissions` when created, read again on
 * every "event:refresh-permissions" for as long as its owner lives.
 */
@Injectable()
export class LiveNavContext {
  private readonly users = inject(UserStore);
  private readonly permissions = inject(AppPermissions);
  readonly hasPermission = signal<PermissionMap | null>(this.permissions.get());
  readonly ctx: Signal<NavContext> = computed(() => {
    const user = this.users.user();
    return navContext(user.role, user.appAccess, this.hasPermission());
  });

  constructor() {
    inject(Events)
      .on('event:refresh-permissions')
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.hasPermission.set(this.permissions.get()));
  }
}
