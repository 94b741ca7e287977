/*
 * Sets up a template screen in the test bed with faked notices, dialogs, modals and navigation,
 * and gives tests small helpers to drive it. `setUpScreen` configures the providers before
 * anything is injected, then fills the store and permissions, and only then creates the screen, so
 * the screen finds them in place from its constructor on. The HTTP controller it returns lets the
 * test answer the requests the screen has sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { vi } from 'vitest';
import { AppPermissions, type PermissionKey } from '../../../core/app-permissions.service';
import { AppStore } from '../../../core/app.store';
import { Dialogs } from '../../../core/dialogs.service';
import { Notify } from '../../../core/notify.service';
import { StateService } from '../../../core/state.service';

/** The states the template screens lead to. */
const STATES: Array<[string, string]> = [
  ['console/home', 'console.home'],
  ['console/app/dashboard', 'console.app.dashboard'],
  ['console/app/templates/list', 'console.app.templates.list'],
  ['console/app/templates/custom/:type/:templateId', 'console.app.templates.custom'],
  ['console/app/documentation/new', 'console.app.documentations.new'],
];

/**
 * Each call makes new spies, so no recorded calls carry over between tests. `confirm` answers yes
 * unless a test overrides it.
 */
export function formFakes() {
  return {
    notify: { banner: vi.fn(), closeBanners: vi.fn(), toast: vi.fn() },
    dialogs: {
      alert: vi.fn(async () => undefined),
      cancelled: vi.fn(async () => undefined),
      confirm: vi.fn(async () => true),
    },
    modal: { open: vi.fn() },
  };
}

export type FormFakes = ReturnType<typeof formFakes>;

/** A template screen of App 11 with the given permission keys and route params. */
export function setUpScreen<T>(
  screen: Type<T>,
  options: { permissions?: PermissionKey[]; params?: Record<string, string> } = {},
) {
  const fake = formFakes();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(STATES.map(([path, state]) => ({ path, children: [], data: { state } }))),
      { provide: Notify, useValue: fake.notify },
      { provide: Dialogs, useValue: fake.dialogs },
      { provide: NgbModal, useValue: fake.modal },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}) } },
      },
    ],
  });
  TestBed.inject(AppStore).patch({ id: 11 });
  // Listed keys become true, e.g. ['send-parent-forms'] gives { 'send-parent-forms': true }; the
  // others are simply absent.
  TestBed.inject(AppPermissions).set(
    Object.fromEntries((options.permissions ?? []).map((k) => [k, true])),
  );
  // Navigation is replaced before the screen exists and reports success; a test of a refused
  // navigation changes the resolved value.
  const go = vi.spyOn(TestBed.inject(StateService), 'go').mockResolvedValue(true);
  const fixture: ComponentFixture<T> = TestBed.createComponent(screen);
  fixture.detectChanges();
  return {
    fixture,
    screen: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    fake,
    go,
    el: fixture.nativeElement as HTMLElement,
  };
}

/** Lets pending promises and change detection settle. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // One round may not be enough: a settled promise can change what is drawn, and drawing can start
  // further work.
  for (let i = 0; i < 3; i++) {
    await Promise.resolve();
    fixture.detectChanges();
    await fixture.whenStable();
  }
}

export function buttonNamed(el: HTMLElement, text: string): HTMLButtonElement | undefined {
  // The whole trimmed text has to match, so "Save" does not find "Save & Close".
  return [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
}

export function decoded(body: unknown): string {
  // `decodeURIComponent` leaves "+" alone, so expected bodies show blanks as "+".
  return decodeURIComponent(String(body));
}
