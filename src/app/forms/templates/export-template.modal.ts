/*
 * Lets the user tick Apps and sends one request that copies a template to them. The static open()
 * creates the dialog, hands it the active App and the template, and starts the App read; from then
 * on toggle() alters appList and the selection is computed from it. export() sends that selection
 * and stores the outcome in exportResult, from which the result sentences follow. Closing hands
 * the outcome back to the opener.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal, NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { AppsService } from '../../core/apps.service';
import { Notify } from '../../core/notify.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { RetryAlertComponent } from '../shared/retry-alert.component';
import { exportFailedText, exportSuccessText } from './export-texts';
import { ExportApp, ExportResult, TemplateListItem, TemplateService } from './template.service';
import type { Id } from '../../core/id';

export const EXPORT_TEXT = {
  failed: 'Sorry, we are unable to export this template due to an error.',
  appsFailed: 'Unable to load your Apps. Please try again.',
  noApps: 'There are no other Apps to list here',
} as const;

/** The export dialog: copies a custom template into other Apps of the user. */
@Component({
  selector: 'q-export-template-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, RetryAlertComponent],
  templateUrl: './export-template.modal.html',
})
export class ExportTemplateModalInstanceCtrl {
  private readonly active = inject(NgbActiveModal);
  private readonly appsService = inject(AppsService);
  private readonly templateService = inject(TemplateService);
  private readonly notify = inject(Notify);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly text = EXPORT_TEXT;

  readonly appId = signal<Id>('');
  readonly template = signal<TemplateListItem | null>(null);
  readonly appList = signal<ExportApp[]>([]);
  readonly appsLoad = signal<'loading' | 'loaded' | 'failed'>('loading');
  readonly exporting = signal(false);
  readonly exportResult = signal<ExportResult | null>(null);

  /** The listed Apps other than the active one. */
  readonly otherApps = computed(() =>
    this.appList().filter((app) => String(app.appId) !== String(this.appId())),
  );
  readonly selectedApps = computed(() => this.appList().filter((app) => app.checked === true));
  readonly successText = computed(() => {
    const result = this.exportResult();
    return result ? exportSuccessText(result) : null;
  });
  readonly failedText = computed(() => {
    const result = this.exportResult();
    return result ? exportFailedText(result) : null;
  });

  static open(modal: NgbModal, appId: Id, template: TemplateListItem): NgbModalRef {
    // A static backdrop keeps a click beside the dialog from closing it. The id in ariaLabelledBy
    // has to exist in the dialog's markup.
    const ref = modal.open(ExportTemplateModalInstanceCtrl, {
      backdrop: 'static',
      ariaLabelledBy: 'export-template-title',
    });
    const dialog = ref.componentInstance as ExportTemplateModalInstanceCtrl;
    dialog.appId.set(appId);
    dialog.template.set(template);
    dialog.loadApps();
    return ref;
  }

  loadApps(): void {
    this.appsLoad.set('loading');
    this.appsService
      .fetchUserAppsWithPermission('create-templates')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (apps) => {
          // Anything but an array counts as an empty list. The entries are copied so that the
          // dialog holds objects of its own, and a reload replaces them along with earlier ticks.
          this.appList.set((Array.isArray(apps) ? apps : []).map((app) => ({ ...app })));
          this.appsLoad.set('loaded');
        },
        error: () => this.appsLoad.set('failed'),
      });
  }

  /**
   * The entry is found by identity, so app must be the object now in appList; a toggle replaces it
   * with a copy. An absent checked becomes true, then false on the next call. Ignored during an
   * export, which keeps the selection as it was sent.
   */
  toggle(app: ExportApp): void {
    if (this.exporting()) return;
    this.appList.update((list) =>
      list.map((entry) => (entry === app ? { ...entry, checked: !entry.checked } : entry)),
    );
  }

  export(): void {
    const template = this.template();
    // Without the exporting check, a second call before the reply would send the copy request
    // twice.
    if (!template || this.exporting() || this.selectedApps().length === 0) return;
    this.exporting.set(true);
    this.templateService
      .exportTemplate(this.appId(), template.id, { selectedApps: this.selectedApps() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => {
          // Absent lists become empty ones, so even a reply without a body counts as a finished
          // export: exportResult is no longer null.
          this.exportResult.set({
            success: result?.success ?? [],
            failed: result?.failed ?? [],
          });
          this.exporting.set(false);
        },
        error: (failure: unknown) => {
          // notFound is tried before validationError; a failure with neither gets the general
          // text.
          this.notify.banner(
            readFailure(failure).first(['notFound', 'validationError'], this.text.failed),
            'alert-danger',
            4000,
          );
          this.exporting.set(false);
        },
      });
  }

  /**
   * Passes null when no export has completed, which lets the opener tell a plain close from a
   * finished export.
   */
  close(): void {
    this.active.close(this.exportResult());
  }
}
