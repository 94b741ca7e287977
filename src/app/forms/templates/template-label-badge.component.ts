/*
 * Draws a label as a coloured badge, or nothing when the label is empty or the default one. The
 * label decides visibility; the group only completes a CSS class name, so a group without its own
 * rule keeps the base colour.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { showsLabelBadge } from './template-groups';

/** A template's label as a badge styled by its group; none for the label "Child Update". */
@Component({
  selector: 'q-template-label-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <span class="badge template-label template-label-{{ group() }}">{{ label() }}</span>
    }
  `,
  styles: `
    .template-label {
      background: #15608f;
    }
    .template-label-parent-form,
    .template-label-parent-reminder {
      background: #8a4500;
    }
    .template-label-educator-form,
    .template-label-educator-reminder {
      background: #136046;
    }
  `,
})
export class TemplateLabelBadgeComponent {
  readonly label = input<string | null | undefined>('');
  readonly group = input<string | null | undefined>('');
  /**
   * Recomputed when `label` changes; null, undefined and empty text give false.
   */
  readonly shown = computed(() => showsLabelBadge(this.label()));
}
