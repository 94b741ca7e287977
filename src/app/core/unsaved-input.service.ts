import { DestroyRef, Injectable, inject } from '@angular/core';
import { Dialogs } from './dialogs.service';
import { ShellStore } from './shell.store';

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
 * (the screen stays with its input). Besides the holders, an open dialog that has been typed into
 * counts as holding input (a search box aside) until it closes.
 */
@Injectable({ providedIn: 'root' })
export class UnsavedInput {
  private readonly dialogs = inject(Dialogs);
  private readonly holders = new Set<InputHolder>();
  private readonly shell = inject(ShellStore);
  private pass: { keepDialogs: boolean } | null = null;
  /** The windows of open dialogs that something was typed into. */
  private readonly typedIn = new Set<Element>();

  private readonly beforeUnload = (event: BeforeUnloadEvent): void => {
    if (!this.holdsInput()) return;
    event.preventDefault();
    // Older engines ask only when a return value is set.
    event.returnValue = '';
  };

  private readonly typed = (event: Event): void => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    // What is typed to search or to pick from a list is no input of the record.
    if (target.closest('.ng-select') || (target as HTMLInputElement).type === 'search') return;
    const dialog = target.closest('ngb-modal-window');
    if (dialog && !dialog.classList.contains('q-alert-window')) this.typedIn.add(dialog);
  };

  constructor() {
    window.addEventListener('beforeunload', this.beforeUnload);
    document.addEventListener('input', this.typed, true);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('beforeunload', this.beforeUnload);
      document.removeEventListener('input', this.typed, true);
    });
  }

  /** Holds `holder` until its screen or dialog goes away. */
  hold(holder: InputHolder, destroyRef: DestroyRef): void {
    this.holders.add(holder);
    destroyRef.onDestroy(() => this.holders.delete(holder));
  }

  /** Some screen or dialog holds input not yet saved. */
  holdsInput(): boolean {
    for (const holder of this.holders) if (holder.unsaved()) return true;
    return this.typedDialogOpen();
  }

  /** An open dialog was typed into (one closing, or the re-login dialog, does not count). */
  private typedDialogOpen(): boolean {
    if (this.shell.loginProgress()) return false;
    let open = false;
    for (const dialog of this.typedIn) {
      if (!dialog.isConnected) this.typedIn.delete(dialog);
      else if (dialog.classList.contains('show')) open = true;
    }
    return open;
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
    let asked = false;
    for (const holder of [...this.holders]) {
      if (!holder.unsaved()) continue;
      asked = true;
      const leave = holder.confirmLeave ? await holder.confirmLeave() : await this.discard();
      if (!leave) return false;
    }
    // A dialog typed into: asked once, unless a holder's question has already been answered.
    if (!asked && this.typedDialogOpen()) return this.discard();
    return true;
  }

  private discard(): Promise<boolean> {
    return this.dialogs.confirm({
      title: UNSAVED_INPUT_TEXT.title,
      text: UNSAVED_INPUT_TEXT.text,
      confirmButtonText: UNSAVED_INPUT_TEXT.confirm,
      cancelButtonText: 'Cancel',
    });
  }
}
