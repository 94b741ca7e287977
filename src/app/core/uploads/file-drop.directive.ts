import { Directive, input, signal } from '@angular/core';
import type { UploadQueue } from './upload-queue';

/** Makes its element a drop target for a queue ("nv-file-over" while files are dragged over it). */
@Directive({
  selector: '[qFileDrop]',
  host: {
    '[class.nv-file-over]': 'over()',
    '(dragover)': 'onDragOver($event)',
    '(dragleave)': 'over.set(false)',
    '(drop)': 'onDrop($event)',
  },
})
export class FileDropDirective {
  readonly qFileDrop = input.required<UploadQueue>();
  protected readonly over = signal(false);

  protected onDragOver(event: DragEvent): void {
    if (!event.dataTransfer?.types.includes('Files')) return;
    event.preventDefault();
    event.dataTransfer.dropEffect = 'copy';
    this.over.set(true);
  }

  protected onDrop(event: DragEvent): void {
    this.over.set(false);
    const files = event.dataTransfer?.files;
    if (!files?.length) return;
    event.preventDefault();
    this.qFileDrop().addToQueue(files);
  }
}

/** A file input that adds the picked files to a queue (and can pick the same file again). */
@Directive({
  selector: 'input[type=file][qFileSelect]',
  host: { '(change)': 'onChange($event)' },
})
export class FileSelectDirective {
  readonly qFileSelect = input.required<UploadQueue>();

  protected onChange(event: Event): void {
    const element = event.target as HTMLInputElement;
    this.qFileSelect().addToQueue(element.files);
    element.value = '';
  }
}
