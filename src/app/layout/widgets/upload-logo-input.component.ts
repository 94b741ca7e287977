import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
} from '@angular/core';
import type { Signal } from '@angular/core';
import { ShellStore } from '../../core/shell.store';

/** What the logo input needs of its screen's upload queue. */
export interface LogoQueue {
  readonly items: Signal<readonly { readonly file: File }[]>;
  /** Thumbnails are shown only where the queue reports HTML5 file access. */
  readonly isHTML5: boolean;
  addToQueue(files: FileList | readonly File[] | null | undefined): unknown;
}

/**
 * The App logo file input. The screen owns the queue and the upload; this widget only adds a picked
 * file, previews it (web) with "Remove Image", and lists the screen's upload error texts.
 */
@Component({
  selector: 'q-upload-logo-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mobileApp() || empty()) {
      <input
        type="file"
        class="form-control logo-file-input"
        accept="image/jpeg,image/png,image/gif"
        aria-label="App logo"
        [disabled]="!mobileApp() && !empty()"
        (change)="picked($event)"
      />
    }
    @if (!empty()) {
      @if (!mobileApp()) {
        @for (preview of previews(); track preview.url) {
          <div class="logo-thumb d-flex align-items-start gap-2 mt-2">
            @if (uploader().isHTML5) {
              <img [src]="preview.url" height="150" alt="New logo" style="height: 150px" />
            }
            <button
              type="button"
              class="btn btn-danger btn-sm remove-logo"
              title="Remove Image"
              aria-label="Remove Image"
              [disabled]="empty()"
              (click)="removeAllUploads()()"
            >
              Remove Image
            </button>
          </div>
        }
      }
      @for (error of errorImageUpload(); track $index) {
        <div class="text-danger logo-error">{{ error }}</div>
      }
    }
  `,
})
export class UploadLogoInputComponent {
  readonly uploader = input.required<LogoQueue>();
  readonly removeAllUploads = input.required<() => void>();
  readonly errorImageUpload = input<readonly string[]>([]);
  readonly mobileApp = inject(ShellStore).mobileApp;

  readonly empty = computed(() => this.uploader().items().length === 0);
  private readonly urls = new Map<File, string>();

  /** One preview address per queued file; addresses of files that left the queue are released. */
  readonly previews = computed(() => {
    const files = this.uploader()
      .items()
      .map((item) => item.file);
    for (const [file, url] of this.urls) {
      if (!files.includes(file)) {
        URL.revokeObjectURL(url);
        this.urls.delete(file);
      }
    }
    return files.map((file) => {
      let url = this.urls.get(file);
      if (!url) {
        url = URL.createObjectURL(file);
        this.urls.set(file, url);
      }
      return { url };
    });
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const url of this.urls.values()) URL.revokeObjectURL(url);
      this.urls.clear();
    });
  }

  picked(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.uploader().addToQueue(input.files);
    input.value = '';
  }
}
