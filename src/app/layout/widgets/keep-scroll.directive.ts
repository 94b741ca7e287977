import { DOCUMENT, Directive, ElementRef, inject } from '@angular/core';

/**
 * A container that keeps the visible rows still when rows are added above them: a registered row
 * whose top lies at or above the scroll position adds its height + 1 px to the scroll position. The
 * container may scroll by itself (`overflow-y` auto or scroll) or lie in the scrolling page. In the
 * page a browser with scroll anchoring (CSS `overflow-anchor`) already keeps what is seen in place,
 * so the rule runs only where it has none: the rows added in one rendering are measured together,
 * and not at all while the page is at its top.
 */
@Directive({ selector: '[qKeepScroll]' })
export class KeepScrollDirective {
  private readonly container: HTMLElement | null =
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly pending: HTMLElement[] = [];
  private ownScroll: boolean | null = null;
  private readonly anchors = !!(
    this.view as (Window & { CSS?: typeof CSS }) | null
  )?.CSS?.supports?.('overflow-anchor', 'auto');

  /** A row was added: one at or above the top of the visible area pushes the scroll position down. */
  addItem(row: HTMLElement): void {
    const container = this.container;
    if (!container) return;
    if (this.scrollsItself(container)) {
      if (row.offsetTop <= container.scrollTop) container.scrollTop += row.offsetHeight + 1;
      return;
    }
    if (this.anchors) return;
    this.pending.push(row);
    if (this.pending.length === 1) queueMicrotask(() => this.keepPage());
  }

  private scrollsItself(container: HTMLElement): boolean {
    if (this.ownScroll === null) {
      const overflow = this.view?.getComputedStyle(container).overflowY ?? '';
      this.ownScroll = overflow === 'auto' || overflow === 'scroll';
    }
    return this.ownScroll;
  }

  /** The page scrolls: rows whose top is at or above the window's top push it down together. */
  private keepPage(): void {
    const rows = this.pending.splice(0);
    const view = this.view;
    if (!view || view.scrollY <= 0) return;
    let shift = 0;
    for (const row of rows) {
      if (!row.isConnected) continue;
      const box = row.getBoundingClientRect();
      if (box.top <= 0) shift += box.height + 1;
    }
    if (shift) view.scrollTo(view.scrollX, view.scrollY + shift);
  }
}
