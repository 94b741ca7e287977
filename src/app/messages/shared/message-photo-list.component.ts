import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import { ImageService } from '../../core/media/image.service';
import type { ImageRecord } from '../../core/media/media-records';
import { UploadImagesComponent } from '../../core/media/upload-images.component';
import { errorBody, firstErrorText } from '../../core/rest';
import { REQUEST_FAILED } from './message-texts';

/**
 * The photos attached to a message: the upload widget (which follows the App it is given, so later
 * photos go to the App picked at the time) and the uploaded photos with Move Up, Move Down and Remove.
 */
@Component({
  selector: 'q-message-photo-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadImagesComponent],
  template: `
    <div class="message-photo-list">
      <ul class="list-unstyled row g-2 photo-items">
        @for (image of list(); track image.imageId; let i = $index, first = $first, last = $last) {
          <li class="col-6 col-md-3 photo-item" [attr.data-image-name]="image.imageName">
            <img class="img-fluid" [src]="thumb(image)" [alt]="'Photo ' + (i + 1)" />
            <div class="btn-group btn-group-sm mt-1">
              <button type="button" class="btn btn-white" [disabled]="first" (click)="move(i, -1)">
                Move Up
              </button>
              <button type="button" class="btn btn-white" [disabled]="last" (click)="move(i, 1)">
                Move Down
              </button>
              <button type="button" class="btn btn-white" (click)="remove(image)">Remove</button>
            </div>
          </li>
        }
      </ul>
      <q-upload-images
        [(list)]="list"
        [appId]="appId()"
        [group]="group()"
        location="private-message"
        [(uploading)]="uploading"
      />
    </div>
  `,
})
export class MessagePhotoListComponent {
  private readonly images = inject(ImageService);
  private readonly dialogs = inject(Dialogs);

  readonly list = model<ImageRecord[]>([]);
  readonly appId = input<number | string | null>(null);
  readonly group = input<string | null>(null);
  readonly uploading = model(false);

  thumb(image: ImageRecord): string {
    return this.images.appImageUrl(this.appId() ?? '', image.imageId, image.imageName, 'thumbnail');
  }

  move(index: number, step: -1 | 1): void {
    this.list.update((list) => {
      const next = [...list];
      const [item] = next.splice(index, 1);
      next.splice(index + step, 0, item);
      return next;
    });
  }

  async remove(image: ImageRecord): Promise<void> {
    const yes = await this.dialogs.confirm({
      title: 'Delete Photo?',
      text: 'Are you sure you want to delete this image?',
    });
    if (!yes) return;
    try {
      await firstValueFrom(
        this.images.deleteAppImage(this.appId() ?? '', image.imageId, image.imageName),
      );
      this.list.update((list) => list.filter((i) => i !== image));
    } catch (failure) {
      await this.dialogs.alert(
        'Error',
        firstErrorText(errorBody(failure), ['deleteError', 'noPermission'], REQUEST_FAILED),
        'error',
      );
    }
  }
}
