import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { config } from '../../../core/config';
import { ImageService } from '../../../core/media/image.service';
import { LoadingSpinnerComponent } from '../../../layout/widgets/loading-spinner.component';
import { ParentService, type ParentRecord } from '../../../people/parents/parent.service';
import { PickerFilters, parentSelected } from './people-filters';
import { PeoplePicker } from './people-picker.directive';
import { PickerFilterBarComponent } from './picker-filter-bar.component';
import { ShowParentChildrenComponent } from '../../../people/parents/show-parent-children.component';

export type PickedParent = ParentRecord & { checked?: boolean };

export const PARENTS_PICKER_TEXT = {
  empty: 'There are no Parents to list here.',
  emptyHint: 'Please create parent records first so you can link them to this form.',
  failed: 'Unable to load the parents. Please try again later.',
  search: 'Search Parents...',
} as const;

/** The parents a form or reminder goes to: tiles of the App's active parents with filters. */
@Component({
  selector: 'q-form-parents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, PickerFilterBarComponent, ShowParentChildrenComponent],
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
        @for (parent of shown(); track $index) {
          <button
            type="button"
            class="picker-tile parent-tile text-start"
            [class.selected]="parent.checked === true"
            [attr.aria-pressed]="parent.checked === true"
            (click)="selectedParents(parent)"
          >
            @if (parent.checked) {
              <i class="fa fa-check tile-check" aria-hidden="true"></i>
            }
            <img class="rounded-circle me-2" width="32" height="32" [src]="avatar(parent)" alt="" />
            <strong class="tile-name">{{ parent.name }}</strong>
            <span class="small d-block">Email: {{ parent.email }}</span>
            <q-show-parent-children [appId]="appId()" [parentId]="$any(parent.id)" />
            @if (!parent.userId) {
              <span class="badge text-bg-warning" title="Invitation Email sent to the Parent."
                >Pending Activation</span
              >
            }
          </button>
        }
      </div>
    }
  `,
})
export class FormParentsComponent extends PeoplePicker<PickedParent> {
  private readonly parentService = inject(ParentService);
  private readonly images = inject(ImageService);
  readonly withDays = true;
  readonly text = PARENTS_PICKER_TEXT;
  readonly failedText = PARENTS_PICKER_TEXT.failed;

  protected fetch(): Observable<PickedParent[]> {
    return this.parentService.getParentsList(this.appId(), 'active');
  }

  protected filterRule(
    parent: PickedParent,
    f: PickerFilters,
    rooms: Array<number | string>,
  ): boolean {
    return parentSelected(parent, f, rooms);
  }

  selectFilteredParents(): void {
    this.selectFiltered();
  }

  selectedParents(parent: PickedParent): void {
    this.toggle(parent);
  }

  avatar(parent: PickedParent): string {
    return parent.userId
      ? this.images.appUserAvatarUrl(this.appId(), parent.userId, 'small')
      : config.defaultAvatarSmallPath;
  }
}
