import { computed, signal } from '@angular/core';
import type { ChangeableForm } from '../../layout/media/upload-widget';

/**
 * The changed mark of an editor's form, as a counter: every change counts one up; a save that
 * answers clears the mark only when nothing changed since it was sent, so edits typed while a save
 * waits for its reply are not taken for saved.
 */
export class ChangeTracker implements ChangeableForm {
  private readonly count = signal(0);
  private readonly savedCount = signal(0);
  readonly dirty = computed(() => this.count() !== this.savedCount());

  markAsDirty(): void {
    this.count.update((n) => n + 1);
  }

  /** The mark of the moment a save is sent. */
  snapshot(): number {
    return this.count();
  }

  /** A save sent at `sentAt` has answered. */
  savedAt(sentAt: number): void {
    if (this.count() === sentAt) this.savedCount.set(sentAt);
  }
}
