import { DOCUMENT, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** How far apart the points lie at which the page's anchor is looked for, from the visible top down. */
const PROBE_STEP_PX = 40;
const PROBES = 12;

/**
 * A container that keeps the visible rows still when rows are added above them.
 *
 * A container that scrolls by itself (`overflow-y` auto or scroll): a registered row whose top lies at
 * or above the scroll position adds its height + 1 px to the scroll position.
 *
 * A container in the scrolling page: the browser's own scroll anchoring may pick its anchor in another
 * column (or none), so the container holds its own. After each scroll it notes the
 * row at the top of the visible part of the container and where that row stands; whenever the
 * container changes size or rows are added, that row is measured again and the page scrolls by what
 * it moved. Where the browser has already kept the row in place the row has not moved and nothing is
 * done. Nothing is kept while the page is at its top.
 */
@Directive({ selector: '[qKeepScroll]' })
export class KeepScrollDirective {
  private readonly container: HTMLElement | null =
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly view = this.document.defaultView;
  private readonly rows = new WeakSet<Element>();
  private ownScroll: boolean | null = null;
  /** The row the page keeps still, and its top in the window when it was last seen in place. */
  private anchor: { row: Element; top: number } | null = null;
  private checkQueued = false;

  constructor() {
    const view = this.view;
    const container = this.container;
    if (!view || !container) return;
    // Scroll events come at most once a frame, with the layout of the new position: the anchor is
    // noted at once, so that no change measured later compares with a position left behind.
    const onScroll = () => this.pickAnchor();
    view.addEventListener('scroll', onScroll, { passive: true });
    const resized =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.keepPage()) : null;
    resized?.observe(container);
    inject(DestroyRef).onDestroy(() => {
      view.removeEventListener('scroll', onScroll);
      resized?.disconnect();
      this.anchor = null;
    });
  }

  /** A row was added: one above the visible area must not move what is seen. */
  addItem(row: HTMLElement): void {
    const container = this.container;
    if (!container) return;
    if (this.scrollsItself(container)) {
      if (row.offsetTop <= container.scrollTop) container.scrollTop += row.offsetHeight + 1;
      return;
    }
    this.rows.add(row);
    if (this.checkQueued) return;
    // The rows of one rendering are measured together, once it has finished.
    this.checkQueued = true;
    queueMicrotask(() => {
      this.checkQueued = false;
      this.keepPage();
    });
  }

  private scrollsItself(container: HTMLElement): boolean {
    if (this.ownScroll === null) {
      const overflow = this.view?.getComputedStyle(container).overflowY ?? '';
      this.ownScroll = overflow === 'auto' || overflow === 'scroll';
    }
    return this.ownScroll;
  }

  /** Notes the row at the top of the container's visible part (or the element there between rows). */
  private pickAnchor(): void {
    this.anchor = null;
    const view = this.view;
    const container = this.container;
    if (!view || !container || view.scrollY <= 0 || this.scrollsItself(container)) return;
    if (typeof this.document.elementsFromPoint !== 'function') return;
    const box = container.getBoundingClientRect();
    const from = Math.max(box.top, 0) + 1;
    const to = Math.min(box.bottom, view.innerHeight);
    const x = box.left + box.width / 2;
    for (let i = 0, y = from; i < PROBES && y < to; i++, y += PROBE_STEP_PX) {
      const hit = this.document
        .elementsFromPoint(x, y)
        .find((el) => el !== container && container.contains(el));
      if (!hit) continue;
      const row = this.rowOf(hit, container);
      this.anchor = { row, top: row.getBoundingClientRect().top };
      return;
    }
  }

  /** The registered row that holds `el`, else `el` itself. */
  private rowOf(el: Element, container: HTMLElement): Element {
    for (let at: Element | null = el; at && at !== container; at = at.parentElement)
      if (this.rows.has(at)) return at;
    return el;
  }

  /** Scrolls the page back by what the anchor moved. */
  private keepPage(): void {
    const view = this.view;
    const anchor = this.anchor;
    if (!view || !anchor || view.scrollY <= 0) return;
    if (!anchor.row.isConnected) {
      this.anchor = null;
      return;
    }
    const shift = anchor.row.getBoundingClientRect().top - anchor.top;
    if (Math.abs(shift) >= 1) view.scrollTo(view.scrollX, view.scrollY + shift);
  }
}
