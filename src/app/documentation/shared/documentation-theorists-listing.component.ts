/*
 * Lists the picked theorists with picture, name and description. The selection is filtered by a
 * shared helper, and each remaining item's outcomeVariable becomes the file name of its picture.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ApiEndpoint } from '../../core/config';
import { checkedTheorists } from './framework-listings';

/** The theorist picture: one encoded path segment under the service's theorist pictures. */
export function theoristPicture(name: unknown): string {
  // Encoding keeps a slash or question mark inside the file name. A missing name becomes an empty
  // string, so the path ends in "/.jpg" and not in "null.jpg".
  return `${ApiEndpoint.url}img/theorists/${encodeURIComponent(String(name ?? ''))}.jpg`;
}

/** The picked theorists by name, each with a picture. */
@Component({
  selector: 'q-documentation-theorists-listing',
  template: `
    @if (hasItems()) {
      <ul class="list-unstyled framework-theorists">
        @for (item of theorists(); track $index) {
          <li class="d-flex gap-2 mb-2">
            <img
              [src]="picture(item['outcomeVariable'])"
              [alt]="item['outcomeNumber']"
              width="48"
              height="48"
            />
            <div>
              <strong>{{ item['outcomeNumber'] }}</strong>
              <div>{{ item['description'] }}</div>
            </div>
          </li>
        }
      </ul>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationTheoristsListingComponent {
  readonly selection = input<unknown>();
  /**
   * Looks at the raw list, so it is true even when no entry is picked.
   */
  readonly hasItems = computed(() => {
    const value = this.selection();
    return Array.isArray(value) && value.length > 0;
  });
  readonly theorists = computed(() => checkedTheorists(this.selection()));
  /**
   * Templates reach only members of the class, so the function is exposed here.
   */
  readonly picture = theoristPicture;
}
