import {
  HttpClient,
  HttpErrorResponse,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
} from '@angular/common/http';
import { signal } from '@angular/core';
import { Subscription } from 'rxjs';

/** A test that a file must pass to enter the queue. */
export interface UploadFilter {
  name: string;
  fn: (file: File) => boolean;
}

/** One file of a queue and the state of its request. */
export class UploadItem {
  headers: Record<string, string> = {};
  progress = 0;
  isReady = false;
  isUploading = false;
  isUploaded = false;
  isSuccess = false;
  isError = false;
  subscription: Subscription | null = null;

  constructor(readonly file: File) {}
}

/**
 * A browser upload queue: files pass its filters, then each is sent as a multipart POST (the file
 * under `fieldName`), one after the other, with the headers that `onBeforeUploadItem` gives it.
 * The hooks are the queue's events; the owner sets the ones it needs.
 */
export class UploadQueue {
  readonly filters: UploadFilter[] = [];
  /** The files in the queue, in order. */
  readonly items = signal<readonly UploadItem[]>([]);
  /** Overall percentage of the queue. */
  readonly progress = signal(0);
  readonly isUploading = signal(false);
  /** Drop zones and multiple selection are available. */
  readonly isHTML5 = true;
  fieldName = 'file';

  onAfterAddingFile: (item: UploadItem) => void = () => undefined;
  onAfterAddingAll: (items: UploadItem[]) => void = () => undefined;
  onWhenAddingFileFailed: (file: File, filter: UploadFilter) => void = () => undefined;
  onBeforeUploadItem: (item: UploadItem) => void = () => undefined;
  onProgressAll: (percent: number) => void = () => undefined;
  onSuccessItem: (item: UploadItem, response: unknown, status: number) => void = () => undefined;
  onErrorItem: (item: UploadItem, response: unknown, status: number) => void = () => undefined;
  onCompleteAll: () => void = () => undefined;

  constructor(
    private readonly http: HttpClient,
    public url: string,
  ) {}

  get length(): number {
    return this.items().length;
  }

  /** Adds the files that pass every filter; refused files are left out without a message. */
  addToQueue(files: FileList | readonly File[] | null | undefined): UploadItem[] {
    const added: UploadItem[] = [];
    for (const file of Array.from(files ?? [])) {
      const refusedBy = this.filters.find((f) => !f.fn(file));
      if (refusedBy) {
        this.onWhenAddingFileFailed(file, refusedBy);
        continue;
      }
      const item = new UploadItem(file);
      added.push(item);
      this.items.update((list) => [...list, item]);
      this.onAfterAddingFile(item);
    }
    if (added.length) {
      this.onAfterAddingAll(added);
      this.updateProgress(0);
    }
    return added;
  }

  /** Sends every item that has not been sent yet. */
  uploadAll(): void {
    for (const item of this.items()) if (!item.isUploaded && !item.isUploading) item.isReady = true;
    if (!this.isUploading()) this.next();
  }

  /** Empties the queue; requests under way are cancelled. */
  clearQueue(): void {
    for (const item of this.items()) item.subscription?.unsubscribe();
    this.items.set([]);
    this.isUploading.set(false);
    this.progress.set(0);
  }

  private next(): void {
    const item = this.items().find((i) => i.isReady && !i.isUploading && !i.isUploaded);
    if (!item) {
      const wasUploading = this.isUploading();
      this.isUploading.set(false);
      if (wasUploading) this.onCompleteAll();
      return;
    }
    this.isUploading.set(true);
    this.send(item);
  }

  private send(item: UploadItem): void {
    this.onBeforeUploadItem(item);
    item.isUploading = true;
    item.isReady = false;
    const form = new FormData();
    form.append(this.fieldName, item.file, item.file.name);
    const request = new HttpRequest('POST', this.url, form, {
      reportProgress: true,
      headers: new HttpHeaders(item.headers),
    });
    item.subscription = this.http.request(request).subscribe({
      next: (event) => {
        if (event.type === HttpEventType.UploadProgress) {
          item.progress = event.total ? Math.round((event.loaded / event.total) * 100) : 0;
          this.updateProgress(item.progress);
        } else if (event.type === HttpEventType.Response) {
          this.settle(item, true, event.body, event.status);
        }
      },
      error: (failure: unknown) => {
        const status = failure instanceof HttpErrorResponse ? failure.status : 0;
        const body = failure instanceof HttpErrorResponse ? failure.error : failure;
        this.settle(item, false, body, status);
      },
    });
  }

  private settle(item: UploadItem, success: boolean, body: unknown, status: number): void {
    item.isUploading = false;
    item.isUploaded = true;
    item.isSuccess = success;
    item.isError = !success;
    item.progress = 100;
    item.subscription = null;
    if (!this.items().includes(item)) return;
    if (success) this.onSuccessItem(item, body, status);
    else this.onErrorItem(item, parseBody(body), status);
    this.updateProgress(0);
    this.next();
  }

  /** Sent items count whole; the item under way counts by its own percentage. */
  private updateProgress(current: number): void {
    const items = this.items();
    if (!items.length) return;
    const uploaded = items.filter((i) => i.isUploaded).length;
    const ratio = 100 / items.length;
    const uploading = items.some((i) => i.isUploading) ? (current * ratio) / 100 : 0;
    const percent = Math.round(uploaded * ratio + uploading);
    this.progress.set(percent);
    this.onProgressAll(percent);
  }
}

/** An error body that arrived as JSON text becomes its object. */
function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}
