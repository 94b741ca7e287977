import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ImageService } from '../../../core/media/image.service';
import { ChildrenService, type ChildRecord } from '../../../people/children/children.service';
import { LoadingSpinnerComponent } from '../../../layout/widgets/loading-spinner.component';
import { PickerFilters, childSelected } from './people-filters';
import { PeoplePicker } from './people-picker.directive';
import { PickerFilterBarComponent } from './picker-filter-bar.component';

export type PickedChild = ChildRecord & { checked?: boolean };

export const CHILDREN_PICKER_TEXT = {
  empty: 'There are no Children to list here.',
  emptyHint: 'Please create child records first so you can link them to this documentation.',
  failed: 'Unable to load the children. Please try again later.',
  search: 'Search Children...',
} as const;

/** The children a record involves: tiles of the App's active children with filters. */
@Component({
  selector: 'q-form-children',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, PickerFilterBarComponent],
  styleUrl: './people-picker.scss',
  template: `
    @if (loading()) {
      <q-loading-spinner />
    } @else if (failed()) {
      <div class="alert alert-danger py-2 picker-failed" role="alert">{{ text.failed }}</div>
    } @else if (!list().length) {
      <p class="mb-1">
        <strong>{{ text.empty }}</strong>
      </p>
      <p class="text-muted">{{ text.emptyHint }}</p>
    } @else {
      <q-picker-filter-bar [picker]="this" [placeholder]="text.search" />
      <div class="picker-tiles">
        @for (child of shown(); track $index) {
          <button
            type="button"
            class="picker-tile child-tile"
            [class.selected]="child.checked === true"
            [class.tile-present]="marksAttendance() && child.attendance === 'present'"
            [class.tile-absent]="marksAttendance() && child.attendance === 'absent'"
            [attr.aria-pressed]="child.checked === true"
            (click)="selectedChildren(child)"
          >
            @if (child.checked) {
              <i class="fa fa-check tile-check" aria-hidden="true"></i>
            }
            <img
              class="rounded-circle d-block mx-auto mb-1"
              width="48"
              height="48"
              [src]="photo(child)"
              alt=""
            />
            <span class="tile-name">{{ child.firstName }}</span>
          </button>
        }
      </div>
    }
  `,
})
export class FormChildrenComponent extends PeoplePicker<PickedChild> {
  private readonly childrenService = inject(ChildrenService);
  private readonly images = inject(ImageService);
  readonly withDays = true;
  readonly text = CHILDREN_PICKER_TEXT;
  readonly failedText = CHILDREN_PICKER_TEXT.failed;

  protected fetch(): Observable<PickedChild[]> {
    return this.childrenService.getChildrenList(this.appId(), 'active');
  }

  protected filterRule(
    child: PickedChild,
    f: PickerFilters,
    rooms: Array<number | string>,
  ): boolean {
    return childSelected(child, f, rooms);
  }

  /** Outside the editor an unselected tile shows the child's attendance by its colour. */
  marksAttendance(): boolean {
    return this.location() !== 'documentation';
  }

  selectFilteredChildren(): void {
    this.selectFiltered();
  }

  selectedChildren(child: PickedChild): void {
    this.toggle(child);
  }

  photo(child: PickedChild): string {
    return this.images.appImageUrl(
      this.appId(),
      child.imageId ?? 'null',
      child.imageName || 'null',
      'thumbnail',
    );
  }
}
