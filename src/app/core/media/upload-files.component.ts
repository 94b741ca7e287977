/*
 * Takes files chosen or dropped by the user, uploads them through one queue and appends each saved
 * record to the host's list. The queue is built in the constructor and lives as long as the
 * component; an effect keeps its address in step with the App and group. Its callbacks carry the
 * results into signals: adding files starts the sign-in check and the upload, successes extend the
 * list, refusals fill the error texts. Destroying the component clears the queue.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { Notify } from '../notify.service';
import { ShellStore } from '../shell.store';
import { FileDropDirective, FileSelectDirective } from '../uploads/file-drop.directive';
import type { UploadQueue } from '../uploads/upload-queue';
import { FileUploaderService } from './file-uploader.service';
import { errorTexts, type FileRecord, type UploadErrorReply } from './media-records';
import { PhotoUploaderService } from './photo-uploader.service';
import type { ChangeableForm, MediaId, UploadLocation } from './upload-widget';

export const FILE_UPLOAD_FAILED = 'Unable to upload a File!';

/** Uploads attached files into the host's file list; the browser queue only, also on the phone. */
@Component({
  selector: 'q-upload-files',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileDropDirective, FileSelectDirective],
  templateUrl: './upload-files.component.html',
})
export class UploadFilesComponent {
  private readonly uploader = inject(FileUploaderService);
  private readonly photoUploader = inject(PhotoUploaderService);
  private readonly notify = inject(Notify);
  private readonly shell = inject(ShellStore);

  readonly list = model<FileRecord[]>([]);
  readonly appId = model<MediaId | null>(null);
  readonly group = model<string | null>(null);
  readonly location = input<UploadLocation | string>('documentation');
  readonly uploading = model(false);
  readonly uploadProgress = model(0);
  readonly userForm = input<ChangeableForm | null>(null);
  readonly wrapperClass = input('');

  readonly errorFileUpload = signal<string[]>([]);
  readonly mobileApp = this.shell.mobileApp;
  /** The composer's paperclip is a browser feature; the editors offer the input on the phone too. */
  readonly shown = computed(() => !(this.location() === 'timeline' && this.mobileApp()));
  readonly queue: UploadQueue;
  removeAllUploads: () => void = () => undefined;

  constructor() {
    // Inputs are not bound yet while the constructor runs, so the queue starts with placeholder
    // arguments and gets its real address from the effect below.
    this.queue = this.uploader.documentationFileFileUploader('', null);
    this.uploader.uploaderCommons(this.queue, this);
    // Reads both signals, so a change of App or group moves the address while the queue object,
    // its filters and its callbacks stay the same.
    effect(() => {
      this.queue.url = this.uploader.appFileUploadUrl(this.appId() ?? '', this.group());
    });
    this.queue.onAfterAddingFile = () => {
      this.uploading.set(true);
      this.errorFileUpload.set([]);
    };
    // Tied to the whole selection instead of to each file, so that one ping serves all files added
    // together.
    this.queue.onAfterAddingAll = () => void this.photoUploader.checkAuthAndUpload(this.queue);
    // The list is replaced by a new array, not pushed into: signals compare by identity, so a
    // mutated array would notify neither this view nor the host bound to it.
    this.queue.onSuccessItem = (_item, response) => {
      this.userForm()?.markAsDirty();
      this.list.update((list) => [...list, response as FileRecord]);
    };
    this.queue.onErrorItem = (_item, response) => {
      this.notify.banner(FILE_UPLOAD_FAILED, 'alert-danger', 2000);
      // A failure without a body becomes an empty object, so only the banner shows. A reply of {
      // fileError: { file: ["Too big"] } } gives ["Too big"], and a `fileError` without `file` is
      // flattened whole, so { fileError: "No" } gives ["No"].
      const reply = (response ?? {}) as UploadErrorReply;
      if (reply.fileError)
        this.errorFileUpload.set(errorTexts(reply.fileError.file ?? reply.fileError));
    };
    this.queue.onProgressAll = (percent) => this.uploadProgress.set(percent);
    this.queue.onCompleteAll = () => this.uploading.set(false);
    inject(DestroyRef).onDestroy(() => this.queue.clearQueue());
  }
}
