import { Directive, ElementRef, OnInit, SecurityContext, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** An image that fades in once loaded; its source is set once, when linked. One that fails stays hidden. */
@Directive({
  selector: 'img[qImgFadeInOnload]',
  host: { '(load)': 'loaded()' },
})
export class ImgFadeInOnloadDirective implements OnInit {
  readonly qImgFadeInOnload = input<string | null>(null);
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);

  ngOnInit(): void {
    this.element.style.opacity = '0';
    this.element.style.transition = 'opacity 0.25s';
    const src = this.sanitizer.sanitize(SecurityContext.URL, this.qImgFadeInOnload());
    if (src) this.element.src = src;
  }

  loaded(): void {
    this.element.style.opacity = '1';
  }
}
