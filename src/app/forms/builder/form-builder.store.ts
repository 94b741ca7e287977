import { readFailure } from '../../core/failure';
import {
  DestroyRef,
  Injectable,
  computed,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Events } from '../../core/events.service';
import { errorTexts } from '../../core/media/media-records';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import type { DocumentationRecord } from '../shared/documentation-record';
import { isOn, type InvolvedPerson } from '../shared/documentation-record';
import { DocumentationWriteService } from '../shared/documentation-write.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { SettingService } from '../../core/setting.service';
import { BUILDER_TEXT } from './builder-texts';
import { ChangeTracker } from './change-tracker';
import { DiscardMedia } from './discard-media.service';
import {
  EditorTab,
  FrameworkSetting,
  asDraft,
  copyOfRecord,
  editorTabs,
  enableFramework,
  formValid,
  frameworkSettingOf,
} from './editor-rules';
import { IntervalTimers } from './interval-timers';
import type { Id } from '../../core/id';

export type SaveMode = 'save' | 'saveAndClose' | 'saveAsCopy';

/** The first delay of the auto-save; its first step comes one period (30 s) after it. */
export const AUTO_SAVE_DELAY_MS = 5000;

/**
 * The state of one documentation editor: the record, the App's settings, the manual save and the
 * auto-save every 30 seconds while there are unsaved changes, and Close, which releases the media of
 * an abandoned edit. Provided by the editor, one per editor.
 */
@Injectable()
export class FormBuilderStore {
  private readonly documentationService = inject(DocumentationWriteService);
  private readonly settingService = inject(SettingService);
  private readonly appStorage = inject(AppStorage);
  private readonly notify = inject(Notify);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly discardMedia = inject(DiscardMedia);
  private readonly state = inject(StateService);
  private readonly shell = inject(ShellStore);
  private readonly destroyRef = inject(DestroyRef);
  private readonly unsavedInput = inject(UnsavedInput);
  readonly text = BUILDER_TEXT;

  /** The record, bound both ways with the editor's host. */
  documentation!: WritableSignal<DocumentationRecord>;

  readonly appId: Id = inject(AppStore).app().id ?? '';
  readonly loadingSettings = signal(true);
  readonly settingsFailed = signal(false);
  readonly enableFramework = signal(false);
  readonly frameworkSetting = signal<FrameworkSetting>({});
  readonly showLoading = signal(false);
  readonly autoSaving = signal(false);
  readonly autoSaveStatus = signal(true);
  readonly validationError = signal<string[]>([]);
  readonly errorPublished = signal<string[]>([]);
  readonly errorDocumentationName = signal<string[]>([]);
  readonly triedInvalid = signal(false);
  readonly uploading = signal(false);
  readonly uploadingVideo = signal(false);
  readonly uploadingFile = signal(false);
  /** The form's changed mark (the host's own, when it hands one over). */
  userForm = new ChangeTracker();
  /** The framework chooser is placed shortly after the editor. */
  readonly frameworkReady = signal(false);
  readonly activeTab = signal<EditorTab>('form');

  readonly mobileApp = this.shell.mobileApp;
  readonly nativeImageUploading = this.shell.nativeImageUploading;
  readonly anyUpload = computed(
    () => this.uploading() || this.uploadingVideo() || this.uploadingFile(),
  );
  readonly controlsDisabled = computed(
    () =>
      this.showLoading() || this.anyUpload() || this.nativeImageUploading() || this.autoSaving(),
  );
  readonly tabs = computed(() =>
    editorTabs(this.documentation().group, this.enableFramework(), this.mobileApp()),
  );
  readonly published = computed(() => isOn(this.documentation().published));
  readonly pinned = computed(() => isOn(this.documentation().pinned));
  readonly locked = computed(() => isOn(this.documentation().locked));
  readonly hasId = computed(() => present(this.documentation().id));
  /** Read once, as the permission map was when the editor started. */
  readonly canPublish = inject(AppPermissions).has('publish-documentations');

  private readonly timers = new IntervalTimers(AUTO_SAVE_DELAY_MS, config.autoSaveIntervals, () =>
    this.autoSaveStep(),
  );

