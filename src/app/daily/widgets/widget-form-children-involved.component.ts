import { ChangeDetectionStrategy, Component, Injector, inject, input, model } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import type { Id } from '../../core/id';
import { ImageService } from '../../core/media/image.service';
import { WidgetFormChildrenInvolvedModal } from './widget-form-children-involved.modal';
import type { WidgetChild } from './widget-records';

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
    const ref = WidgetFormChildrenInvolvedModal.open(this.modals, this.injector, {
      appId: this.appId(),
      picked: this.children(),
    });
    try {
      this.children.set((await ref.result) as WidgetChild[]);
    } catch {
      /* Cancel keeps the children as they were */
    }
  }
}
