import { Injectable, signal } from '@angular/core';

/** The shared `app` value: the active App and the ids of the record that the next screen opens. */
export interface AppValue {
  id: number | string | null;
  name: string | null;
  appRole: string | null;
  appRoleDisplayName: string | null;
  logo: string | null;
  timezone: string | null;
  createdAt: string | null;
  childId: number | string | null;
  parentId: number | string | null;
  templateId: number | string | null;
  documentationId: number | string | null;
  educatorId: number | string | null;
}

export const EMPTY_APP: AppValue = {
  id: null,
  name: null,
  appRole: null,
  appRoleDisplayName: null,
  logo: null,
  timezone: null,
  createdAt: null,
  childId: null,
  parentId: null,
  templateId: null,
  documentationId: null,
  educatorId: null,
};

/** Holder of the shared `app` value. Screens write it through `AppStorage` (app/app-storage.service.ts). */
@Injectable({ providedIn: 'root' })
export class AppStore {
  private readonly value = signal<AppValue>({ ...EMPTY_APP });
  readonly app = this.value.asReadonly();

  patch(change: Partial<AppValue>): void {
    this.value.update((a) => ({ ...a, ...change }));
  }

  reset(): void {
    this.value.set({ ...EMPTY_APP });
  }
}
