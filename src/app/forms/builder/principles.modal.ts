/*
 * Supplies the principles wording for a flat framework dialog and leaves the type and the ticking
 * to FlatFrameworkModal, using the same template as the practices dialog.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FlatFrameworkModal } from './flat-framework-modal.directive';
import { principlesLook } from './framework-dialog-texts';
import { FrameworkItem } from './framework-lists';

/** Ticks the entries of a principles list. */
@Component({
  selector: 'q-principles-modal',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './flat-framework-modal.html',
})
export class PrinciplesModalCtrl extends FlatFrameworkModal {
  readonly look = computed(() => principlesLook(this.type()));

  /**
   * Reaches the inherited select() by way of selectedPrinciples, so either call does the same.
   */
  tick(entry: FrameworkItem, checked: boolean): void {
    this.selectedPrinciples(entry, checked);
  }

  selectedPrinciples(entry: FrameworkItem, checked: boolean): void {
    this.select(entry, checked);
  }
}
