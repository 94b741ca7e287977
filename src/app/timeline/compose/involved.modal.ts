/*
 * Shows one of three people pickers in a dialog and hands the edited list back as the dialog's
 * result. The static open creates the dialog and then fills the instance's signals; the template
 * picks the form component by kind, and each selectedChange replaces the list signal. Add closes
 * with that list, while Cancel dismisses, which rejects the result promise and leaves the caller's
 * list as it was.
 */
import type { Id } from '../../core/id';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import type { InvolvedPerson } from '../../forms/shared/documentation-record';
import { FormChildrenComponent } from '../../forms/shared/fields/form-children.component';
import { FormEducatorsComponent } from '../../forms/shared/fields/form-educators.component';
import { FormParentsComponent } from '../../forms/shared/fields/form-parents.component';

export type InvolvedKind = 'children' | 'parents' | 'educators';

const TITLES: Record<InvolvedKind, string> = {
  children: 'Children',
  parents: 'Parents',
  educators: 'Educators',
};

/** Picks the children, parents or educators of a post on a copy of the list; "Add" answers the copy. */
@Component({
  selector: 'q-involved-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormChildrenComponent, FormParentsComponent, FormEducatorsComponent],
  template: `
    <div class="modal-header">
      <button type="button" class="btn btn-white btn-sm" (click)="modal.dismiss()">Cancel</button>
      <h4 class="modal-title flex-grow-1 text-center" id="involved-title">{{ title() }}</h4>
      <button type="button" class="btn btn-primary btn-sm involved-add" (click)="add()">Add</button>
    </div>
    <div class="modal-body">
      @if (appId() !== null) {
        @switch (kind()) {
          @case ('children') {
            <q-form-children
              [selected]="$any(list())"
              (selectedChange)="list.set($event)"
              [appId]="appId()!"
              location="timeline"
            />
          }
          @case ('parents') {
            <q-form-parents
              [selected]="$any(list())"
              (selectedChange)="list.set($event)"
              [appId]="appId()!"
              location="timeline"
            />
          }
          @case ('educators') {
            <q-form-educators
              [selected]="$any(list())"
              (selectedChange)="list.set($event)"
              [appId]="appId()!"
              location="timeline"
            />
          }
        }
      }
    </div>
  `,
})
export class InvolvedModalCtrl {
  readonly modal = inject(NgbActiveModal);
  readonly kind = signal<InvolvedKind>('children');
  readonly title = signal('');
  /**
   * Null until open sets it; the template draws no picker before then, so the non-null assertions
   * on appId() hold.
   */
  readonly appId = signal<Id | null>(null);
  readonly list = signal<InvolvedPerson[]>([]);

  static open(
    modal: NgbModal,
    kind: InvolvedKind,
    ngModel: readonly InvolvedPerson[],
    appId: Id,
  ): NgbModalRef {
    // With a static backdrop a click outside the dialog does not close it, so a stray click cannot
    // drop the picks.
    const ref = modal.open(InvolvedModalCtrl, {
      backdrop: 'static',
      size: 'xl',
      ariaLabelledBy: 'involved-title',
    });
    const ctrl = ref.componentInstance as InvolvedModalCtrl;
    ctrl.kind.set(kind);
    ctrl.title.set(TITLES[kind]);
    ctrl.appId.set(appId);
    // The copy is one level deep: a picker that flips checked on { id: 31, checked: true } leaves
    // the caller's object alone, but an object nested inside a person would still be shared.
    ctrl.list.set(ngModel.map((p) => ({ ...p })));
    return ref;
  }

  add(): void {
    this.modal.close(this.list());
  }
}
