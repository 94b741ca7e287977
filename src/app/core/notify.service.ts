import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ToastrService } from 'ngx-toastr';
import { lazy } from './lazy';

export type BannerClass = 'alert-danger' | 'alert-success' | 'alert-warning' | 'alert-info';

/** Default display time of a banner whose caller names none. */
export const DEFAULT_BANNER_MS = 3000;

/**
 * Banners (top of the page, one at a time) and toasts (bottom right of the console frame).
 * Every banner shows its message as plain text with a close button. The banner library loads with
 * the first banner or toast; what is asked for meanwhile shows once it has loaded, in order.
 */
@Injectable({ providedIn: 'root' })
export class Notify {
  private readonly injector = inject(EnvironmentInjector);
  private readonly banners = new Set<number>();
  private toastr: ToastrService | null = null;
  private readonly win = inject(DOCUMENT).defaultView;
  private readonly loadToastr = lazy(() =>
    import('ngx-toastr').then(({ ToastrService, provideToastr }) => {
      const own = createEnvironmentInjector(
        [provideToastr({ maxOpened: 0, preventDuplicates: false }), ToastrService],
        this.injector,
      );
      return (this.toastr = own.get(ToastrService));
    }),
  );
  /** Counts `closeBanners()`: a banner still waiting for the library shows only if none came since. */
  private closes = 0;

  /** Closes every open banner, then shows this one. */
  banner(message: string, cls: BannerClass, ms: number = DEFAULT_BANNER_MS): void {
    this.closeBanners();
    const asked = this.closes;
    this.withToastr((toastr) => {
      if (asked !== this.closes) return;
      const toast = toastr.show(message, undefined, {
        toastClass: `ngx-toastr notify alert ${cls}`,
        positionClass: 'toast-top-full-width',
        timeOut: ms,
        closeButton: true,
        enableHtml: false,
        tapToDismiss: false,
      });
      if (!toast) return;
      const id = toast.toastId;
      this.banners.add(id);
      toast.onHidden.subscribe(() => this.banners.delete(id));
    });
  }

  closeBanners(): void {
    this.closes++;
    const toastr = this.toastr;
    if (toastr) for (const id of this.banners) toastr.clear(id);
    this.banners.clear();
  }

  /** A corner toast: bottom right, close button, 5000 ms. */
  toast(type: 'info' | 'success' | 'warning' | 'error', title: string, body: string): void {
    this.withToastr((toastr) =>
      toastr.show(body, title, {
        toastClass: `ngx-toastr toast-${type}`,
        positionClass: 'toast-bottom-right',
        timeOut: 5000,
        closeButton: true,
        enableHtml: false,
      }),
    );
  }

  /** Whether the banner library has loaded. */
  ready(): boolean {
    return this.toastr !== null;
  }

  /** Fetches the banner library ahead, so that a lost connection can still be told. */
  preload(): void {
    this.loadToastr().catch(() => undefined);
  }

  /** Runs `show` now when the library is there, else once it has loaded. */
  private withToastr(show: (toastr: ToastrService) => void): void {
    if (this.toastr) {
      show(this.toastr);
      return;
    }
    // A failed fetch (no connection) is tried again with the next banner, or once the
    // connection is back for those asked meanwhile.
    this.loadToastr().then(show, () =>
      this.win?.addEventListener('online', () => this.withToastr(show), { once: true }),
    );
  }
}
