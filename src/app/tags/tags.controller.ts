/*
 * Runs the tag screen of one App: it loads two tag lists and the tag settings, and saves changes
 * to them. The three loads start independently in the constructor and have a status signal each,
 * so one can fail while the others show their data. Changes to custom tags go to the server first
 * and are then applied to the local list without loading it again. Without an App id the loads are
 * marked as failed and the write methods return without a request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { firstValueFrom } from 'rxjs';
import { AppPermissions } from '../app/app-permissions.service';
import { SettingService } from '../app/setting.service';
import { ConfirmAction } from '../app-settings/confirm-action';
import { LoadFailureComponent } from '../app-settings/load-failure.component';
import { LoadingSpinnerComponent } from '../layout/widgets/loading-spinner.component';
import { SettingsHeadingComponent } from '../app-settings/settings-heading.component';
import { AppStore } from '../core/app.store';
import { Dialogs } from '../core/dialogs.service';
import { Notify } from '../core/notify.service';
import { errorBody } from '../core/rest';
import { ShellStore } from '../core/shell.store';
import { StateService } from '../core/state.service';
import {
  EditTagModalController,
  TAG_NAME_REQUIRED,
  TagData,
  TagRename,
  texts,
} from './edit-tag-modal.controller';
import { TagRecord, TagService, TagSettings } from './tag.service';

export const TAGS_TEXT = {
  settingsSaved: 'Tags Settings Updated',
  failed: 'Error: Please check and try again!',
  created: 'Category Tag Created',
  updated: 'Category Tag Updated',
  deleted: 'Category Tag Deleted',
  settingsLoadFailed: 'Unable to load the tag settings. Please try again.',
  listLoadFailed: 'Unable to load the tags. Please try again.',
  deleteFailed:
    'Sorry, we are unable to delete this tag at the moment. Please try again later. If the problem persists, please contact the site administrator.',
} as const;

type Load = 'loading' | 'loaded' | 'failed';

/** The Category Tags screen: the tag settings, the default tags and the App's own tags. */
@Component({
  selector: 'q-tags',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, SettingsHeadingComponent, LoadFailureComponent],
  templateUrl: './tags.controller.html',
})
export class TagsController {
  private readonly tagService = inject(TagService);
  private readonly settingService = inject(SettingService);
  private readonly permissions = inject(AppPermissions);
  private readonly notify = inject(Notify);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly modal = inject(NgbModal);
  private readonly shell = inject(ShellStore);
  private readonly state = inject(StateService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at construction. All requests of this instance use this id, even if the store moves
   * on to another App.
   */
  private readonly appId = inject(AppStore).app().id;

  protected readonly text = TAGS_TEXT;

  readonly defaultTags = signal<TagRecord[]>([]);
  readonly customTags = signal<TagRecord[]>([]);
  readonly defaultLoad = signal<Load>('loading');
  readonly customLoad = signal<Load>('loading');
  readonly settingsLoad = signal<Load>('loading');
  readonly tagSetting = signal<TagSettings>({ tagsDefault: '', tagsCustom: '' });
  /**
   * True from the first choose() until the settings are saved or loaded again; a failed save
   * leaves it set.
   */
  readonly settingsChanged = signal(false);
  readonly saving = signal(false);
  readonly showEditButtons = signal(false);
  readonly tagName = signal('');
  readonly submitting = signal(false);
  readonly localMessage = signal('');
  readonly serverMessages = signal<string[]>([]);

  constructor() {
    this.loadList('default');
    this.loadList('custom');
    this.loadSettings();
  }

  canDelete(): boolean {
    return this.permissions.has('delete-tags');
  }

  loadList(kind: 'default' | 'custom'): void {
    // The two kinds share this code but write to separate signals, so reloading one list leaves
    // the other's data and status alone.
    const target = kind === 'default' ? this.defaultTags : this.customTags;
    const load = kind === 'default' ? this.defaultLoad : this.customLoad;
    load.set('loading');
    if (this.appId === null) return load.set('failed');
    // Ending the subscription with the component cancels a pending request, so a late reply does
    // not write to a screen that has gone.
    this.tagService
      .getTagsList(this.appId, kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (tags) => {
          // The declared type is not checked at run time. A reply that is no array becomes an
          // empty list, which keeps the spread, map and filter calls of the other methods working.
          target.set(Array.isArray(tags) ? tags : []);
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
          // Only the two tag fields are taken from the App's settings, so the later save sends
          // these and nothing else.
          this.tagSetting.set({
            tagsDefault: settings?.['tagsDefault'] ?? '',
            tagsCustom: settings?.['tagsCustom'] ?? '',
          });
          // The loaded values replace any choice not yet saved, so there is no longer a change to
          // save.
          this.settingsChanged.set(false);
          this.settingsLoad.set('loaded');
        },
        error: () => this.settingsLoad.set('failed'),
      });
  }

  choose(key: keyof TagSettings, value: string): void {
    // A new object is needed here: a signal compares by identity, so changing the old object in
    // place would not update the view.
    this.tagSetting.update((s) => ({ ...s, [key]: value }));
    this.settingsChanged.set(true);
  }

