import { DOCUMENT, Injectable, inject, untracked } from '@angular/core';
import { Router } from '@angular/router';

/** The positions of a smooth scroll from `from` to `to`, with the pause between them in ms. */
export function smoothScrollPlan(from: number, to: number): { pause: number; positions: number[] } {
  const distance = Math.abs(to - from);
  if (distance < 100) return { pause: 0, positions: [to] };
  const pause = Math.min(Math.round(distance / 100), 20);
  const step = Math.round(distance / 25);
  const positions: number[] = [];
  let at = from;
  while (at !== to) {
    at = to > from ? Math.min(at + step, to) : Math.max(at - step, to);
    positions.push(at);
  }
  return { pause, positions };
}

/** Smooth scrolling of the window to an element of the screen. */
@Injectable({ providedIn: 'root' })
export class AnchorSmoothScroll {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);

  /**
   * Sets the page anchor (the element id as the address's fragment, the rest of the address kept)
   * and scrolls smoothly to the element. A route change under way is left alone: the user has moved
   * on, and a late anchor would take them back.
   */
  async goToAnchor(elementId: string): Promise<void> {
    if (untracked(this.router.currentNavigation)) return;
    await this.router
      .navigate([], { fragment: elementId, replaceUrl: true, queryParamsHandling: 'preserve' })
      .catch(() => undefined);
    this.scrollToContent(elementId);
  }

  /** Scrolls so that the top of the element with that id lies 60 pixels below the window's top. */
  scrollToContent(elementId: string): void {
    const element = this.document.getElementById(elementId);
    const view = this.document.defaultView;
    if (!element || !view) return;
    const from = view.pageYOffset;
    const { pause, positions } = smoothScrollPlan(from, this.pageTop(element) - 60);
    if (pause === 0) {
      view.scrollTo(0, positions[0]);
      return;
    }
    positions.forEach((y, k) => setTimeout(() => view.scrollTo(0, y), k * pause));
  }

  /** The element's distance from the top of the page: its offsets summed over its positioned ancestors. */
  private pageTop(element: HTMLElement): number {
    let y = element.offsetTop;
    let node = element.offsetParent as HTMLElement | null;
    while (node && node !== this.document.body) {
      y += node.offsetTop;
      node = node.offsetParent as HTMLElement | null;
    }
    return y;
  }
}
