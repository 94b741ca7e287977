import { DOCUMENT, Injectable, inject } from '@angular/core';

/** How far beyond the window an element counts as near: one window height above and below. */
const NEAR = '100% 0px 100% 0px';

/** One intersection observer for every watched element of the page. */
@Injectable({ providedIn: 'root' })
export class NearViewWatcher {
  private readonly view = inject(DOCUMENT).defaultView;
  private observer: IntersectionObserver | null = null;
  private readonly waiting = new Map<Element, () => void>();

  /** Runs `near` once, when the element first comes within a window height of the view. */
  watch(element: Element, near: () => void): () => void {
    const Observer = this.view?.IntersectionObserver;
    if (!Observer) {
      // Without an observer everything counts as near.
      near();
      return () => undefined;
    }
    this.observer ??= new Observer(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const run = this.waiting.get(entry.target);
          this.forget(entry.target);
          run?.();
        }
      },
      { rootMargin: NEAR },
    );
    this.waiting.set(element, near);
    this.observer.observe(element);
    return () => this.forget(element);
  }

  private forget(element: Element): void {
    this.waiting.delete(element);
    this.observer?.unobserve(element);
  }
}
