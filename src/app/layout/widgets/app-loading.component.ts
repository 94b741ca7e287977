import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ApiEndpoint } from '../../core/config';

/** The loading overlay over the whole page: two spinners and the product's logo. */
@Component({
  selector: 'q-app-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="q-app-loading" [class.state-loading]="stateLoading()" role="status">
      <div class="veil"></div>
      <div class="indicator">
        <span class="spinner-border text-light circle" aria-hidden="true"></span>
        <span class="spinner-grow spinner-grow-sm text-light line" aria-hidden="true"></span>
        <img class="logo" [src]="logo" alt="" />
        <span class="visually-hidden">Loading</span>
      </div>
    </div>
  `,
  styles: `
    .q-app-loading {
      position: fixed;
      inset: 0;
      z-index: 1040; /* below dialogs */
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .q-app-loading.state-loading {
      z-index: 3000; /* a route change: above everything */
    }
    .veil {
      position: absolute;
      inset: 0;
      background: rgba(47, 64, 80, 0.35);
    }
    .indicator {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
    }
    .logo {
      max-width: 120px;
      max-height: 60px;
    }
  `,
})
export class AppLoadingComponent {
  /** A route change is under way: the veil lies above every other page element. */
  readonly stateLoading = input(false);
  /** The loading logo, hosted by the service. */
  readonly logo = `${ApiEndpoint.url}img/preloader-logo.png`;
}
