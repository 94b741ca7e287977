/*
 * Checks how the two login dialogs open and settle, with `NgbModal.open` replaced by a stub. The
 * stub returns only a `result` promise and keeps its resolve and reject in `finish`, so a test can
 * play the user who closes or dismisses the dialog. The service loads its code by dynamic import,
 * so a test has to wait for the `open` call before it touches `finish`.
 */
import { TestBed } from '@angular/core/testing';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { LocalStorageErrorModalController } from './local-storage-error.modal';
import { ShellLoginDialogs } from './shell-login-dialogs.service';
import { LoginModalCtrl } from './login.modal';

describe('ShellLoginDialogs', () => {
  let dialogs: ShellLoginDialogs;
  let open: ReturnType<typeof vi.spyOn>;
  let finish: { close(): void; dismiss(): void };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [ShellLoginDialogs] });
    dialogs = TestBed.inject(ShellLoginDialogs);
    open = vi.spyOn(TestBed.inject(NgbModal), 'open').mockImplementation(() => {
      // The promise runs its callback at once, so `finish` is set before `open` returns; a later
      // `open` replaces it.
      const result = new Promise(
        (resolve, reject) => (finish = { close: () => resolve(true), dismiss: () => reject('x') }),
      );
      return { result } as NgbModalRef;
    });
  });

  it('opens the static re-login dialog above every other; it settles on close and fails on dismiss', async () => {
    const closed = dialogs.openLogin();
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        LoginModalCtrl,
        expect.objectContaining({
          windowClass: 'login_modal zindex_top',
          backdropClass: 'zindex_top_backdrop',
          backdrop: 'static',
          keyboard: false,
        }),
      ),
    );
    finish.close();
    await expect(closed).resolves.toBe(true);

    const dismissed = dialogs.openLogin();
    // Waiting for the second call matters: until then `finish` still belongs to the first promise,
    // which is settled and ignores a reject.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    finish.dismiss();
    await expect(dismissed).rejects.toBe('x');
  });

  // The arrows read `finish` when they run; it has no value yet while this table is built.
  it.each([
    ['closed', () => finish.close()],
    ['dismissed', () => finish.dismiss()],
  ])('opens the static storage warning, which settles when %s', async (_how, end) => {
    const warning = dialogs.openStorageWarning();
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        LocalStorageErrorModalController,
        expect.objectContaining({ backdrop: 'static' }),
      ),
    );
    end();
    // Both endings give undefined: the `true` of a close is dropped and the rejection of a dismiss
    // is swallowed.
    await expect(warning).resolves.toBeUndefined();
  });
});
