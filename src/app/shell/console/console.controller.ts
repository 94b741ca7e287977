import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  inject,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { FancyboxDirective } from '../../core/media/fancybox.directive';
import { startLayoutSizing } from '../../core/layout-sizing';
import { prepareDialogFocus } from '../../core/modal-loader';
import { ShellStore } from '../../core/shell.store';
import { FooterMenuComponent } from '../../layout/frame/footer-menu.component';
import { FooterComponent } from '../../layout/frame/footer.component';
import { SideBarComponent } from '../../layout/frame/side-bar.component';
import { SkipLinkComponent } from '../../layout/frame/skip-link.component';
import { TopNavBarComponent } from '../../layout/frame/top-nav-bar.component';
import { AppLoadingComponent } from '../../layout/widgets/app-loading.component';
import { ScrollToTopComponent } from '../../layout/widgets/scroll-to-top.component';
import { ConsoleFrameState } from '../../layout/frame/console-frame-state';
import { ConsoleSession } from './console-session.service';

/**
 * The abstract `console` route around every signed-in screen, in the console frame (side bar, top
 * bar, footer, footer menu). It lives while the user moves between those screens; `ConsoleSession`
 * checks the user's access, chooses the active App and watches for idleness.
 */
@Component({
  selector: 'q-console',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterOutlet,
    FancyboxDirective,
    SideBarComponent,
    TopNavBarComponent,
    FooterComponent,
    FooterMenuComponent,
    AppLoadingComponent,
    ScrollToTopComponent,
    SkipLinkComponent,
  ],
  providers: [ConsoleSession, { provide: ConsoleFrameState, useExisting: ConsoleSession }],
  template: `
    <div id="wrapper" [class.mobile-app]="shell.mobileApp()">
      <q-skip-link target="main-content" />
      <q-side-bar />
      <!-- The page area carries the gallery lightbox of every screen. -->
      <div id="page-wrapper" class="gray-bg" qFancybox>
        <q-top-nav-bar />
        <main class="page-content" id="main-content" tabindex="-1">
          <router-outlet />
        </main>
        <q-footer />
        @if (shell.appLoading() || shell.stateLoading()) {
          <q-app-loading [stateLoading]="shell.stateLoading()" />
        }
      </div>
      <q-footer-menu />
      <q-scroll-to-top />
    </div>
  `,
  styles: `
    #page-wrapper {
      display: flex;
      flex-direction: column;
      min-height: 100vh;
      margin-left: 220px;
      padding-top: 60px;
      background: #fff;
    }
    .page-content {
      flex: 1 0 auto;
      outline: none;
      padding: 0 20px 20px;
    }
    @media (max-width: 768px) {
      #page-wrapper {
        margin-left: 0;
        padding-bottom: 50px;
      }
    }
  `,
})
export class ConsoleController {
  private readonly session = inject(ConsoleSession);
  readonly shell = inject(ShellStore);
  /** The App list is being requested; the App menus show a spinner meanwhile. */
  readonly checkingEducatorApps = this.session.checkingEducatorApps;

  constructor() {
    this.session.start();
    // Its screens open dialogs of their own: the dialogs' focus handling starts with the frame.
    void prepareDialogFocus(inject(Injector)).catch(() => undefined);
    // The content block is sized against the side bar while the frame is there.
    inject(DestroyRef).onDestroy(startLayoutSizing(inject(DOCUMENT)));
  }

  /** The open idle warning, if any. */
  get sessionTimeoutModal() {
    return this.session.sessionTimeoutModal;
  }

  closeSessionTimeout(): void {
    this.session.closeSessionTimeout();
  }
}
