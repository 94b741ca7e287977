/*
 * Builds a tile picker for an App's active parents on the shared people picker, supplying the
 * request, the texts and the filter rule. Each tile shows the parent's picture, name and email,
 * and embeds a component that is given the parent's id to show the children. Pressing a tile leads
 * back into this class and on to the inherited selection.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { config } from '../../../core/config';
import { ParentService, type ParentRecord } from '../../../people/parents/parent.service';
import { parentSelected } from './people-filters';
import { PeoplePicker } from './people-picker.directive';
import { PICKER_IMPORTS, pickerTemplate } from './picker-template';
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
  imports: [PICKER_IMPORTS, ShowParentChildrenComponent],
  styleUrl: './people-picker.scss',
  template: pickerTemplate({
    record: 'parent',
    classes: 'parent-tile text-start',
    press: 'selectedParents',
    body: `
      <img class="rounded-circle me-2" width="32" height="32" [src]="avatar(parent)" alt="" />
      <strong class="tile-name">{{ parent.name }}</strong>
      <span class="small d-block">Email: {{ parent.email }}</span>
      <q-show-parent-children [appId]="appId()" [parentId]="parent.id" />
      @if (!parent.userId) {
        <span class="badge text-bg-warning" title="Invitation Email sent to the Parent."
          >Pending Activation</span
        >
      }
    `,
  }),
})
export class FormParentsComponent extends PeoplePicker<PickedParent> {
  private readonly parentService = inject(ParentService);
  readonly withDays = true;
  readonly text = PARENTS_PICKER_TEXT;
  protected readonly filterRule = parentSelected;

  /**
   * The result may include parents without a userId; their tiles can be pressed like the others
   * and just add the pending badge.
   */
  protected fetch(): Observable<PickedParent[]> {
    return this.parentService.getParentsList(this.appId(), 'active');
  }

  selectFilteredParents(): void {
    this.selectFiltered();
  }

  /**
   * The template settings name this method as a string under press, so a rename has to be made
   * there too.
   */
  selectedParents(parent: PickedParent): void {
    this.toggle(parent);
  }

  avatar(parent: PickedParent): string {
    // The avatar address is built from the user id, so a parent without one gets the configured
    // default picture and no address is built from the parent's own id.
    return parent.userId
      ? this.images.appUserAvatarUrl(this.appId(), parent.userId, 'small')
      : config.defaultAvatarSmallPath;
  }
}
