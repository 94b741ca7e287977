import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';

export type AlertIcon = 'success' | 'error' | 'warning' | 'info' | 'question';

export interface AlertOptions {
  title: string;
  /** Plain text under the title. */
  text?: string;
  icon?: AlertIcon;
  /** "OK" unless given. */
  confirmButtonText?: string;
  /** Offers a cancel button with this text ("Cancel" unless given) when set. */
  showCancelButton?: boolean;
  cancelButtonText?: string;
  /** The confirm button's colour; the kit's primary colour unless given. */
  confirmButtonColor?: string;
  /** A password field under the text. */
  password?: { label: string; placeholder?: string };
  /** The text shown under the field for an entry that cannot be confirmed; null lets it through. */
  validate?: (value: string) => string | null;
  /**
   * Runs on confirm: the dialog stays open, its buttons inactive and the confirm button loading, until
   * the promise settles. Escape and a click beside the dialog do nothing meanwhile.
   */
  preConfirm?: (value: string) => Promise<unknown>;
  /** The dialog slides in from the top of the window. */
  slideIn?: boolean;
}

export interface AlertResult {
  isConfirmed: boolean;
  /** The entry of a password field, when confirmed. */
  value?: string;
}

const ALERT_OPTIONS = new InjectionToken<AlertOptions>('alert options');

let opened = 0;

const GLYPH: Record<AlertIcon, string> = {
  success: '✓',
  error: '✕',
  warning: '!',
  info: 'i',
  question: '?',
};

function idsOf(n: number) {
  return {
    title: `q-alert-title-${n}`,
    text: `q-alert-text-${n}`,
    validation: `q-alert-check-${n}`,
  };
}

/** The alert, confirmation and prompt dialog: a title, a text, an icon and one or two buttons. */
@Component({
  selector: 'q-alert-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="q-alert" [attr.aria-busy]="loading()">
      @if (options.icon; as icon) {
        <div class="q-alert-icon q-alert-icon-{{ icon }}" aria-hidden="true">{{ glyph[icon] }}</div>
      }
      <h2 [id]="ids.title" class="q-alert-title">{{ options.title }}</h2>
      @if (options.text) {
        <div [id]="ids.text" class="q-alert-text">{{ options.text }}</div>
      }
      @if (options.password; as field) {
        <input
          #entry
          ngbAutofocus
          class="form-control q-alert-input"
          type="password"
          autocomplete="current-password"
          [attr.aria-label]="field.label"
          [attr.placeholder]="field.placeholder ?? null"
          [attr.aria-invalid]="validation() ? true : null"
          [attr.aria-describedby]="validation() ? ids.validation : null"
          [disabled]="loading()"
          (keydown.enter)="confirm()"
        />
      }
      @if (validation()) {
        <div [id]="ids.validation" class="q-alert-validation" role="alert">
          {{ validation() }}
        </div>
      }
      <div class="q-alert-actions">
        <!-- The confirm button takes the focus at the start, unless a field is there to type in. -->
        <button
          type="button"
          class="btn q-alert-confirm"
          [attr.ngbAutofocus]="options.password ? null : ''"
          [style.background-color]="options.confirmButtonColor ?? null"
          [style.border-color]="options.confirmButtonColor ?? null"
          [disabled]="loading()"
          (click)="confirm()"
        >
          {{ options.confirmButtonText ?? 'OK' }}
          @if (loading()) {
            <span class="spinner-border spinner-border-sm ms-2" aria-hidden="true"></span>
          }
        </button>
        @if (options.showCancelButton) {
          <button
            type="button"
            class="btn btn-secondary q-alert-cancel"
            [disabled]="loading()"
            (click)="cancel()"
          >
            {{ options.cancelButtonText ?? 'Cancel' }}
          </button>
        }
      </div>
    </div>
  `,
})
export class AlertModalCtrl {
  private readonly active = inject(NgbActiveModal);
  readonly options = inject(ALERT_OPTIONS);
  /** The ids of this alert's parts; two alerts may be on the page at once, one closing. */
  readonly ids = idsOf(opened);
  readonly loading = signal(false);
  private readonly entry = viewChild<ElementRef<HTMLInputElement>>('entry');
  readonly validation = signal<string | null>(null);
  protected readonly glyph = GLYPH;

  /**
   * Opens the dialog; Escape and a click beside it cancel, except while its action runs or while
   * `mayGo` says no.
   */
  static open(
    modal: NgbModal,
    injector: Injector,
    options: AlertOptions,
    mayGo: () => boolean = () => true,
  ): NgbModalRef {
    let dialog: AlertModalCtrl | null = null;
    const ids = idsOf(++opened);
    const ref = modal.open(AlertModalCtrl, {
      injector: Injector.create({
        providers: [{ provide: ALERT_OPTIONS, useValue: options }],
        parent: injector,
      }),
      windowClass: options.slideIn ? 'q-alert-window slide-from-top' : 'q-alert-window',
      modalDialogClass: 'q-alert-dialog',
      backdropClass: 'q-alert-backdrop',
      ariaLabelledBy: ids.title,
      ariaDescribedBy: options.text ? ids.text : undefined,
      beforeDismiss: () => mayGo() && !dialog?.loading(),
    });
    dialog = ref.componentInstance as AlertModalCtrl;
    return ref;
  }

  async confirm(): Promise<void> {
    if (this.loading()) return;
    const { validate, preConfirm, password } = this.options;
    const value = this.entry()?.nativeElement.value ?? '';
    const refused = password && validate ? validate(value) : null;
    this.validation.set(refused);
    if (refused !== null) return;
    if (preConfirm) {
      this.loading.set(true);
      try {
        await preConfirm(value);
      } finally {
        this.loading.set(false);
      }
    }
    this.active.close({
      isConfirmed: true,
      value: password ? value : undefined,
    } satisfies AlertResult);
  }

  cancel(): void {
    if (!this.loading()) this.active.dismiss('cancel');
  }
}
