/*
 * Lets the user pick one of an App's templates in a dialog. The static open method creates the
 * dialog, hands it the App and then starts two reads, each of which fills its own list and load
 * state. The template shows the retry alert, the spinner or the cards according to the two
 * computed signals. A pick closes the dialog with the template and a cancel dismisses it, so the
 * outcome reaches the caller through the returned reference.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal, NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { IconFont } from '../../core/icon-font.service';
import { RetryAlertComponent } from '../shared/retry-alert.component';
import { TemplateLabelBadgeComponent } from './template-label-badge.component';
import { TemplateListItem, TemplateListKind, TemplateService } from './template.service';
import type { Id } from '../../core/id';

/**
 * There is no idle state: a new picker counts as loading even before load is called, so it starts
 * with the spinner.
 */
type Load = 'loading' | 'loaded' | 'failed';

export const PICKER_LOAD_FAILED = 'Unable to load the templates. Please try again.';

/**
 * The template picker: the App's custom and default templates as the server orders them; a card's click
 * closes it with that template, "Back" and "×" dismiss it.
 */
@Component({
  selector: 'q-templates-list-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    LoadingSpinnerComponent,
    RetryAlertComponent,
    TemplateLabelBadgeComponent,
  ],
  template: `
    <div class="modal-header">
      @if (inpage()) {
        <button type="button" class="btn btn-link ps-0" (click)="cancel()">Back</button>
      }
      <h4 class="modal-title" id="templates-list-modal-title">Choose a Template</h4>
      <button type="button" class="btn-close" aria-label="Close" (click)="cancel()"></button>
    </div>
    <div class="modal-body templates-picker">
      @if (failed()) {
        <q-retry-alert [text]="loadFailed" (retry)="load()" />
      } @else if (!loaded()) {
        <q-loading-spinner />
      } @else {
        @if (customTemplates().length > 0) {
          <h5 class="d-none d-sm-block">Custom Templates</h5>
          <div class="row g-2 mb-3">
            @for (template of customTemplates(); track template.id) {
              <ng-container
                *ngTemplateOutlet="card; context: { $implicit: template }"
              ></ng-container>
            }
          </div>
        }
        <h5>Default Templates</h5>
        <div class="row g-2">
          @for (template of defaultTemplates(); track template.id) {
            <ng-container *ngTemplateOutlet="card; context: { $implicit: template }"></ng-container>
          }
        </div>
      }
    </div>
    <ng-template #card let-template>
      <div class="col-6 col-md-4">
        <button
          type="button"
          class="btn btn-outline-secondary w-100 h-100 picker-card"
          (click)="pick(template)"
        >
          <q-template-label-badge
            [label]="template.templateLabel"
            [group]="template.templateGroup"
          />
          <i class="fa {{ template.templateIcon }} fa-2x d-block my-2" aria-hidden="true"></i>
          <span class="template-name">{{ template.templateName }}</span>
        </button>
      </div>
    </ng-template>
  `,
})
export class TemplatesListModalController {
  private readonly active = inject(NgbActiveModal);
  private readonly templateService = inject(TemplateService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly loadFailed = PICKER_LOAD_FAILED;

  /**
   * Must be set before load, because read takes its value when it builds the request; a later
   * change does not trigger a new read.
   */
  readonly appId = signal<Id>('');
  /** The in-page window form, whose header offers "Back". */
  readonly inpage = signal(false);
  readonly defaultTemplates = signal<TemplateListItem[]>([]);
  readonly customTemplates = signal<TemplateListItem[]>([]);
  readonly defaultLoad = signal<Load>('loading');
  readonly customLoad = signal<Load>('loading');
  readonly loaded = computed(
    () => this.defaultLoad() === 'loaded' && this.customLoad() === 'loaded',
  );
  /**
   * The template tests this before loaded, so one failed list replaces the spinner with the alert
   * even while the other is still pending.
   */
  readonly failed = computed(
    () => this.defaultLoad() === 'failed' || this.customLoad() === 'failed',
  );

  /**
   * No read starts here, since the App id is not known until open has set it on the finished
   * instance.
   */
  constructor() {
    inject(IconFont).load();
  }

  /** Opens the picker on an App's templates; closes with the picked template list item. */
  static open(modal: NgbModal, appId: Id, inpage = false): NgbModalRef {
    // The label id must match the id of the heading in the template. The static backdrop keeps a
    // click outside from closing the dialog, and windowClass is passed only for the in-page form.
    const ref = modal.open(TemplatesListModalController, {
      size: 'lg',
      ariaLabelledBy: 'templates-list-modal-title',
      backdrop: 'static',
      ...(inpage ? { windowClass: 'inpage_modal' } : {}),
    });
    const picker = ref.componentInstance as TemplatesListModalController;
    picker.appId.set(appId);
    picker.inpage.set(inpage);
    picker.load();
    // The result promise of this reference resolves with the picked template and rejects when the
    // dialog is dismissed, so a caller that awaits it has to handle the rejection.
    return ref;
  }

  /**
   * Serves both the first read and "Try Again", so a retry repeats both reads even if just one had
   * failed.
   */
  load(): void {
    this.read('default', this.defaultTemplates, this.defaultLoad);
    this.read('custom', this.customTemplates, this.customLoad);
  }

  pick(template: TemplateListItem): void {
    this.active.close(template);
  }

  cancel(): void {
    this.active.dismiss('cancel');
  }

  /**
   * Runs outside an injection context, hence the explicit destroyRef, which also ends the
   * subscription when the dialog goes away during a read.
   */
  private read(
    kind: TemplateListKind,
    list: ReturnType<typeof signal<TemplateListItem[]>>,
    load: ReturnType<typeof signal<Load>>,
  ): void {
    // Clears an earlier "failed" first, so that on a retry the alert gives way to the spinner at
    // once.
    load.set('loading');
    this.templateService
      .getTemplateList(this.appId(), kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (items) => {
          // An answer that is not an array is taken as an empty list and still counts as loaded.
          // The items are set before the state, so the cards never render from a stale list.
          list.set(Array.isArray(items) ? items : []);
          load.set('loaded');
        },
        error: () => load.set('failed'),
      });
  }
}
