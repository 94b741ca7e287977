import { Directive, inject, input, model } from '@angular/core';
import type { ChangeableForm, MediaId, UploadLocation } from '../../../layout/media/upload-widget';
import { MediaDelete } from './media-delete.service';

/**
 * A media widget's markup: outside the timeline its upload widget, bound to the host's list and
 * upload state, then the widget's own listing.
 */
export function mediaTemplate(kind: 'files' | 'images' | 'videos', listing: string): string {
  return `
    <div class="form-${kind}">
      @if (location() !== 'timeline') {
        <q-upload-${kind}
          [(list)]="list"
          [appId]="appId()"
          [group]="group()"
          [location]="location()"
          [(uploading)]="uploading"
          [(uploadProgress)]="uploadProgress"
          [userForm]="userForm()"
          [wrapperClass]="wrapperClass()"
        />
      }
      ${listing}
    </div>
  `;
}

/**
 * What the photo, video and file widgets share: the host's list and bindings. Every change made
 * here (star, move, rotate, delete) marks the host's form changed, so that the record is saved with
 * it and a Close asks before the change is dropped.
 */
@Directive()
export abstract class MediaWidget<T> {
  protected readonly deleter = inject(MediaDelete);

  readonly list = model<T[]>([]);
  readonly appId = model<MediaId | null>(null);
  readonly group = model<string | null>(null);
  /** The host is saving: the controls are inactive. */
  readonly submitting = input(false);
  readonly location = input<UploadLocation>('documentation');
  readonly uploading = model(false);
  readonly uploadProgress = model(0);
  readonly userForm = input<ChangeableForm | null>(null);
  readonly wrapperClass = input('');

  protected changed(list: T[]): void {
    this.list.set(list);
    this.userForm()?.markAsDirty();
  }

  /** Asks, deletes on the server, then takes the entry out of the list where it stands now. */
  protected async remove(
    kind: 'photo' | 'video' | 'file',
    item: T,
    call: Parameters<MediaDelete['run']>[1],
  ): Promise<void> {
    if (this.submitting()) return;
    if (!(await this.deleter.run(kind, call))) return;
    this.changed(this.list().filter((entry) => entry !== item));
  }
}
