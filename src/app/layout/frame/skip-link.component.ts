import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The frame's first stop for the keyboard: hidden until focused, it moves focus past the side bar
 * and top bar to the page's main content. The address is the router's, so the jump is made in code.
 */
@Component({
  selector: 'q-skip-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<a class="skip-link" [attr.href]="'#' + target()" (click)="skip($event)"
    >Skip to main content</a
  >`,
  styles: `
    .skip-link {
      position: fixed;
      top: 8px;
      left: 8px;
      z-index: 3000;
      padding: 8px 16px;
      background: #fff;
      color: #1f5f99;
      font-weight: 600;
      border: 2px solid #1f5f99;
      border-radius: 4px;
      transform: translateY(-200%);
    }
    .skip-link:focus {
      transform: none;
    }
  `,
})
export class SkipLinkComponent {
  /** The id of the element that holds the main content. */
  readonly target = input.required<string>();

  skip(event: Event): void {
    event.preventDefault();
    const main = document.getElementById(this.target());
    if (!main) return;
    main.focus();
    main.scrollIntoView();
  }
}
