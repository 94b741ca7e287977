import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { StateService } from '../../core/state.service';
import { MainCtrl } from '../main.controller';

/** The footer (wide screens): the copyright link and the legal and contact links. */
@Component({
  selector: 'q-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  template: `
    <footer class="q-footer">
      <div class="footer-links">
        <button type="button" class="btn btn-link" (click)="main.privacyPolicy()">
          Privacy Policy
        </button>
        -
        <button type="button" class="btn btn-link" (click)="main.termsOfService()">
          Terms of Service
        </button>
        -
        <a [routerLink]="contactUrl">Contact Us</a>
      </div>
      <div>
        <button type="button" class="btn btn-link copyright" (click)="main.goToLandingPage()">
          &copy; <strong>{{ main.siteName }}</strong> {{ main.copyrightYear }}
        </button>
      </div>
    </footer>
  `,
  styles: `
    .q-footer {
      display: flex;
      flex-direction: row-reverse;
      justify-content: space-between;
      align-items: center;
      gap: 1rem;
      padding: 0.6rem 1.25rem;
      border-top: 1px solid #e7eaec;
      background: #fff;
      font-size: 0.85rem;
    }
    .btn-link {
      padding: 0;
      font-size: inherit;
      vertical-align: baseline;
    }
    .copyright {
      color: inherit;
      text-decoration: none;
    }
    @media (max-width: 768px) {
      :host {
        display: none;
      }
    }
  `,
})
export class FooterComponent {
  /**
   * Not optional, unlike in the footer menu: without a provider for it, creating this component
   * throws. It is public because the template reads it.
   */
  readonly main = inject(MainCtrl);
  /**
   * Worked out once, at creation.
   */
  readonly contactUrl = inject(StateService).url('console.contact');
}
