import { Injectable, computed, signal } from '@angular/core';

/** The signed-in user as the service sends it (stored whole as JSON text). */
export interface UserRecord {
  id: number | string;
  firstName: string;
  lastName: string;
  email: string;
  /** "educator"; the service may send any other text, which counts as a parent. */
  role: 'educator' | 'parent' | string;
  uploadMethod: 'native' | 'html';
  [more: string]: unknown;
}

/** The shared `user` value. */
export interface User {
  authenticated: boolean;
  id: number | string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  role: string | null;
  uploadMethod: string | null;
  avatar: string | null;
  appAccess?: boolean;
  educatorAccess?: boolean;
  parentAccess?: boolean;
  isCustomer?: boolean;
  deviceId?: string;
}

export const EMPTY_USER: User = {
  authenticated: false,
  id: '',
  firstName: '',
  lastName: '',
  email: '',
  role: '',
  uploadMethod: '',
  avatar: '',
};

/** Holder of the shared `user` value; read it as `user()`, change it with `patch`. */
@Injectable({ providedIn: 'root' })
export class UserStore {
  private readonly value = signal<User>({ ...EMPTY_USER });
  readonly user = this.value.asReadonly();
  readonly isEducator = computed(() => this.value().role === 'educator');
  readonly isParent = computed(() => this.value().role === 'parent');

  patch(change: Partial<User>): void {
    this.value.update((u) => ({ ...u, ...change }));
  }
}
