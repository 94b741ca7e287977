import { DestroyRef, Directive, ElementRef, OnInit, inject, output } from '@angular/core';
import { NearViewWatcher } from './near-view-watcher.service';

/** `qNearView` fires once, when its element first comes within a window height of the view. */
@Directive({ selector: '[qNearView]' })
export class NearViewDirective implements OnInit {
  readonly qNearView = output<void>();
  private readonly element = inject<ElementRef<Element>>(ElementRef).nativeElement;
  private readonly watcher = inject(NearViewWatcher);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const stop = this.watcher.watch(this.element, () => this.qNearView.emit());
    this.destroyRef.onDestroy(stop);
  }
}
