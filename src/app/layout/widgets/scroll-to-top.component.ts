/*
 * Offers a button that scrolls the window back to its top. Separate signals control its stages:
 * one renders it after a delay, one follows the scroll position and makes it visible and
 * clickable, and one shows the flames after a click. An open ng-bootstrap modal removes the button
 * from the page whatever the other signals say.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { laterFor } from '../../core/later';
import { animateScroll } from '../../core/animate-scroll';

/** The floating back-to-top button at the lower right; it shows once the page is scrolled down. */
@Component({
  selector: 'q-scroll-to-top',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (present() && !dialogOpen()) {
      <button
        type="button"
        class="q-scroll-to-top"
        [class.shown]="shown()"
        [class.scrolling]="scrolling()"
        (click)="toTop()"
        title="Back to top"
        aria-label="Back to top"
      >
        <span class="rocket" aria-hidden="true">&#128640;</span>
        <span class="flames" aria-hidden="true"><i></i><i></i><i></i></span>
      </button>
    }
  `,
  styles: `
    .q-scroll-to-top {
      position: fixed;
      right: 20px;
      bottom: 70px;
      z-index: 1000;
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 50%;
      background: #2f4050;
      color: #fff;
      opacity: 0;
      pointer-events: none;
      transition: opacity 0.4s;
    }
    .q-scroll-to-top.shown {
      opacity: 0.9;
      pointer-events: auto;
    }
    .flames {
      display: none;
      position: absolute;
      left: 50%;
      bottom: -6px;
      transform: translateX(-50%);
    }
    .scrolling .flames {
      display: flex;
      gap: 2px;
    }
    .flames i {
      width: 3px;
      height: 8px;
      border-radius: 2px;
      background: #f8ac59;
    }
  `,
})
export class ScrollToTopComponent {
  private readonly modal = inject(NgbModal);
  readonly present = signal(false);
  readonly shown = signal(false);
  readonly scrolling = signal(false);
  /**
   * False until the modal service first emits its list of open dialogs.
   */
  readonly dialogOpen = toSignal(this.modal.activeInstances.pipe(map((list) => list.length > 0)), {
    initialValue: false,
  });

  private readonly later = laterFor();

  constructor() {
    // The limit itself does not count: at 200 px the button stays hidden, at 201 px it shows.
    const onScroll = () => this.shown.set(window.scrollY > 200);
    window.addEventListener('scroll', onScroll, { passive: true });
    // The button is not rendered for the first 3 seconds. The position is then read once more, so
    // a page that was already scrolled when the listener was added needs no further scroll event.
    this.later(3000, () => {
      this.present.set(true);
      onScroll();
    });
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('scroll', onScroll);
    });
  }

  toTop(): void {
    this.scrolling.set(true);
    animateScroll(window, {
      from: window.scrollY,
      to: 0,
      ms: 200,
      set: (y) => window.scrollTo(0, Math.round(y)),
    });
    // The flames stay for a full second, longer than the 200 ms asked for the scroll.
    this.later(1000, () => this.scrolling.set(false));
  }
}
