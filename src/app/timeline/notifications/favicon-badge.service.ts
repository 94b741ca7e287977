import { DOCUMENT, Injectable, inject } from '@angular/core';

const WIDTH = 8;
const HEIGHT = 10;
const FONT = '10px arial';
const BACKGROUND = '#f03d25';

/**
 * A number on the page's favicon: drawn over the original icon on a canvas. Where the icon cannot be
 * redrawn (no canvas, a picture that cannot be read), the number goes in front of the page title.
 */
@Injectable({ providedIn: 'root' })
export class FaviconBadge {
  private readonly document = inject(DOCUMENT);
  private originalHref: string | null = null;
  private originalTitle: string | null = null;
  private shown: number | null = null;

  private link(): HTMLLinkElement | null {
    return this.document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
  }

  set(count: number): void {
    this.shown = count;
    const link = this.link();
    this.originalHref ??= link?.href ?? null;
    const canvas = this.document.createElement('canvas');
    const context = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
    if (!link || !context || !this.originalHref) {
      this.fallback(count);
      return;
    }
    const image = new Image();
    image.onload = () => {
      if (this.shown !== count) return;
      try {
        canvas.width = 16;
        canvas.height = 16;
        context.drawImage(image, 0, 0, 16, 16);
        context.font = FONT;
        // The badge carries the whole count: from two digits on it grows leftwards to hold them.
        const text = String(count);
        const width = Math.min(16, Math.max(WIDTH, Math.ceil(context.measureText(text).width) + 2));
        context.fillStyle = BACKGROUND;
        context.fillRect(16 - width, 16 - HEIGHT, width, HEIGHT);
        context.fillStyle = '#ffffff';
        context.textAlign = 'center';
        context.textBaseline = 'bottom';
        context.fillText(text, 16 - width / 2, 16);
        link.href = canvas.toDataURL('image/png');
      } catch {
        this.fallback(count);
      }
    };
    image.onerror = () => this.fallback(count);
    image.src = this.originalHref;
  }

  private fallback(count: number): void {
    this.originalTitle ??= this.document.title.replace(/^\(\d+\) /, '');
    this.document.title = `(${count}) ${this.originalTitle}`;
  }

  clear(): void {
    this.shown = null;
    const link = this.link();
    if (link && this.originalHref) link.href = this.originalHref;
    if (this.originalTitle !== null) {
      this.document.title = this.document.title.replace(/^\(\d+\) /, '');
      this.originalTitle = null;
    }
  }
}
