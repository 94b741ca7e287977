import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Dialogs } from '../../core/dialogs.service';
import { loadModal } from '../../core/modal-loader';
import { UserStore } from '../../core/user.store';
import { PDF_BUTTON_SETTLE_MS } from './pdf-options';
import type { Id } from '../../core/id';

/**
 * Opens the PDF options of one documentation. Without `page` it is a small button; with `page`
 * ("timeline", "modal", "list") a link for a menu or footer. "modal" opens over the preview dialog;
 * any other host's dialogs are closed first.
 */
@Component({
  selector: 'q-documentation-pdf-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isLink()) {
      <button
        type="button"
        class="pdf-link {{ linkClass() }}"
        title="Convert to PDF"
        (click)="openPdfOptionsModal()"
      >
        <i class="fa fa-file-pdf-o" aria-hidden="true"></i> PDF
      </button>
    } @else {
      <button
        type="button"
        class="btn btn-white btn-sm pdf-button"
        title="Convert to PDF"
        [disabled]="busy()"
        (click)="openPdfOptionsModal()"
      >
        <i class="fa fa-file-pdf-o" aria-hidden="true"></i> PDF
      </button>
      @if (busy()) {
        <span
          class="spinner-border spinner-border-sm ms-1 d-none d-sm-inline-block"
          aria-hidden="true"
        ></span>
      }
    }
  `,
})
export class DocumentationPdfButtonComponent implements OnInit {
  private readonly injector = inject(Injector);
  private readonly dialogs = inject(Dialogs);
  private readonly user = inject(UserStore).user;

  readonly appId = input.required<Id>();
  readonly documentationId = input.required<Id>();
  readonly page = input<'timeline' | 'modal' | 'list' | null | undefined>(null);
  /** The viewer's side in the documentation's App; the signed-in user's role when not given. */
  readonly profile = input<string | null | undefined>(null);
  readonly group = input<string | null | undefined>(null);
  /** The link form's classes, to fit its menu or footer. */
  readonly linkClass = input('dropdown-item');

  readonly busy = signal(true);
  readonly isLink = computed(() => !!this.page());

  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The link form shows no busy state: only the button waits before it can be pressed.
    if (this.isLink()) {
      this.busy.set(false);
      return;
    }
    const timer = setTimeout(() => this.busy.set(false), PDF_BUTTON_SETTLE_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  async openPdfOptionsModal(): Promise<void> {
    if (!this.isLink() && this.busy()) return;
    this.busy.set(true);
    if (this.page() !== 'modal') this.dialogs.dismissAll();
    try {
      const [modal, { PdfOptionsModalCtrl }] = await Promise.all([
        loadModal(this.injector),
        import('./pdf-options.modal'),
      ]);
      const ref = PdfOptionsModalCtrl.open(modal, {
        appId: this.appId(),
        documentationId: this.documentationId(),
        profile: this.profile() || this.user().role || '',
        group: this.group() ?? '',
      });
      await ref.result.then(
        () => undefined,
        () => undefined,
      );
    } finally {
      this.busy.set(false);
    }
  }
}
