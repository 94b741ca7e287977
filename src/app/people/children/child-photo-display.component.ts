/*
 * Shows the thumbnail of a child's photo and lets the user turn it in quarter steps or delete it.
 * The image id, name, rotation and deleted flag are two-way models, so a bound parent sees every
 * change as it is set here. Turning changes just the rotation number and the CSS transform, with
 * no request sent. Removal asks first, deletes on the server and then resets the models.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, model, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { DANGER_COLOR } from '../../core/dialogs.service';
import { ImageService } from '../../core/media/image.service';
import { PeopleDialogs } from '../shared/people-dialogs.service';
import type { Id } from '../../core/id';

export const PHOTO_DELETE_FAILED =
  'Sorry, an error occurred while processing your request. Please try again later.';

/** The uploaded or stored child photo, turned by the rotation, with "Rotate" and "Remove Photo". */
@Component({
  selector: 'q-child-photo-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="child-photo-display d-flex align-items-center gap-2">
      <img
        class="rounded child-photo-preview"
        width="100"
        height="100"
        alt="Child photo"
        [src]="url()"
        [style.transform]="'rotate(' + (childImageRotate() ?? 0) * 90 + 'deg)'"
      />
      <div class="btn-group-vertical">
        <button
          type="button"
          class="btn btn-white btn-sm rotate-left"
          title="Rotate"
          aria-label="Rotate anticlockwise"
          (click)="rotateLeft()"
        >
          <i class="fa fa-rotate-left" aria-hidden="true"></i>
        </button>
        <button
          type="button"
          class="btn btn-white btn-sm rotate-right"
          title="Rotate"
          aria-label="Rotate clockwise"
          (click)="rotateRight()"
        >
          <i class="fa fa-rotate-right" aria-hidden="true"></i>
        </button>
        <button
          type="button"
          class="btn btn-danger btn-sm remove-photo"
          title="Remove Photo"
          aria-label="Remove Photo"
          (click)="removePhoto()"
        >
          <i class="fa fa-trash" aria-hidden="true"></i>
        </button>
      </div>
    </div>
  `,
})
export class ChildPhotoDisplayComponent implements OnInit {
  private readonly images = inject(ImageService);
  private readonly dialogs = inject(PeopleDialogs);
  private readonly appId = inject(AppStore).app().id ?? '';

  readonly childImageId = model<Id | null>(null);
  readonly childImageName = model<string | null>(null);
  /**
   * Quarter turns clockwise, kept from 0 to 3 by the two rotate methods; the template multiplies
   * by 90, so 3 is drawn as 270 degrees.
   */
  readonly childImageRotate = model<number | null>(null);
  readonly childImageDeleted = model(false);
  /** Fixed when the widget is shown. */
  readonly url = signal('');

  /**
   * The models get their bound values after construction, so the address can't be built any
   * earlier than here. The rotation starts at 0 whatever the parent had bound.
   */
  ngOnInit(): void {
    this.childImageRotate.set(0);
    this.url.set(
      this.images.appImageUrl(
        this.appId,
        this.childImageId() ?? '',
        this.childImageName() ?? '',
        'thumbnail',
      ),
    );
  }

  rotateRight(): void {
    const turn = this.childImageRotate() ?? 0;
    // Wraps past the last quarter: 2 becomes 3, then 3 becomes 0.
    this.childImageRotate.set(turn >= 3 ? 0 : turn + 1);
  }

  rotateLeft(): void {
    const turn = this.childImageRotate() ?? 0;
    // Wraps the other way: 0 becomes 3, so one turn left from upright is drawn as 270 degrees.
    this.childImageRotate.set(turn <= 0 ? 3 : turn - 1);
  }

  /** Deletes the photo on the server at once, after the warning. */
  async removePhoto(): Promise<void> {
    // Id and name are read before the question is shown, so the image deleted is the one on
    // display when the button was pressed.
    const imageId = this.childImageId() ?? '';
    const imageName = this.childImageName() ?? '';
    const outcome = await this.dialogs.warnThen(
      {
        title: 'Delete Child Photo?',
        text: 'Are you sure you want to delete this image?',
        confirmButtonText: 'Yes, Delete it!',
        confirmButtonColor: DANGER_COLOR,
      },
      () => firstValueFrom(this.images.deleteAppImage(this.appId, imageId, imageName)),
    );
    if (!outcome.confirmed) return;
    // On failure the models stay as they were, so the parent still holds the photo's id and name.
    if (!outcome.ok) {
      await this.dialogs.alert('Error', PHOTO_DELETE_FAILED, 'error');
      return;
    }
    this.childImageRotate.set(0);
    this.childImageDeleted.set(true);
    this.childImageId.set(null);
    this.childImageName.set(null);
  }
}
