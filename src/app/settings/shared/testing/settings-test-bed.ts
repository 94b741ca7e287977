/*
 * Builds the surroundings in which a settings screen runs under test. The dialog, banner and
 * confirmation services are replaced by recording fakes, the App and user stores are filled, and
 * the screen is created and rendered once. Requests sent by then are still open, so a test answers
 * them through the returned HTTP controller, awaits the settling helper, and then reads the DOM or
 * the fakes. The remaining helpers find a button by its caption and unpack a form-encoded body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { AppPermissions, type PermissionKey } from '../../../core/app-permissions.service';
import { AppStore } from '../../../core/app.store';
import { Dialogs } from '../../../core/dialogs.service';
import { Notify } from '../../../core/notify.service';
import { ConfirmAction, ConfirmOutcome } from '../../../layout/confirm-action.service';
import { SettingsDialogs } from '../settings-dialogs.service';
import { UserStore } from '../../../core/user.store';

/** The states the settings screens link to. */
const STATES: Array<[string, string]> = [
  ['console/home', 'console.home'],
  ['console/app/dashboard', 'console.app.dashboard'],
  ['console/app/educators/list/:filter', 'console.app.educators.list'],
  ['console/app/documentations/search', 'console.app.documentations.search'],
];

/** Fakes of the dialogs and banners that the settings screens open, recording what they were asked. */
export function fakes() {
  const notify = { banner: vi.fn(), closeBanners: vi.fn(), toast: vi.fn() };
  const dialogs = {
    alert: vi.fn(async () => undefined),
    cancelled: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
  };
  /** The next confirmation's answer; a confirmed one runs its action. */
  let confirmAnswer = true;
  // Both members share the answer above: what one sets stays in force for later runs until it is
  // set again.
  const confirm = {
    run: vi.fn(async <T>(_o: unknown, action: () => Promise<T>): Promise<ConfirmOutcome<T>> => {
      // A refusal returns before the action is called, so a test can check that no request went
      // out.
      if (!confirmAnswer) return { confirmed: false };
      try {
        return { confirmed: true, ok: true, value: await action() };
      } catch (failure) {
        // A rejected action becomes an outcome with ok false, so the caller gets a value to
        // inspect and not a rejected promise.
        return { confirmed: true, ok: false, failure };
      }
    }),
    answer(value: boolean) {
      confirmAnswer = value;
    },
  };
  const settingsDialogs = {
    validationError: vi.fn(async (reply: unknown) => void reply),
    payment: vi.fn(async (data: unknown) => data !== undefined),
    pleaseWait: vi.fn(() => ({ close: vi.fn() })),
  };
  return { notify, dialogs, confirm, settingsDialogs };
}

export type Fakes = ReturnType<typeof fakes>;

/** A settings screen of App 11 with the given permission keys, its HTTP traffic under test control. */
export function setUp<T>(
  screen: Type<T>,
  options: { permissions?: PermissionKey[]; app?: Parameters<AppStore['patch']>[0] } = {},
): { fixture: ComponentFixture<T>; http: HttpTestingController; fake: Fakes; el: HTMLElement } {
  const fake = fakes();
  // Must come before the first inject, because TestBed refuses further configuration once its
  // injector exists.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(STATES.map(([path, state]) => ({ path, children: [], data: { state } }))),
      { provide: Notify, useValue: fake.notify },
      { provide: Dialogs, useValue: fake.dialogs },
      { provide: ConfirmAction, useValue: fake.confirm },
      { provide: SettingsDialogs, useValue: fake.settingsDialogs },
    ],
  });
  // The App is in place before the screen is created, since a screen may read the id while it is
  // being constructed. The caller's fields are spread last and so win over these defaults.
  TestBed.inject(AppStore).patch({
    id: 11,
    name: 'Sunny Days',
    logo: null,
    timezone: 'Australia/Sydney',
    ...options.app,
  });
  // A screen of a signed-in user: its pictures' addresses name that user.
  TestBed.inject(UserStore).patch({ id: 1 });
  // Turns the list into a lookup: ['delete-tags'] becomes { 'delete-tags': true }, and a key not
  // listed is absent.
  const map = Object.fromEntries((options.permissions ?? []).map((k) => [k, true]));
  TestBed.inject(AppPermissions).set(map);
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  return {
    fixture,
    http: TestBed.inject(HttpTestingController),
    fake,
    el: fixture.nativeElement as HTMLElement,
  };
}

/** Lets pending promises and change detection settle. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // One round may not be enough: a promise resumed in one can change a signal, whose rendering
  // belongs to the next.
  for (let i = 0; i < 3; i++) {
    await Promise.resolve();
    fixture.detectChanges();
    await fixture.whenStable();
  }
}

/**
 * Matches the whole trimmed caption, so 'Edit' does not find 'Edit Tag'. The undefined for no
 * match lets a test assert that a button is absent.
 */
export function button(el: HTMLElement, text: string): HTMLButtonElement | undefined {
  return [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
}

/**
 * Keeps order and empty values: 'a=1&b=' gives [['a', '1'], ['b', '']].
 */
export function decoded(body: unknown): string[][] {
  return [...new URLSearchParams(String(body))];
}
