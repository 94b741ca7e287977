/*
 * Takes files dropped on the host element and adds them to the bound upload queue, with `over`
 * driving the highlight class between drag and drop.
 */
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
    // Without this the browser refuses the drop and no `drop` event follows.
    event.preventDefault();
    event.dataTransfer.dropEffect = 'copy';
    this.over.set(true);
  }

  protected onDrop(event: DragEvent): void {
    this.over.set(false);
    const files = event.dataTransfer?.files;
    // A drop without files keeps the browser's default handling.
    if (!files?.length) return;
    event.preventDefault();
    this.qFileDrop().addToQueue(files);
  }
}
