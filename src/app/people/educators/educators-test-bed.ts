/*
 * Builds and starts one educator component with fake notifications, dialogs and confirmations, a
 * controllable HTTP backend and routes for the named states. The order of steps matters: providers
 * are configured before the first injection, stores and permissions are filled before the
 * component is created, since it may read them while being built, and inputs are set before the
 * first change detection.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppPermissions, type PermissionKey } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { UserStore } from '../../core/user.store';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { fakes, type Fakes } from '../../settings/shared/testing/settings-test-bed';

/** The states the educator screens link to. */
const STATES: Array<[string, string]> = [
  ['console/home', 'console.home'],
  ['console/app/dashboard', 'console.app.dashboard'],
  ['console/app/settings/invite', 'console.app.settings.invite'],
  ['console/app/educators/list', 'console.app.educators.list'],
  ['console/app/educators/profile', 'console.app.educators.profile'],
];

/** An educator screen or widget of App 11, signed in as user 1, its HTTP traffic under test control. */
export function setUpEducators<T>(
  screen: Type<T>,
  options: {
    /**
     * Keys to grant; without them the permission map is empty.
     */
    permissions?: PermissionKey[];
    /**
     * Spread over the default id and name, so a test can override either.
     */
    app?: Parameters<AppStore['patch']>[0];
    /**
     * Placed last in the provider list, so an entry here wins over a fake for the same token.
     */
    providers?: Provider[];
    /** Sets the component's inputs before the first change detection. */
    inputs?: Record<string, unknown>;
  } = {},
): { fixture: ComponentFixture<T>; http: HttpTestingController; fake: Fakes; el: HTMLElement } {
  const fake = fakes();
  // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the backend
  // which that one registers.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(STATES.map(([path, state]) => ({ path, children: [], data: { state } }))),
      { provide: Notify, useValue: fake.notify },
      { provide: Dialogs, useValue: fake.dialogs },
      { provide: ConfirmAction, useValue: fake.confirm },
      ...(options.providers ?? []),
    ],
  });
  TestBed.inject(AppStore).patch({ id: 11, name: 'Sunny Days', ...options.app });
  TestBed.inject(UserStore).patch({ id: 1 });
  // Turns the list into a map: `['edit-educator']` becomes `{ 'edit-educator': true }`.
  TestBed.inject(AppPermissions).set(
    Object.fromEntries((options.permissions ?? []).map((k) => [k, true])),
  );
  const fixture = TestBed.createComponent(screen);
  for (const [name, value] of Object.entries(options.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return {
    fixture,
    http: TestBed.inject(HttpTestingController),
    fake,
    el: fixture.nativeElement as HTMLElement,
  };
}
