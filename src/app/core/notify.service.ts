import { Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';

export type BannerClass = 'alert-danger' | 'alert-success' | 'alert-warning' | 'alert-info';

/** Default display time of a banner whose caller names none. */
export const DEFAULT_BANNER_MS = 3000;

/**
 * Banners (top of the page, one at a time) and toasts (bottom right of the console frame).
 * Every banner shows its message as plain text with a close button.
 */
@Injectable({ providedIn: 'root' })
export class Notify {
  private readonly toastr = inject(ToastrService);
  private readonly banners = new Set<number>();

  /** Closes every open banner, then shows this one. */
  banner(message: string, cls: BannerClass, ms: number = DEFAULT_BANNER_MS): void {
    this.closeBanners();
    const toast = this.toastr.show(message, undefined, {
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
  }

  closeBanners(): void {
    for (const id of this.banners) this.toastr.clear(id);
    this.banners.clear();
  }

  /** A corner toast: bottom right, close button, 5000 ms. */
  toast(type: 'info' | 'success' | 'warning' | 'error', title: string, body: string): void {
    this.toastr.show(body, title, {
      toastClass: `ngx-toastr toast-${type}`,
      positionClass: 'toast-bottom-right',
      timeOut: 5000,
      closeButton: true,
      enableHtml: false,
    });
  }
}
