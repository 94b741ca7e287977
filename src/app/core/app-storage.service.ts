import { Injectable, inject } from '@angular/core';
import { AppStore } from './app.store';
import { config, isIdSegment } from './config';
import { LocalStore } from './local-store.service';
import { AppPermissions } from './app-permissions.service';
import type { Id } from './id';

/** The App details record (GET api/apps/<id>). */
export interface AppDetails {
  appName: string;
  appRole: string;
  appRoleDisplayName: string;
  appLogo: string | null;
  timezone: string;
  createdAt: string;
  appStatus: number;
  [more: string]: unknown;
}

type MaybeId = Id | null | undefined;

function present(value: MaybeId): value is number | string {
  return value !== null && value !== undefined && value !== '';
}

/** The writer of the shared `app` value. Only the App id goes to local storage, and it is never removed. */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private readonly store = inject(AppStore);
  private readonly local = inject(LocalStore);
  private readonly permissions = inject(AppPermissions);

  addAppIdToStorage(id: MaybeId): void {
    if (!present(id)) return;
    this.local.set(config.consoleApp, String(id));
    this.store.patch({ id });
  }

  /** The App id stored on this device, if any (a stored text that is no id is none). */
  storedAppId(): string | null {
    const id = this.local.get(config.consoleApp);
    return isIdSegment(id) ? id : null;
  }

  addAppRoleToStorage(role: string | null | undefined): void {
    if (role) this.store.patch({ appRole: role });
  }

  addChildToStorage(id: MaybeId): void {
    if (present(id)) this.store.patch({ childId: id });
  }

  addParentToStorage(id: MaybeId): void {
    if (present(id)) this.store.patch({ parentId: id });
  }

  addTemplateToStorage(id: MaybeId): void {
    if (present(id)) this.store.patch({ templateId: id });
  }

  addDocumentationToStorage(id: MaybeId): void {
    if (present(id)) this.store.patch({ documentationId: id });
  }

  addEducatorToStorage(id: MaybeId): void {
    if (present(id)) this.store.patch({ educatorId: id });
  }

  addAppDetails(details: AppDetails): void {
    this.store.patch({
      name: details.appName,
      appRoleDisplayName: details.appRoleDisplayName,
      logo: details.appLogo,
      timezone: details.timezone,
      createdAt: details.createdAt,
    });
  }

  removeAppIdFromStorage(): void {
    this.store.patch({ id: null });
  }

  removeAppRoleFromStorage(): void {
    this.store.patch({ appRole: null });
  }

  removeChildFromStorage(): void {
    this.store.patch({ childId: null });
  }

  removeParentFromStorage(): void {
    this.store.patch({ parentId: null });
  }

  removeTemplateFromStorage(): void {
    this.store.patch({ templateId: null });
  }

  removeDocumentationFromStorage(): void {
    this.store.patch({ documentationId: null });
  }

  removeEducatorFromStorage(): void {
    this.store.patch({ educatorId: null });
  }

  /** Clears every field of `app` and empties the permission map; the stored App id stays. */
  removeAppDataFromStorage(): void {
    this.store.reset();
    this.permissions.clear();
  }
}
