import { DestroyRef, Injectable, inject } from '@angular/core';
import { Dialogs } from './dialogs.service';

/** The question before unsaved input is given up: the editor's Close asks it too. */
export const UNSAVED_INPUT_TEXT = {
  title: 'Discard Unsaved Changes?',
  text: 'Do you wish to discard the changes without saving?',
  confirm: 'Yes, Discard it!',
} as const;

/** A screen or dialog that may hold input the service has not stored yet. */
export interface InputHolder {
  /** True while it holds input not yet saved. */
  unsaved(): boolean;
  /**
   * Asks before its input is given up; true when it may go. Without one, the discard question above
   * is asked.
   */
  confirmLeave?(): Promise<boolean>;
}

/**
 * The screens and dialogs that hold unsaved input, for everything that would take that input away:
 * a route change (asks first), a reload or a closed tab (the browser asks first) and a refused call
 * (the screen stays with its input).
 */
@Injectable({ providedIn: 'root' })
export class UnsavedInput {
  private readonly dialogs = inject(Dialogs);
  private readonly holders = new Set<InputHolder>();
  private pass: { keepDialogs: boolean } | null = null;
  private listening = false;

  private readonly beforeUnload = (event: BeforeUnloadEvent): void => {
    if (!this.holdsInput()) return;
    event.preventDefault();
    // Older engines ask only when a return value is set.
    event.returnValue = '';
  };

  constructor() {
    inject(DestroyRef).onDestroy(() =>
      window.removeEventListener('beforeunload', this.beforeUnload),
    );
  }

  /** Holds `holder` until its screen or dialog goes away. */
  hold(holder: InputHolder, destroyRef: DestroyRef): void {
    this.holders.add(holder);
    destroyRef.onDestroy(() => this.holders.delete(holder));
    if (!this.listening) {
      this.listening = true;
      window.addEventListener('beforeunload', this.beforeUnload);
    }
  }

  /** Some screen or dialog holds input not yet saved. */
  holdsInput(): boolean {
    for (const holder of this.holders) if (holder.unsaved()) return true;
    return false;
  }

  /**
   * The screen has asked the user itself (its own Close or Back): the next route change goes
   * without a second question. With `keepDialogs` it also leaves the open dialogs to their opener
   * (one that shows the change under way and closes itself).
   */
  passNextLeave(options: { keepDialogs?: boolean } = {}): void {
    this.pass = { keepDialogs: options.keepDialogs === true };
  }

  /** The pass of `passNextLeave`, used up by the next route change; null without one. */
  takePass(): { keepDialogs: boolean } | null {
    const pass = this.pass;
    this.pass = null;
    return pass;
  }

  /** Asks every holder with unsaved input, one after another; true when all of them may go. */
  async confirmLeave(): Promise<boolean> {
    for (const holder of [...this.holders]) {
      if (!holder.unsaved()) continue;
      const leave = holder.confirmLeave
        ? await holder.confirmLeave()
        : await this.dialogs.confirm({
            title: UNSAVED_INPUT_TEXT.title,
            text: UNSAVED_INPUT_TEXT.text,
            confirmButtonText: UNSAVED_INPUT_TEXT.confirm,
            cancelButtonText: 'Cancel',
          });
      if (!leave) return false;
    }
    return true;
  }
}
