/*
 * Tests the logo input inside a host that owns the queue, the error texts and the remove action,
 * as a real screen would. The fake queue keeps its files in a signal, so adding or removing one
 * re-renders the widget, and each test awaits stability before reading the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ShellStore } from '../../core/shell.store';
import { UploadLogoInputComponent, type LogoQueue } from './upload-logo-input.component';

class FakeQueue implements LogoQueue {
  readonly items = signal<readonly { file: File }[]>([]);
  readonly isHTML5 = true;
  addToQueue(files: FileList | readonly File[] | null | undefined): void {
    // Replaces the content instead of appending; null or undefined leaves the queue empty.
    this.items.set(Array.from(files ?? []).map((file) => ({ file })));
  }
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadLogoInputComponent],
  template: `<q-upload-logo-input
    [uploader]="queue"
    [removeAllUploads]="remove"
    [errorImageUpload]="errors()"
  />`,
})
class HostScreen {
  readonly queue = new FakeQueue();
  readonly errors = signal<string[]>([]);
  readonly remove = () => this.queue.items.set([]);
}

describe('uploadLogoInput', () => {
  beforeAll(() => {
    // `??=` fills these in just where the test environment lacks them, since the preview needs an
    // object URL.
    URL.createObjectURL ??= () => 'blob:preview';
    URL.revokeObjectURL ??= () => undefined;
  });

  it('offers the input while empty, then a preview with "Remove Image" and the error lines', async () => {
    const fixture = TestBed.createComponent(HostScreen);
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(el.querySelector('input[type=file]')).not.toBeNull();

    fixture.componentInstance.queue.addToQueue([
      new File(['x'], 'logo.png', { type: 'image/png' }),
    ]);
    fixture.componentInstance.errors.set(['The image must be a file of type: jpeg, png, gif.']);
    await fixture.whenStable();
    // On the web the input is shown for an empty queue only, so one queued file swaps it for the
    // preview.
    expect(el.querySelector('input[type=file]')).toBeNull();
    expect(el.querySelector('.logo-thumb img')).not.toBeNull();
    expect(el.querySelector('.logo-error')?.textContent).toContain('must be a file of type');

    // Runs the host's `remove`, which empties the queue and brings the input back.
    (el.querySelector('[title="Remove Image"]') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(el.querySelector('input[type=file]')).not.toBeNull();
    expect(el.querySelector('.logo-thumb')).toBeNull();
  });

  it('keeps the input on the phone, without a preview', async () => {
    TestBed.inject(ShellStore).mobileApp.set(true);
    const fixture = TestBed.createComponent(HostScreen);
    fixture.componentInstance.queue.addToQueue([
      new File(['x'], 'logo.png', { type: 'image/png' }),
    ]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The template disables the input when it is not on the phone and the queue is filled; here
    // the first half is false.
    expect((el.querySelector('input[type=file]') as HTMLInputElement).disabled).toBe(false);
    expect(el.querySelector('.logo-thumb')).toBeNull();
  });
});
