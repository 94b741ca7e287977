import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/** A scroll container that keeps the visible rows still when rows are added above them. */
@Directive({ selector: '[qKeepScroll]' })
export class KeepScrollDirective {
  private readonly container: HTMLElement | null =
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** A row was added: one at or above the top of the visible area pushes the scroll position down. */
  addItem(row: HTMLElement): void {
    const container = this.container;
    if (!container) return;
    if (row.offsetTop <= container.scrollTop) container.scrollTop += row.offsetHeight + 1;
  }
}

/** A row of the nearest `qKeepScroll` container. */
@Directive({ selector: '[qScrollItem]' })
export class ScrollItemDirective implements AfterViewInit {
  private readonly container = inject(KeepScrollDirective, { optional: true });
  private readonly row = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    this.container?.addItem(this.row);
  }
}
