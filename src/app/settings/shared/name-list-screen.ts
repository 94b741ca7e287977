/*
 * Holds the state and server traffic of a settings screen with default and custom names, leaving
 * what differs between screens to an injected kit. Construction starts three independent loads,
 * each with its own status signal, so one can fail and be retried without touching the others.
 * User actions then go through the kit, and their results are written back into the same signals
 * that the templates read. Loads, settings saves and creates are unsubscribed when the screen is
 * destroyed, so a late reply sets no signal and shows no banner.
 */
import { DestroyRef, Directive, InjectionToken, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { Observable, firstValueFrom } from 'rxjs';
import { SettingService } from '../../core/setting.service';
import { AppStore } from '../../core/app.store';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { nameFailureMessages } from './rename-modal';
import type { Id } from '../../core/id';

export type Load = 'loading' | 'loaded' | 'failed';
export type ListKind = 'default' | 'custom';

/** What one settings list screen loads, sends and says. */
export interface NameListKit<R, S> {
  /** The App settings the screen's radios switch, all sent together. */
  keys: ReadonlyArray<keyof S & string>;
  /** The form field of a new name, also the key of the server's messages about it. */
  field: string;
  texts: {
    settingsLoadFailed: string;
    listLoadFailed: string;
    settingsSaved: string;
    failed: string;
    created: string;
    updated: string;
    deleted: string;
    deleteFailed: string;
    /** Shown for a blank name. */
    required: string;
    /** The delete confirmation. */
    deleteTitle: string;
    deleteText: string;
    /** The "Cancelled" dialog's text. */
    safe: string;
    /** The dialog after a delete. */
    deletedTitle: string;
    deletedText: string;
  };
  /**
   * NameListComponent tracks its rows by this value, so it must be unique within the custom list.
   */
  idOf(record: R): Id;
  nameOf(record: R): string;
  list(appId: Id, kind: ListKind): Observable<R[]>;
  saveSettings(appId: Id, settings: S): Observable<unknown>;
  create(appId: Id, name: string): Observable<R>;
  remove(appId: Id, record: R): Observable<unknown>;
  /** Opens the rename dialog on a record. */
  openRename(modal: NgbModal, record: R, injector: Injector): NgbModalRef;
  /** The renamed record in what the rename dialog closed with; nothing when it renamed nothing. */
  renamed(result: unknown): R | null | undefined;
}

/** Provides the settings list screen's kit. */
export const NAME_LIST_KIT = new InjectionToken<NameListKit<unknown, object>>('NameListKit');

/**
 * A settings screen of default and custom names: loads both lists and the App settings at once, saves
 * the radios together, and creates, renames and deletes custom names with their banners and dialogs.
 */
@Directive()
export abstract class NameListScreen<R, S extends object> {
  private readonly kit = inject(NAME_LIST_KIT) as NameListKit<R, S>;
  private readonly settingService = inject(SettingService);
  private readonly notify = inject(Notify);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly modal = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once, so the screen stays with the app that was current at construction. With a null id
   * the loads end as failed, and saving, creating and removing do nothing.
   */
  protected readonly appId = inject(AppStore).app().id;
  readonly texts = this.kit.texts;

  readonly defaultItems = signal<R[]>([]);
  readonly customItems = signal<R[]>([]);
  readonly defaultLoad = signal<Load>('loading');
  readonly customLoad = signal<Load>('loading');
  readonly settingsLoad = signal<Load>('loading');
  /**
   * Starts with every key blank. The initializer calls settingsFrom, which reads the kit, so the
   * kit field has to stay declared above this one.
   */
  readonly setting = signal<S>(this.settingsFrom({}));
  /** A radio was changed since the settings loaded or were last saved. */
  readonly settingsChanged = signal(false);
  readonly saving = signal(false);
  readonly showEditButtons = signal(false);
  readonly name = signal('');
  readonly submitting = signal(false);
  readonly localMessage = signal('');
  readonly serverMessages = signal<string[]>([]);

  /**
   * Runs before a subclass's own field initializers, so nothing these loads call may depend on
   * subclass fields.
   */
  constructor() {
    this.loadList('default');
    this.loadList('custom');
    this.loadSettings();
  }

  idOf(record: R): Id {
    return this.kit.idOf(record);
  }

  nameOf(record: R): string {
    return this.kit.nameOf(record);
  }

  /**
   * Keeps just the kit's keys and fills gaps with an empty string. With keys a and b, a reply of a
   * = "1" and c = "2" becomes a = "1" and b = "". The result is also what saveSettings sends, so
   * unrelated settings in the reply are never posted back.
   */
  private settingsFrom(values: Record<string, string | undefined> | null | undefined): S {
    return Object.fromEntries(this.kit.keys.map((key) => [key, values?.[key] ?? ''])) as S;
  }

  loadList(kind: ListKind): void {
    const target = kind === 'default' ? this.defaultItems : this.customItems;
    const load = kind === 'default' ? this.defaultLoad : this.customLoad;
    load.set('loading');
    if (this.appId === null) return load.set('failed');
    this.kit
      .list(this.appId, kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (items) => {
          // A reply that is not an array counts as an empty loaded list, because the template and
          // the later updates iterate over this value.
          target.set(Array.isArray(items) ? items : []);
          load.set('loaded');
        },
        error: () => load.set('failed'),
      });
  }

  loadSettings(): void {
    this.settingsLoad.set('loading');
    if (this.appId === null) return this.settingsLoad.set('failed');
    this.settingService
      .getAppSettings(this.appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          this.setting.set(this.settingsFrom(settings));
          this.settingsChanged.set(false);
          this.settingsLoad.set('loaded');
        },
        error: () => this.settingsLoad.set('failed'),
      });
  }

  /**
   * Builds a new object because a signal notifies its readers only when the reference changes.
   * Picking a value marks the settings as changed even if it equals the old one.
   */
  choose(key: keyof S, value: string): void {
    this.setting.update((s) => ({ ...s, [key]: value }));
    this.settingsChanged.set(true);
  }

  protected saveSettings(): void {
    // Before a successful load the signal holds blanks, and sending those would overwrite the
    // stored settings.
    if (this.saving() || this.settingsLoad() !== 'loaded' || this.appId === null) return;
    this.saving.set(true);
    this.kit
      .saveSettings(this.appId, this.setting())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.settingsChanged.set(false);
          this.saving.set(false);
          this.notify.banner(this.kit.texts.settingsSaved, 'alert-success', 3000);
        },
        // The changed flag stays set after a failure, so the settings box goes on offering Save
        // for another try.
        error: () => {
          this.saving.set(false);
          this.notify.banner(this.kit.texts.failed, 'alert-danger', 3000);
        },
      });
  }

  protected create(): void {
    if (this.submitting() || this.appId === null) return;
    this.submitting.set(true);
    this.localMessage.set('');
    this.serverMessages.set([]);
    // The trimmed text is what gets checked and sent: "  Lobby " goes out as "Lobby", and spaces
    // alone count as blank and send no request.
    const name = this.name().trim();
    if (name === '') {
      this.localMessage.set(this.kit.texts.required);
      this.submitting.set(false);
      return;
    }
    this.kit
      .create(this.appId, name)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.customItems.update((items) => [...items, record]);
          this.submitting.set(false);
          this.name.set('');
          this.showEditButtons.set(false);
          this.notify.banner(this.kit.texts.created, 'alert-success', 3000);
        },
        // The typed name is left in the field so the user can correct it; it is cleared only after
        // success.
        error: (failure: unknown) => {
          this.serverMessages.set(
            nameFailureMessages(failure, this.kit.field, this.kit.texts.failed),
          );
          this.submitting.set(false);
        },
      });
  }

  protected async rename(record: R): Promise<void> {
    const ref = this.kit.openRename(this.modal, record, this.injector);
    let result: unknown;
    try {
      // The dialog's result promise rejects when it is dismissed, which is how Cancel arrives
      // here.
      result = await ref.result;
    } catch {
      return; // dismissed: nothing changes
    }
    const renamed = this.kit.renamed(result);
    if (!renamed) return;
    // Rows are matched by object identity, so the record passed in must be the very one held in
    // customItems; an equal copy would replace nothing.
    this.customItems.update((items) => items.map((r) => (r === record ? renamed : r)));
    this.showEditButtons.set(false);
    this.notify.banner(this.kit.texts.updated, 'alert-success', 3000);
  }

  protected async remove(record: R): Promise<void> {
    // The local constant keeps the null check in force inside the callback below, where the
    // compiler would not carry over the narrowing of a property.
    const appId = this.appId;
    if (appId === null) return;
    const { texts: t } = this.kit;
    // The delete is requested only when run calls this function back. Unlike the subscriptions
    // above, it is not tied to the screen's destruction, so leaving the screen does not cancel it.
    const outcome = await this.confirm.run({ title: t.deleteTitle, text: t.deleteText }, () =>
      firstValueFrom(this.kit.remove(appId, record)),
    );
    // Declining is told apart first, so the failure dialog appears only for a delete the user
    // confirmed.
    if (!outcome.confirmed) {
      await this.dialogs.cancelled(t.safe);
      return;
    }
    if (!outcome.ok) {
      await this.dialogs.alert('Error', t.deleteFailed, 'error');
      return;
    }
    // The row goes before the closing dialog is awaited, so the list behind that dialog is already
    // up to date.
    this.customItems.update((items) => items.filter((r) => r !== record));
    this.notify.banner(t.deleted, 'alert-danger', 3000);
    await this.dialogs.alert(t.deletedTitle, t.deletedText, 'success');
  }
}
