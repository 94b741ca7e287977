import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { FancyboxDirective } from '../core/media/fancybox.directive';
import { ConsoleSession } from './console-session.service';

/**
 * The abstract `console` route around every signed-in screen: it lives while the user moves between
 * them, checks the user's access, chooses the active App and watches for idleness (`ConsoleSession`).
 */
@Component({
  selector: 'q-console',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, FancyboxDirective],
  providers: [ConsoleSession],
  // The page area carries the gallery lightbox of every screen.
  template: `<div id="page-wrapper" qFancybox><router-outlet /></div>`,
})
export class ConsoleController {
  private readonly session = inject(ConsoleSession);
  /** The App list is being requested; the App menus show a spinner meanwhile. */
  readonly checkingEducatorApps = this.session.checkingEducatorApps;

  constructor() {
    this.session.start();
  }

  /** The open idle warning, if any. */
  get sessionTimeoutModal() {
    return this.session.sessionTimeoutModal;
  }

  closeSessionTimeout(): void {
    this.session.closeSessionTimeout();
  }
}
