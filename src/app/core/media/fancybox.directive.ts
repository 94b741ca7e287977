import { DestroyRef, Directive, inject } from '@angular/core';
import { LightboxService } from './lightbox.service';

/** Sets up the gallery lightbox for the page while its element (the console frame's page area) lives. */
@Directive({ selector: '[qFancybox]' })
export class FancyboxDirective {
  constructor() {
    const lightbox = inject(LightboxService);
    lightbox.setup(this);
    inject(DestroyRef).onDestroy(() => lightbox.teardown(this));
  }
}
