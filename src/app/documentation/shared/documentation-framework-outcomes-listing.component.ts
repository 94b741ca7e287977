/*
 * Renders one block of checked framework items under a title, grouped by heading. Both the groups
 * and the title are computed from the inputs through the shared listing functions, so a new
 * selection or type refreshes them, and without groups nothing is rendered, not even the title.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { outcomeGroups, outcomeListing } from './framework-listings';

/** One outcome-style block: its title, then each non-empty group's heading and checked items. */
@Component({
  selector: 'q-documentation-framework-outcomes-listing',
  template: `
    @if (groups().length) {
      <div class="framework-outcomes framework-{{ type() }}">
        <h4 class="h6 framework-title">{{ title() }}</h4>
        @for (group of groups(); track group.heading) {
          <h5 class="small fw-bold mb-1">{{ group.heading }}</h5>
          <ul class="list-unstyled ms-2">
            @for (item of group.items; track $index) {
              <li>{{ item['outcomeNumber'] }} {{ item['description'] }}</li>
            }
          </ul>
        }
      </div>
    }
  `,
  styles: `
    .framework-title {
      color: var(--framework-accent, inherit);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationFrameworkOutcomesListingComponent {
  readonly selection = input<unknown>();
  readonly type = input.required<string>();
  /**
   * The selection is typed `unknown` and passed on untouched, so making sense of its shape is left
   * to `outcomeGroups`. The headings it returns must differ within a block, since the template
   * tracks groups by heading.
   */
  readonly groups = computed(() => outcomeGroups(this.selection(), this.type()));
  readonly title = computed(() => outcomeListing(this.type()).title);
}
