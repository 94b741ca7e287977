import { Directive, computed, input } from '@angular/core';

/** A toggle button: its on or off look and `aria-pressed` follow `qPressed`. */
@Directive({
  selector: 'button[qPressed]',
  host: {
    '[class]': 'look()',
    '[attr.aria-pressed]': 'qPressed()',
  },
})
export class PressedDirective {
  readonly qPressed = input.required<boolean>();
  readonly onClass = input('btn-primary');
  readonly offClass = input('btn-white');
  protected readonly look = computed(() => (this.qPressed() ? this.onClass() : this.offClass()));
}
