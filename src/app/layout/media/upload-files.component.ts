/*
 * Sends picked or dropped files through one browser queue and appends each reply, as it stands, to
 * the bound list. The constructor prepares the queue, keeps its address in step with the inputs,
 * and then adds handlers for a new file and for a failed one. Sign-in check, progress and the end
 * of the upload come from the base class wiring.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { FileDropDirective } from '../../core/uploads/file-drop.directive';
import { FileSelectDirective } from '../../core/uploads/file-select.directive';
import type { UploadQueue } from '../../core/uploads/upload-queue';
import { FileUploaderService } from '../../core/media/file-uploader.service';
import { errorTexts, type FileRecord, type UploadErrorReply } from '../../core/media/media-records';
import { UploadWidget } from './upload-widget';

export const FILE_UPLOAD_FAILED = 'Unable to upload a File!';

/** Uploads attached files into the host's file list; the browser queue only, also on the phone. */
@Component({
  selector: 'q-upload-files',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileDropDirective, FileSelectDirective],
  templateUrl: './upload-files.component.html',
})
export class UploadFilesComponent extends UploadWidget<FileRecord> {
  private readonly uploader = inject(FileUploaderService);

  readonly errorFileUpload = signal<string[]>([]);
  /** The composer's paperclip is a browser feature; the editors offer the input on the phone too. */
  readonly shown = computed(() => !(this.location() === 'timeline' && this.mobileApp()));
  readonly queue: UploadQueue;

  constructor() {
    super();
    // The address starts empty because the inputs are not yet bound while the constructor runs.
    this.queue = this.uploader.documentationFileFileUploader('', null);
    this.uploader.uploaderCommons(this.queue, this);
    // Runs again whenever `appId` or `group` changes, so the queue follows the host's current
    // record.
    effect(() => {
      this.queue.url = this.uploader.appFileUploadUrl(this.appId() ?? '', this.group());
    });
    this.wireQueue(this.queue, (response) => response as FileRecord);
    this.queue.onAfterAddingFile = () => {
      this.uploading.set(true);
      this.errorFileUpload.set([]);
    };
    // `uploading` is left alone here, since other files may still be in the queue; `onCompleteAll`
    // lowers it.
    this.queue.onErrorItem = (_item, response) => {
      this.notify.banner(FILE_UPLOAD_FAILED, 'alert-danger', 2000);
      const reply = (response ?? {}) as UploadErrorReply;
      // Messages under `fileError.file` win; without that key the whole `fileError` is turned into
      // texts. Any other reply leaves just the banner.
      if (reply.fileError)
        this.errorFileUpload.set(errorTexts(reply.fileError.file ?? reply.fileError));
    };
  }
}
