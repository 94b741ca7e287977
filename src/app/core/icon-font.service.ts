import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The stylesheet of the icon font, built beside the application but not linked at start. */
export const ICON_FONT_STYLESHEET = 'icon-font.css';

/**
 * Links the icon font's stylesheet into the page once: the frame asks after the first screen is drawn,
 * and screens that show icons at once ask as they open, so the font stays out of the first download.
 */
@Injectable({ providedIn: 'root' })
export class IconFont {
  private readonly document = inject(DOCUMENT);

  load(): void {
    if (this.document.head.querySelector('link[data-icon-font]')) return;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = ICON_FONT_STYLESHEET;
    link.setAttribute('data-icon-font', '');
    this.document.head.appendChild(link);
  }
}
