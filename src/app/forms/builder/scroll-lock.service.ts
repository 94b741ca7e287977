import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Locks the page's scrolling behind a dialog; every lock goes at once on release. */
@Injectable({ providedIn: 'root' })
export class ScrollLock {
  private readonly document = inject(DOCUMENT);
  private locks = 0;
  private before = '';

  lock(): void {
    const body = this.document.body;
    if (this.locks++ === 0) this.before = body.style.overflow;
    body.style.overflow = 'hidden';
    body.classList.add('q-scroll-locked');
  }

  releaseAll(): void {
    if (this.locks === 0) return;
    this.locks = 0;
    const body = this.document.body;
    body.style.overflow = this.before;
    body.classList.remove('q-scroll-locked');
  }
}
