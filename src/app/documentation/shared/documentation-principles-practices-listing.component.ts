/*
 * Shows one titled list of framework items, with the type choosing both the title and a CSS class.
 * The selection may hold anything, and whatever is not an array is treated as empty and draws
 * nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { FrameworkItem } from '../../forms/shared/documentation-record';
import { PRINCIPLES_TITLES } from './framework-listings';

/** One list of principles, practices or perspectives. */
@Component({
  selector: 'q-documentation-principles-practices-listing',
  template: `
    @if (items().length) {
      <div class="framework-list framework-{{ type() }}">
        <h4 class="h6 framework-title">{{ title() }}</h4>
        <ul class="list-unstyled ms-2">
          @for (item of checked(); track $index) {
            <li>{{ item['outcomeNumber'] }}. {{ item['description'] }}</li>
          }
        </ul>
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
export class DocumentationPrinciplesPracticesListingComponent {
  readonly selection = input<unknown>();
  readonly type = input.required<string>();
  /**
   * Counts unchecked entries too, so a list with none picked still shows its title above an empty
   * list.
   */
  readonly items = computed(() => {
    const value = this.selection();
    return Array.isArray(value) ? (value as FrameworkItem[]) : [];
  });
  /**
   * Only a real true counts; 1 or "true" leaves the item out.
   */
  readonly checked = computed(() => this.items().filter((item) => item['checked'] === true));
  readonly title = computed(() => PRINCIPLES_TITLES[this.type()] ?? '');
}
