/*
 * Replaces the modal service with one that creates the dialog component directly in the test bed.
 * `open` records each dialog and returns a reference whose `result` settles when the dialog closes
 * or dismisses itself through the shared `active` object. A test registers `providers`, triggers
 * the opener and then takes the dialog from `last`.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { vi } from 'vitest';

export interface OpenedDialog {
  type: Type<unknown>;
  options: unknown;
  fixture: ComponentFixture<unknown>;
  instance: unknown;
  el: HTMLElement;
}

/**
 * Dialogs drawn in the test bed: `open` creates the real dialog component, whose NgbActiveModal
 * settles the result that the opener awaits.
 */
export function modalHarness() {
  const opened: OpenedDialog[] = [];
  let current: { close(v?: unknown): void; dismiss(r?: unknown): void } | null = null;
  // One object serves every dialog, so it looks up `current` at the time of the call and acts on
  // the dialog opened last.
  const active = {
    close: (value?: unknown) => current?.close(value),
    dismiss: (reason?: unknown) => current?.dismiss(reason),
  };
  const modal = {
    open: vi.fn((type: Type<unknown>, options?: unknown) => {
      let settle!: { close(v?: unknown): void; dismiss(r?: unknown): void };
      const result = new Promise((resolve, reject) => {
        settle = { close: resolve, dismiss: reject };
      });
      // Keeps a dismissal nobody awaits from surfacing as an unhandled rejection; an opener
      // awaiting `result` still sees it reject.
      result.catch(() => undefined);
      // Set before the component is created, so a close from its constructor already settles the
      // result. There is no fixture to destroy at that point.
      current = settle;
      const fixture = TestBed.createComponent(type);
      const entry: OpenedDialog = {
        type,
        options,
        fixture,
        instance: fixture.componentInstance,
        el: fixture.nativeElement as HTMLElement,
      };
      opened.push(entry);
      const wrapped = {
        close: (v?: unknown) => {
          settle.close(v);
          fixture.destroy();
        },
        dismiss: (r?: unknown) => {
          settle.dismiss(r);
          fixture.destroy();
        },
      };
      // From here on, closing through `active` also destroys the fixture.
      current = wrapped;
      return {
        componentInstance: fixture.componentInstance,
        result,
        close: wrapped.close,
        dismiss: wrapped.dismiss,
      };
    }),
  };
  return {
    opened,
    providers: [
      { provide: NgbModal, useValue: modal },
      { provide: NgbActiveModal, useValue: active },
    ],
    /** The last dialog, drawn after the opener has set its inputs. */
    last(): OpenedDialog {
      // Needs an earlier `open`; with no dialog recorded the next line throws.
      const d = opened[opened.length - 1];
      d.fixture.detectChanges();
      return d;
    },
  };
}

/** Lets promises, timers of 0 ms and change detection settle. */
export async function flush(...fixtures: Array<ComponentFixture<unknown>>): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await Promise.resolve();
    for (const f of fixtures) f.detectChanges();
  }
}
