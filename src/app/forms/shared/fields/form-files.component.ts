/*
 * Lists the files attached to a record and lets the user delete them, as a numbered table or, in
 * the timeline, as compact lines with an upload bar. The list, the upload state and the removal
 * flow come from the shared media base; this class adds the display filter and the server call
 * that deletes one file.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FileService } from '../../../core/media/file.service';
import type { FileRecord } from '../../../core/media/media-records';
import { UploadFilesComponent } from '../../../layout/media/upload-files.component';
import { MediaWidget, mediaTemplate } from './media-widget.directive';
import { UploadProgressComponent } from './upload-progress.component';

/** The files of a record: upload and delete. */
@Component({
  selector: 'q-form-files',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadFilesComponent, UploadProgressComponent],
  template: mediaTemplate(
    'files',
    `
      @if (location() !== 'timeline') {
        @if (shown().length > 0) {
          <table class="table table-sm mt-2 file-table">
            <thead>
              <tr>
                <th scope="col">#</th>
                <th scope="col">Filename</th>
                <th scope="col">Action</th>
              </tr>
            </thead>
            <tbody>
              @for (file of shown(); track $index; let i = $index) {
                <tr class="file-row">
                  <td>{{ i + 1 }}</td>
                  <td>{{ file.fileName }}</td>
                  <td>
                    <button
                      type="button"
                      class="btn btn-danger btn-sm"
                      title="Remove"
                      [disabled]="submitting()"
                      (click)="removeFile(file)"
                    >
                      Delete
                    </button>
                  </td>
                </tr>
              }
            </tbody>
          </table>
        }
      } @else {
        @for (file of shown(); track $index) {
          <div class="file-line d-flex align-items-center gap-1">
            <i class="fa fa-paperclip" aria-hidden="true"></i>
            <span>{{ file.fileName }}</span>
            <button
              type="button"
              class="btn btn-link btn-sm text-danger"
              title="Delete File"
              aria-label="Delete File"
              [disabled]="submitting()"
              (click)="removeFile(file)"
            >
              <i class="fa fa-times" aria-hidden="true"></i>
            </button>
          </div>
        }
        @if (uploading()) {
          <q-upload-progress [progress]="uploadProgress()" />
        }
      }
    `,
  ),
})
export class FormFilesComponent extends MediaWidget<FileRecord> {
  private readonly files = inject(FileService);

  /** Files without their id are kept in the record but not listed. */
  shown(): FileRecord[] {
    // Filtering returns a new array and leaves the underlying list whole. An id of 0 counts as
    // present. With ids 4, null and 9 the table has two rows, numbered 1 and 2, so a row number
    // must not be used as an index into the list.
    return this.list().filter(
      (f) => f.fileId !== null && f.fileId !== undefined && f.fileId !== '',
    );
  }

  removeFile(file: FileRecord): Promise<void> {
    // The request is passed as a function, so it is sent only when remove calls it. The file
    // object itself goes along instead of its row position, which can differ from its place in the
    // full list.
    return this.remove('file', file, () =>
      this.files.deleteAppFile(this.appId() ?? '', file.fileId, file.fileName),
    );
  }
}
