import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import type { TagRecord } from '../../settings/tags/tag.service';
import type { Id } from '../../core/id';

/** A searchable multiple select of category tags, offering them by name and keeping their ids. */
@Component({
  selector: 'q-category-tags-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgSelectComponent, FormsModule],
  template: `
    <ng-select
      [labelForId]="labelForId()"
      [items]="tags()"
      bindLabel="tagName"
      bindValue="tagId"
      [multiple]="true"
      [searchable]="true"
      placeholder="Choose Category Tags"
      [ngModel]="value()"
      (ngModelChange)="valueChange.emit($event ?? [])"
    />
  `,
})
export class CategoryTagsSelectComponent {
  readonly tags = input.required<readonly TagRecord[]>();
  readonly value = input<readonly Id[]>([]);
  readonly labelForId = input<string | null>(null);
  /** The ids chosen after a change. */
  readonly valueChange = output<Id[]>();
}
