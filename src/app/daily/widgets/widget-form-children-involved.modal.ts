import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import type { Id } from '../../core/id';
import {
  FormChildrenComponent,
  type PickedChild,
} from '../../forms/shared/fields/form-children.component';
import type { WidgetChild } from './widget-records';

/** The App and the record's children so far. */
export interface PickerData {
  appId: Id;
  picked: WidgetChild[];
}

const PICKER_DATA = new InjectionToken<PickerData>('widget children picker');

/**
 * Picks the children of a record with the form builder's children picker (rooms, weekdays,
 * presence, each tile marked by the child's attendance of the day); works on a copy until "Add".
 */
@Component({
  selector: 'q-widget-form-children-involved-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormChildrenComponent],
  template: `
    <div class="modal-header">
      <button type="button" class="btn btn-white btn-sm" (click)="modal.dismiss()">Cancel</button>
      <h4 class="modal-title flex-grow-1 text-center" id="widget-children-title">Children</h4>
      <button type="button" class="btn btn-primary btn-sm" (click)="add()">Add</button>
    </div>
    <div class="modal-body">
      <q-form-children [(selected)]="picked" [appId]="data.appId" location="widget" />
    </div>
  `,
})
export class WidgetFormChildrenInvolvedModal {
  /** Opens under the opener's injector; it closes with the children picked. */
  static open(modal: NgbModal, injector: Injector, data: PickerData): NgbModalRef {
    return modal.open(WidgetFormChildrenInvolvedModal, {
      size: 'xl',
      backdrop: 'static',
      ariaLabelledBy: 'widget-children-title',
      injector: Injector.create({
        providers: [{ provide: PICKER_DATA, useValue: data }],
        parent: injector,
      }),
    });
  }

  readonly modal = inject(NgbActiveModal);
  readonly data = inject(PICKER_DATA);

  /** A copy of the record's children: the picker marks and rewrites it in place. */
  readonly picked = signal<PickedChild[]>(
    this.data.picked.map((c) => ({ ...c, checked: true })) as unknown as PickedChild[],
  );

  add(): void {
    this.modal.close(this.picked() as unknown as WidgetChild[]);
  }
}
