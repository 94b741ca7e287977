/*
 * Mounts a screen component in Angular's TestBed, with HTTP answered by a testing backend and the
 * notification, dialog and confirmation services replaced by mocks. Stores and permissions are
 * filled before the component is created, so its constructor and first change detection already
 * see them. The returned object hands the test the rendered screen, the mocks, the HTTP controller
 * and the visited URLs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { AppPermissions, type PermissionKey } from '../../../core/app-permissions.service';
import { AppStore, type AppValue } from '../../../core/app.store';
import { Dialogs } from '../../../core/dialogs.service';
import { Notify } from '../../../core/notify.service';
import { ConfirmAction, type ConfirmOutcome } from '../../../layout/confirm-action.service';
import { UserStore } from '../../../core/user.store';

/** The states the people screens link to. */
const STATES: Array<[string, string]> = [
  ['console/home', 'console.home'],
  ['console/app/dashboard', 'console.app.dashboard'],
  ['console/app/children/list', 'console.app.children.list'],
  ['console/app/children/profile', 'console.app.children.profile'],
  ['console/app/parents/list', 'console.app.parents.list'],
  ['console/app/parents/profile', 'console.app.parents.profile'],
  ['console/app/documentations/detail/:type', 'console.app.documentations.detail'],
];

/** A people screen of App 11 with the given permission keys and `app` members; HTTP under test control. */
export function setUpScreen<T>(
  screen: Type<T>,
  options: { permissions?: PermissionKey[]; app?: Partial<AppValue>; confirm?: boolean } = {},
) {
  const notify = { banner: vi.fn(), closeBanners: vi.fn(), toast: vi.fn() };
  // These resolve at once, so a screen awaiting a dialog carries on. The `confirm` option does not
  // reach `dialogs.confirm`, which gives true either way.
  const dialogs = {
    alert: vi.fn(async (...args: unknown[]) => void args),
    cancelled: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    dismissAll: vi.fn(),
  };
  // Runs the action as if the user had agreed, unless `confirm` is exactly false; then the action
  // is not called.
  const confirm = {
    run: vi.fn(async <R>(_o: unknown, action: () => Promise<R>): Promise<ConfirmOutcome<R>> => {
      if (options.confirm === false) return { confirmed: false };
      try {
        // The `await` keeps a rejected action inside this `try`, so it comes back as `ok: false`
        // with its failure.
        return { confirmed: true, ok: true, value: await action() };
      } catch (failure) {
        return { confirmed: true, ok: false, failure };
      }
    }),
  };
  // Has to come before the first `TestBed.inject`, after which providers can no longer be
  // configured.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(STATES.map(([path, state]) => ({ path, children: [], data: { state } }))),
      { provide: Notify, useValue: notify },
      { provide: Dialogs, useValue: dialogs },
      { provide: ConfirmAction, useValue: confirm },
    ],
  });
  // The options are spread last, so an `id` among them replaces 11.
  TestBed.inject(AppStore).patch({ id: 11, ...options.app });
  // A screen of a signed-in user: its pictures' addresses name that user.
  TestBed.inject(UserStore).patch({ id: 1 });
  // Granted keys become true, and a key not listed is absent rather than false.
  TestBed.inject(AppPermissions).set(
    Object.fromEntries((options.permissions ?? []).map((k) => [k, true])),
  );
  // Spied on before the screen exists, so a navigation during its creation is recorded too.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  const fixture: ComponentFixture<T> = TestBed.createComponent(screen);
  fixture.detectChanges();
  return {
    fixture,
    screen: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    app: TestBed.inject(AppStore),
    el: fixture.nativeElement as HTMLElement,
    notify,
    dialogs,
    confirm,
    /** The URLs navigated to, in order. */
    visited: () => navigate.mock.calls.map((c) => String(c[0])),
  };
}
