import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  Injector,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ImageService } from '../../core/media/image.service';
import {
  FormChildrenComponent,
  type PickedChild,
} from '../../forms/shared/fields/form-children.component';
import type { WidgetChild } from './widget-records';

type Id = number | string;

interface PickerData {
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

/** The children of a record as small pictures, with "Add Children" or "Edit" opening the picker. */
@Component({
  selector: 'q-widget-form-children-involved',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="widget-children d-flex flex-wrap align-items-center gap-1">
      @for (child of children(); track child.id) {
        <img
          class="rounded-circle"
          width="32"
          height="32"
          tabindex="0"
          [src]="picture(child)"
          [alt]="child.firstName + ' ' + child.lastName"
          [title]="child.firstName + ' ' + child.lastName"
        />
      }
      <button type="button" class="btn btn-white btn-sm" (click)="open()">
        {{ children().length === 0 ? 'Add Children' : 'Edit' }}
      </button>
    </div>
  `,
})
export class WidgetFormChildrenInvolvedComponent {
  private readonly modals = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly images = inject(ImageService);

  readonly appId = input.required<Id>();
  readonly children = model<WidgetChild[]>([]);

  picture(child: WidgetChild): string {
    const id = child.imageId ? String(child.imageId) : 'null';
    return this.images.appImageUrl(this.appId(), id, child.imageName || 'null', 'thumbnail-small');
  }

  async open(): Promise<void> {
    const ref = this.modals.open(WidgetFormChildrenInvolvedModal, {
      size: 'xl',
      backdrop: 'static',
      ariaLabelledBy: 'widget-children-title',
      injector: Injector.create({
        providers: [
          { provide: PICKER_DATA, useValue: { appId: this.appId(), picked: this.children() } },
        ],
        parent: this.injector,
      }),
    });
    try {
      this.children.set((await ref.result) as WidgetChild[]);
    } catch {
      /* Cancel keeps the children as they were */
    }
  }
}