  /** Binds the store to the host's record. */
  connect(documentation: WritableSignal<DocumentationRecord>): void {
    this.documentation = documentation;
  }

  constructor() {
    this.readSettings();
    const ready = setTimeout(() => this.frameworkReady.set(true), 10);
    this.timers.startAfterDelay();
    const events = inject(Events);
    events
      .on('event:stop-intervals')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.timers.stop());
    events
      .on('event:start-intervals')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.restartAutoSave());
    // Leaving the editor by a link, Back, a reload or a closed tab asks as Close does; a refused
    // save keeps the editor with what was typed.
    this.unsavedInput.hold(
      { unsaved: () => this.userForm.dirty(), confirmLeave: () => this.confirmDiscard() },
      this.destroyRef,
    );
    this.destroyRef.onDestroy(() => {
      clearTimeout(ready);
      this.timers.stop();
    });
  }

  /** Where the auto-save timers stand (for the screen's tests and spinner). */
  timerState() {
    return this.timers.state;
  }

  readSettings(): void {
    this.loadingSettings.set(true);
    this.settingsFailed.set(false);
    this.settingService
      .getAppSettings(this.appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          const all = settings ?? {};
          this.enableFramework.set(enableFramework(all));
          this.frameworkSetting.set(frameworkSettingOf(all));
          this.loadingSettings.set(false);
        },
        error: () => {
          this.loadingSettings.set(false);
          this.settingsFailed.set(true);
        },
      });
  }

  private patch(change: Partial<DocumentationRecord>): void {
    this.documentation.update((d) => ({ ...d, ...change }));
  }

  /** The auto-save starts ticking again, without first delay, while AutoSave is On. */
  private restartAutoSave(): void {
    if (this.autoSaveStatus()) this.timers.startTicking();
  }

  private send(record: DocumentationRecord) {
    const id = record.id;
    return present(id)
      ? this.documentationService.editDocumentation(this.appId, id, record)
      : this.documentationService.createDocumentation(this.appId, record);
  }

  /** The manual save: "save" stays, "saveAndClose" and "saveAsCopy" go to the detail view. */
  processForm(mode: SaveMode): void {
    if (this.controlsDisabled()) return;
    this.showLoading.set(true);
    this.validationError.set([]);
    this.errorPublished.set([]);
    this.errorDocumentationName.set([]);
    const current = this.documentation();
    // A copy is sent as a new record; the editor takes it over only once it is created.
    const record = mode === 'saveAsCopy' ? copyOfRecord(current) : current;
    if (!formValid(record)) {
      this.showLoading.set(false);
      this.triedInvalid.set(true);
      return;
    }
    this.triedInvalid.set(false);
    this.timers.stop();
    const sentAt = this.userForm.snapshot();
    this.send(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (id) => {
          this.userForm.savedAt(sentAt);
          this.showLoading.set(false);
          if (mode === 'saveAsCopy')
            this.patch({ id, name: record.name, published: record.published });
          else this.patch({ id });
          this.appStorage.addDocumentationToStorage(id);
          if (mode !== 'save')
            void this.state.go('console.app.documentations.detail', { type: 'view', id });
          this.notify.closeBanners();
          this.notify.banner(
            mode === 'saveAsCopy' ? this.text.copied : this.text.saved,
            'alert-success',
            3000,
          );
          this.restartAutoSave();
        },
        error: (failure: unknown) => {
          this.showLoading.set(false);
          const failed = readFailure(failure);
          if (!failed.forbiddenShown) {
            const validation = failed.texts['validationError'];
            if (validation !== undefined) {
              const byKey =
                validation && typeof validation === 'object'
                  ? (validation as Record<string, unknown>)
                  : {};
              this.errorPublished.set(errorTexts(byKey['published']));
              this.errorDocumentationName.set(errorTexts(byKey['name']));
              this.validationError.set(
                typeof validation === 'object' && validation !== null
                  ? Object.entries(byKey)
                      .filter(([key]) => key !== 'name' && key !== 'published')
                      .flatMap(([, value]) => errorTexts(value))
                  : errorTexts(validation),
              );
            }
            this.notify.banner(this.text.saveFailed, 'alert-danger');
          }
          this.restartAutoSave();
        },
      });
  }

  /** One auto-save step: only with unsaved changes, and never while another save waits. */
  autoSaveStep(): void {
    if (!this.userForm.dirty() || this.autoSaving() || this.showLoading()) return;
    this.autoSaving.set(true);
    const record = asDraft(this.documentation());
    if (record !== this.documentation())
      this.patch({ name: record.name, published: record.published });
    const sentAt = this.userForm.snapshot();
    this.send(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (id) => {
          this.userForm.savedAt(sentAt);
          this.patch({ id });
          this.appStorage.addDocumentationToStorage(id);
          this.autoSaving.set(false);
        },
        error: (failure: unknown) => {
          this.autoSaving.set(false);
          this.timers.stop();
          this.autoSaveStatus.set(false);
          if (!readFailure(failure).forbiddenShown)
            this.notify.banner(this.text.autoSaveFailed, 'alert-danger');
        },
      });
  }

  autoSaveToggle(): void {
    if (this.autoSaveStatus()) {
      this.autoSaveStatus.set(false);
      this.timers.stop();
    } else {
      this.autoSaveStatus.set(true);
      this.timers.startTicking();
    }
  }

  togglePublish(): void {
    if (!this.canPublish) return;
    this.patch({ published: !this.published() });
    this.userForm.markAsDirty();
  }

  togglePin(): void {
    this.patch({ pinned: !this.pinned() });
    this.userForm.markAsDirty();
  }

  /** Close: asks first when there are unsaved changes, then releases the record's uploads. */
  async cancel(): Promise<void> {
    this.nativeImageUploading.set(false);
    if (!this.userForm.dirty() || (await this.confirmDiscard())) this.leave();
  }

  /** The question before unsaved changes go; once agreed, the record's uploads are released. */
  private async confirmDiscard(): Promise<boolean> {
    const record = this.documentation();
    const outcome = await this.confirm.run(
      {
        title: this.text.discardTitle,
        text: this.text.discardText,
        confirmButtonText: this.text.discardConfirm,
        cancelButtonText: 'Cancel',
      },
      () =>
        this.discardMedia.discard(this.appId, {
          images: record.images,
          videos: record.videos,
          files: record.files,
        }),
    );
    if (!outcome.confirmed) return false;
    if (!outcome.ok) {
      void this.dialogs.alert(this.text.errorTitle, this.text.errorText, 'error');
      return false;
    }
    return true;
  }

  private leave(): void {
    // The user has been asked already; the route change goes without a second question.
    this.unsavedInput.passNextLeave();
    this.showLoading.set(true);
    this.appStorage.removeTemplateFromStorage();
    this.timers.stop();
    const id = this.documentation().id;
    if (present(id)) {
      this.appStorage.addDocumentationToStorage(id);
      void this.state.go('console.app.documentations.detail', { type: 'view', id });
    } else {
      void this.state.go('console.app.documentations.list');
    }
  }

  /** An educator input form becomes the user's own documentation: a new record of group "educator". */
  async setGroupAsEducator(): Promise<void> {
    await this.confirm.run(
      {
        title: this.text.defaultFormTitle,
        text: this.text.defaultFormText,
        confirmButtonText: 'Yes',
        cancelButtonText: 'Cancel',
      },
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        this.documentation.update((d) => {
          const next = { ...d, group: 'educator', educators: [] };
          delete next.id;
          return next;
        });
      },
    );
  }

  setImages(images: DocumentationRecord['images']): void {
    this.patch({ images });
  }

  setVideos(videos: DocumentationRecord['videos']): void {
    this.patch({ videos });
  }

  setFiles(files: DocumentationRecord['files']): void {
    this.patch({ files });
  }

  /** The lock marks the form itself. */
  setLocked(locked: boolean): void {
    this.patch({ locked });
  }

  setEducatorIds(educatorIds: Id[]): void {
    this.patch({ educatorIds });
  }

  /** A picker's new selection (the picker marks the form itself). */
  setPeople(key: 'children' | 'parents' | 'educators', list: InvolvedPerson[]): void {
    this.patch({ [key]: list });
  }

  /** The framework chooser wrote its picks into the record in place. */
  frameworkPicked(): void {
    this.documentation.update((d) => ({ ...d }));
  }
}

function present(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && id !== '';
}
