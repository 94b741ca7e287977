/*
 * Checks what reaches the page when banners and toasts are requested before their library has
 * loaded. Every test makes its requests first, then lets the import finish and reads the drawn
 * elements from the document.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Notify } from './notify.service';

describe('Notify', () => {
  let notify: Notify;
  // Text content keeps markup visible as typed, so a literal <b> proves the message was not parsed
  // as HTML. The leading × is the close button.
  const shown = () =>
    Array.from(document.querySelectorAll('.ngx-toastr')).map((el) => ({
      cls: el.className,
      text: el.textContent?.replace(/\s+/g, ' ').trim(),
    }));
  /** Waits until the banner library has loaded and drawn what it was asked for. */
  async function settle(): Promise<void> {
    await vi.waitFor(() => expect(document.querySelector('.toast-container')).not.toBeNull());
    TestBed.inject(ApplicationRef).tick();
    await TestBed.inject(ApplicationRef).whenStable();
  }

  // A fresh service per test starts with no library instance, so the requests really have to wait.
  beforeEach(() => {
    TestBed.configureTestingModule({});
    notify = TestBed.inject(Notify);
  });

  afterEach(() => document.querySelectorAll('.toast-container').forEach((el) => el.remove()));

  // Each banner raises the close count: the first remembers 1, the second 2. When the library
  // arrives the count is 2, so the first gives up, while toasts are not counted at all.
  it('asked before the library has loaded, shows only the last banner, then a toast, as plain text', async () => {
    notify.banner('First <b>one</b>', 'alert-danger');
    notify.banner('Second <b>one</b>', 'alert-success', 5000);
    notify.toast('info', 'Hi Olivia', 'Welcome Back!');
    await settle();
    expect(shown()).toEqual([
      {
        cls: expect.stringContaining('alert alert-success ngx-toastr notify'),
        text: '× Second <b>one</b>',
      },
      { cls: expect.stringContaining('toast-info'), text: '× Hi Olivia Welcome Back!' },
    ]);
  });

  // The toast is needed here: without it no container would appear and `settle` would time out.
  it('a banner closed before the library has loaded never shows', async () => {
    notify.banner('Gone', 'alert-danger');
    notify.closeBanners();
    notify.toast('success', 'Saved', 'Done');
    await settle();
    expect(shown().map((s) => s.text)).toEqual(['× Saved Done']);
  });
});
