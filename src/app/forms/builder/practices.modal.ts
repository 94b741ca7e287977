/*
 * Supplies the practices wording for a flat framework dialog; the type and the ticking itself come
 * from FlatFrameworkModal, and the template is shared with the principles dialog.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FlatFrameworkModal } from './flat-framework-modal.directive';
import { practicesLook } from './framework-dialog-texts';
import { FrameworkItem } from './framework-lists';

/** Ticks the entries of a practices (or practice principles) list; heading rows have no box. */
@Component({
  selector: 'q-practices-modal',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './flat-framework-modal.html',
})
export class PracticesModalCtrl extends FlatFrameworkModal {
  readonly look = computed(() => practicesLook(this.type()));

  /**
   * Passes through selectedPractices to the inherited select(), so both entry points have the same
   * effect.
   */
  tick(entry: FrameworkItem, checked: boolean): void {
    this.selectedPractices(entry, checked);
  }

  selectedPractices(entry: FrameworkItem, checked: boolean): void {
    this.select(entry, checked);
  }
}