  updateTagSettings(): void {
    // Saving is refused until the settings have loaded, because the initial placeholder values
    // would otherwise overwrite the stored ones.
    if (this.saving() || this.settingsLoad() !== 'loaded' || this.appId === null) return;
    this.saving.set(true);
    this.tagService
      .changeTagSettings(this.appId, this.tagSetting())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.settingsChanged.set(false);
          this.saving.set(false);
          this.notify.banner(TAGS_TEXT.settingsSaved, 'alert-success', 3000);
        },
        error: () => {
          // The chosen values and settingsChanged stay as they are, so the same save can be tried
          // again.
          this.saving.set(false);
          this.notify.banner(TAGS_TEXT.failed, 'alert-danger', 3000);
        },
      });
  }

  /** Opens the documentation search on this tag. */
  searchTag(tagId: number | string): void {
    // The id travels through the shared store, as a string, because the navigation call carries no
    // parameter. It is therefore set before the state changes.
    this.shell.tag.set(String(tagId));
    void this.state.go('console.app.documentations.search');
  }

  createTag(): void {
    if (this.submitting() || this.appId === null) return;
    // Set ahead of the name check to block a second call, so each way out below has to reset it:
    // the empty name, the success and the failure.
    this.submitting.set(true);
    this.localMessage.set('');
    this.serverMessages.set([]);
    // The trimmed name is what gets checked and sent: '  Art ' is created as 'Art', and a name of
    // blanks alone is refused without a request.
    const tagName = this.tagName().trim();
    if (tagName === '') {
      this.localMessage.set(TAG_NAME_REQUIRED);
      this.submitting.set(false);
      return;
    }
    this.tagService
      .createCustomTag(this.appId, { tagName })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (tag) => {
          // The record from the reply is appended rather than the typed name, since later edits
          // and deletes need its tagId.
          this.customTags.update((tags) => [...tags, tag]);
          this.submitting.set(false);
          this.tagName.set('');
          this.showEditButtons.set(false);
          this.notify.banner(TAGS_TEXT.created, 'alert-success', 3000);
        },
        error: (failure: unknown) => {
          // The typed name is kept on failure, so it can be corrected next to the server's
          // messages.
          this.serverMessages.set(texts(errorBody(failure)['tagName']));
          this.submitting.set(false);
        },
      });
  }

  /**
   * Opens the rename dialog and waits for its result. The dialog sends the request itself, so only
   * the local list is left to update here.
   */
  async editTag(tag: TagRecord): Promise<void> {
    // The child injector adds the chosen tag under TagData, which the dialog requires, and passes
    // other lookups on to this screen's injector.
    const ref = this.modal.open(EditTagModalController, {
      size: 'sm',
      injector: Injector.create({
        providers: [{ provide: TagData, useValue: tag }],
        parent: this.injector,
      }),
    });
    let rename: TagRename;
    try {
      rename = (await ref.result) as TagRename;
    } catch {
      return; // dismissed: nothing changes
    }
    // The cast above is not checked at run time, so a close without a renamed tag is stopped here
    // before the list is touched.
    if (!rename?.newTag) return;
    // Matches by reference, as the dialog returns the very object it was given. With [a, b] and b
    // renamed to c, the list becomes [a, c] and keeps its order.
    this.customTags.update((tags) => tags.map((t) => (t === rename.oldTag ? rename.newTag : t)));
    this.showEditButtons.set(false);
    this.notify.banner(TAGS_TEXT.updated, 'alert-success', 3000);
  }

  async deleteTag(tag: TagRecord): Promise<void> {
    // A local constant keeps its null check inside the callback below, where TypeScript would drop
    // the narrowing of a property.
    const appId = this.appId;
    if (appId === null) return;
    // The request is passed as a function, so it does not start until the confirm helper calls it.
    // firstValueFrom turns the reply into a promise and rejects if the request fails.
    const outcome = await this.confirm.run(
      {
        title: 'Delete this Tag?',
        text: 'This will permanently delete this tag and remove all its links to documentation. Are you sure you want to delete this Tag?',
      },
      () => firstValueFrom(this.tagService.deleteTag(appId, tag.tagId)),
    );
    // Declining is tested before failure, so ok is only looked at for a confirmed deletion.
    if (!outcome.confirmed) {
      await this.dialogs.cancelled('Your Tag is safe :)');
      return;
    }
    // The list is left unchanged here, so the tag stays visible and can be deleted later.
    if (!outcome.ok) {
      await this.dialogs.alert('Error', TAGS_TEXT.deleteFailed, 'error');
      return;
    }
    // Removes the row by reference, and only after the deletion succeeded. With [a, b] and tag b,
    // the list becomes [a].
    this.customTags.update((tags) => tags.filter((t) => t !== tag));
    this.notify.banner(TAGS_TEXT.deleted, 'alert-danger', 3000);
    await this.dialogs.alert(
      'Tag Deleted!',
      'The Tag is now deleted and all its links have been removed.',
      'success',
    );
  }
}
