/*
 * Runs the dialog that loads one record by app id and record id, shows it, and hands likes and
 * comments back to whoever opened it. The static open method creates the dialog, fills the two id
 * signals and then calls load, which needs both ids in place. Load stores the record and then
 * either fetches permissions, for an educator profile, or works out whether a parent owns the
 * post. What may be shown or edited is computed from those signals. Leaving goes through the
 * active modal, which is closed with a result once a record is there and dismissed otherwise.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { PermissionMap } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { AppService } from '../../shell/app/app.service';
import { DocumentationService } from '../shared/documentation.service';
import { DocumentationRecord, isOn } from '../../forms/shared/documentation-record';
import type { PreviewResult } from '../shared/documentation-preview-dialog';
import { InputFormOpener } from '../../daily/input-forms/input-form-opener.service';
import { DocumentationCommentsModalComponent } from '../comments/documentation-comments-modal.component';
import { DocumentationPdfButtonComponent } from '../pdf/documentation-pdf-button.component';
import { LikeDocumentationComponent } from '../shared/like-documentation.component';
import { DocumentationPreviewComponent } from './documentation-preview.component';
import { FORM_GROUPS, canEditDocumentation, countWord } from './preview-rules';
import type { Id } from '../../core/id';

export const PREVIEW_LOAD_ERROR = 'Sorry, we are unable to process your request.';

/** Loads one record by id and shows it through the preview page, with its menu and footer. */
@Component({
  selector: 'q-documentation-preview-modal',
  imports: [
    DocumentationPreviewComponent,
    NgbDropdownModule,
    LikeDocumentationComponent,
    DocumentationCommentsModalComponent,
    DocumentationPdfButtonComponent,
  ],
  templateUrl: './documentation-preview.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationPreviewModalCtrl {
  private readonly active = inject(NgbActiveModal);
  private readonly documentations = inject(DocumentationService);
  private readonly apps = inject(AppService);
  private readonly storage = inject(AppStorage);
  private readonly state = inject(StateService);
  private readonly user = inject(UserStore).user;
  private readonly inputForms = inject(InputFormOpener);

  readonly appId = signal<Id>('');
  readonly documentationId = signal<Id>('');
  readonly loadingDetails = signal(false);
  readonly documentation = signal<DocumentationRecord | null>(null);
  /**
   * Stays null until the permissions request answers. A profile other than educator sends no such
   * request, and a failed one also leaves null.
   */
  readonly hasPermission = signal<PermissionMap | null>(null);
  readonly parentCanEdit = signal(false);
  readonly errorMessage = signal<string | null>(null);

  readonly isEducator = computed(() => this.documentation()?.profile === 'educator');
  readonly isForm = computed(() => FORM_GROUPS.includes(String(this.documentation()?.group)));
  readonly trashed = computed(() => !!this.documentation()?.deletedAt);
  /**
   * An educator profile gets the menu whatever the download setting says. A parent profile needs
   * exactly 'enable', so a missing setting hides the menu just as 'disable' does.
   */
  readonly showMenu = computed(() => {
    const record = this.documentation();
    if (!record) return false;
    return (
      record.profile === 'educator' ||
      (record.profile === 'parent' && record['downloadSetting'] === 'enable')
    );
  });
  /**
   * The permissions arrive after the record, so this is usually worked out twice: first with a
   * null map, then with the real one.
   */
  readonly educatorEdit = computed(() => {
    const record = this.documentation();
    return (
      !!record &&
      this.isEducator() &&
      !this.trashed() &&
      canEditDocumentation(this.hasPermission(), record)
    );
  });
  readonly parentEdit = computed(
    () => this.documentation()?.profile === 'parent' && this.parentCanEdit() && !this.trashed(),
  );

  readonly likesOn = computed(() => this.documentation()?.['likeSetting'] === 'enable');
  readonly commentsOn = computed(() => this.documentation()?.commentSetting === 'enable');
  /**
   * One of the two settings is enough: likes off and comments on still shows the footer, provided
   * the record is published and not a form.
   */
  readonly showFooter = computed(() => {
    const record = this.documentation();
    return (
      !!record && isOn(record.published) && !this.isForm() && (this.likesOn() || this.commentsOn())
    );
  });
  /**
   * Counted from the list itself, so the number follows when patch replaces likesArray.
   */
  readonly likesCount = computed(
    () => ((this.documentation()?.['likesArray'] as unknown[] | undefined) ?? []).length,
  );
  /**
   * A template cannot reach an imported function by itself, so it is handed over as a member.
   */
  readonly countWord = countWord;

  /** The footer's widgets write their values back into the record. */
  patch(member: string, value: unknown): void {
    // A new object is set because a signal compares by identity: changing the member in place
    // would leave the computed values stale. Before a record is loaded the call does nothing.
    const record = this.documentation();
    if (record) this.documentation.set({ ...record, [member]: value });
  }

  /** Opens the dialog over the page and starts loading the record. */
  static open(modal: NgbModal, appId: Id, documentationId: Id): NgbModalRef {
    const ref = modal.open(DocumentationPreviewModalCtrl, {
      backdrop: 'static',
      size: 'lg',
      windowClass: 'inpage_modal',
      ariaLabelledBy: 'documentation-preview-title',
    });
    // The ids go in before load, which reads them at once to build its request.
    const dialog = ref.componentInstance as DocumentationPreviewModalCtrl;
    dialog.appId.set(appId);
    dialog.documentationId.set(documentationId);
    dialog.load();
    return ref;
  }

  load(): void {
    this.loadingDetails.set(true);
    this.documentations.getDocumentationDetails(this.appId(), this.documentationId()).subscribe({
      next: (record) => {
        this.documentation.set(record);
        // For an educator the loading flag stays on through the second request, and both of its
        // outcomes clear it. The return keeps the parent branch below from clearing it early.
        if (record.profile === 'educator') {
          this.apps.fetchAppPermissions(this.appId()).subscribe({
            next: (map) => {
              this.hasPermission.set(map);
              this.loadingDetails.set(false);
            },
            error: () => this.loadingDetails.set(false),
          });
          return;
        }
        // Ids are compared as text, so 5 and '5' match. The check for undefined comes first, since
        // otherwise a missing author and a user without an id would both read 'undefined' and
        // count as the same person.
        const author = record.author as { userId?: Id } | undefined;
        this.parentCanEdit.set(
          author?.userId !== undefined &&
            String(author.userId) === String(this.user().id) &&
            record.group === 'parent',
        );
        this.loadingDetails.set(false);
      },
      error: (failure: HttpErrorResponse) => {
        // A failure without a body becomes an empty object, so the lookups below cannot throw. An
        // empty text is skipped as well, and the general message takes its place.
        const body = (failure.error ?? {}) as { notFound?: string; noPermissionError?: string };
        this.errorMessage.set(body.notFound || body.noPermissionError || PREVIEW_LOAD_ERROR);
        this.loadingDetails.set(false);
      },
    });
  }

  /** Leaves for the detail screen in view or edit mode. */
  openDocumentation(type: 'view' | 'edit'): void {
    const id = this.documentationId();
    this.storage.addAppIdToStorage(this.appId());
    this.storage.addDocumentationToStorage(id);
    this.active.dismiss('navigate');
    // The state change waits 50 ms, so the dismissal is under way before the screen is replaced.
    // Both ids are already in storage by then.
    setTimeout(() => void this.state.go('console.app.documentations.detail', { type, id }), 50);
  }

  /** A parent's own post: the input form dialog over the page, this one closed first. */
  quickEditDocumentation(): void {
    void this.inputForms.editParentPost(this.appId(), this.documentationId());
  }

  /**
   * Without a record, as after a failed load, there is nothing to report, so the dialog is
   * dismissed. Otherwise the result holds the current values, including those written through
   * patch.
   */
  close(): void {
    const record = this.documentation();
    if (!record) {
      this.active.dismiss('back');
      return;
    }
    const result: PreviewResult = {
      likesArray: (record['likesArray'] as unknown[]) ?? [],
      liked: record['liked'],
      commentsCount: record['commentsCount'],
    };
    this.active.close(result);
  }
}
