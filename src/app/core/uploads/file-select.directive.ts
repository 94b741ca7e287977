import { Directive, input } from '@angular/core';
import type { UploadQueue } from './upload-queue';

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
