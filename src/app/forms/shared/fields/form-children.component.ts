/*
 * Builds a tile picker for an App's active children on top of the shared people picker: this class
 * supplies the request, the texts and the filter rule, while the markup comes from the picker
 * template. A pressed tile calls back into this class, which hands the child to the inherited
 * selection. In locations other than the documentation editor the tiles also carry attendance
 * classes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ChildrenService, type ChildRecord } from '../../../people/children/children.service';
import { childSelected } from './people-filters';
import { PeoplePicker } from './people-picker.directive';
import { PICKER_IMPORTS, pickerTemplate, tileFace } from './picker-template';

/**
 * The flag is optional, so records fit this type just as the service delivers them.
 */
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
  imports: [PICKER_IMPORTS],
  styleUrl: './people-picker.scss',
  template: pickerTemplate({
    record: 'child',
    classes: 'child-tile',
    bindings: `
      [class.tile-present]="marksAttendance() && child.attendance === 'present'"
      [class.tile-absent]="marksAttendance() && child.attendance === 'absent'"
    `,
    press: 'selectedChildren',
    body: tileFace('photo(child)', 'child.firstName'),
  }),
})
export class FormChildrenComponent extends PeoplePicker<PickedChild> {
  private readonly childrenService = inject(ChildrenService);
  readonly withDays = true;
  readonly text = CHILDREN_PICKER_TEXT;
  protected readonly filterRule = childSelected;

  protected fetch(): Observable<PickedChild[]> {
    return this.childrenService.getChildrenList(this.appId(), 'active');
  }

  /** Outside the editor an unselected tile shows the child's attendance by its colour. */
  marksAttendance(): boolean {
    // An absent child gets the class tile-absent here; in 'documentation' neither attendance class
    // is set, whatever the child's attendance.
    return this.location() !== 'documentation';
  }

  selectFilteredChildren(): void {
    this.selectFiltered();
  }

  selectedChildren(child: PickedChild): void {
    this.toggle(child);
  }

  photo(child: PickedChild): string {
    // A missing id is sent as the text 'null'. The name uses || instead of ??, so an empty name is
    // replaced as well.
    return this.images.appImageUrl(
      this.appId(),
      child.imageId ?? 'null',
      child.imageName || 'null',
      'thumbnail',
    );
  }
}
