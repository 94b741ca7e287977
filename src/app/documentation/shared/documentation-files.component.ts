/*
 * Lists a documentation's files as buttons and saves the clicked one, one download at a time. A
 * click fetches the file through the file service and hands the reply to the saver, while a failed
 * fetch ends in a dialog or a banner. The `downloading` signal ties it together: it shows the
 * spinner, disables the buttons and is lowered once the save or the error text has settled.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { downloadErrorText } from '../../account/downloads/download-error';
import { Dialogs } from '../../core/dialogs.service';
import { DownloadSaver } from '../../core/download-saver.service';
import { FileService } from '../../core/media/file.service';
import type { FileRecord } from '../../core/media/media-records';
import { Notify } from '../../core/notify.service';
import { FILE_DOWNLOAD_FAILED, fileIconClass } from './documentation-media';
import type { Id } from '../../core/id';

/** The files of a documentation, each downloaded on a click. */
@Component({
  selector: 'q-documentation-files',
  template: `
    <div class="documentation-files position-relative">
      @if (downloading()) {
        <span
          class="spinner-border spinner-border-sm position-absolute top-0 end-0"
          role="status"
          aria-label="Downloading"
        ></span>
      }
      <ul class="list-unstyled">
        @for (file of files(); track file.fileId) {
          <li>
            <button
              type="button"
              class="btn btn-link p-0 text-start"
              [disabled]="downloading()"
              (click)="downloadFile(file.fileId)"
            >
              <i class="fa fa-fw {{ fileIconClass(file.fileName) }}" aria-hidden="true"></i>
              {{ file.fileName }}
            </button>
          </li>
        }
      </ul>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationFilesComponent {
  private readonly fileService = inject(FileService);
  private readonly saver = inject(DownloadSaver);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);

  readonly appId = input.required<Id>();
  readonly files = input<FileRecord[]>([]);
  /**
   * One flag for the whole list, not one per file, so a running download blocks the other files
   * too.
   */
  readonly downloading = signal(false);
  /**
   * Templates reach only members of the component, so the imported function is exposed as a field.
   */
  readonly fileIconClass = fileIconClass;

  downloadFile(fileId: Id): void {
    // The buttons are disabled only at the next render, so this check stops a second click that
    // arrives before it.
    if (this.downloading()) return;
    this.downloading.set(true);
    this.fileService.downloadAppFile(this.appId(), fileId).subscribe({
      // The saver reports its own failures (a phone save says "Cancelled"); the list is free again either way.
      next: (reply) =>
        void this.saver
          .saveBlob(reply)
          .catch(() => undefined)
          .finally(() => this.downloading.set(false)),
      // The error text arrives asynchronously, so the list stays disabled until it is known. A
      // non-empty text opens a dialog, and an empty one falls back to the general banner.
      error: (failure: unknown) =>
        void downloadErrorText(failure).then((text) => {
          this.downloading.set(false);
          if (text) void this.dialogs.alert('Error', text, 'error');
          else this.notify.banner(FILE_DOWNLOAD_FAILED, 'alert-danger', 5000);
        }),
    });
  }
}
