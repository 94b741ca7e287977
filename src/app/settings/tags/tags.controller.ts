/*
 * Supplies the tag-specific half of a name-list screen: a kit carries the wording, the record
 * accessors and the server calls, and the screen class gives the template tag-flavoured names for
 * inherited members. The component provides the kit under `NAME_LIST_KIT`, so the factory runs in
 * each screen instance's own injector. Creating, renaming, removing and saving settings go
 * straight to the inherited methods; only the delete permission and the jump to the documentation
 * search are handled here.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppPermissions } from '../../core/app-permissions.service';
import { NameListComponent } from '../shared/name-list.component';
import { NAME_LIST_KIT, NameListKit, NameListScreen } from '../shared/name-list-screen';
import { SettingsHeadingComponent } from '../shared/settings-heading.component';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { EditTagModalController, TAG_NAME_REQUIRED, TagRename } from './edit-tag.modal';
import { TagRecord, TagService, TagSettings } from './tag.service';

/**
 * The kit spreads these messages into its `texts`, so the keys here must not clash with the ones
 * written after the spread: a later key of the same name would win.
 */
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

/**
 * Calls `inject()`, so it has to run in an injection context; `useFactory` provides one. The
 * service is fetched once and shared by the callbacks below.
 */
function tagKit(): NameListKit<TagRecord, TagSettings> {
  const tags = inject(TagService);
  return {
    keys: ['tagsDefault', 'tagsCustom'],
    field: 'tagName',
    idOf: (tag) => tag.tagId,
    nameOf: (tag) => tag.tagName,
    texts: {
      ...TAGS_TEXT,
      required: TAG_NAME_REQUIRED,
      deleteTitle: 'Delete this Tag?',
      deleteText:
        'This will permanently delete this tag and remove all its links to documentation. Are you sure you want to delete this Tag?',
      safe: 'Your Tag is safe :)',
      deletedTitle: 'Tag Deleted!',
      deletedText: 'The Tag is now deleted and all its links have been removed.',
    },
    list: (appId, kind) => tags.getTagsList(appId, kind),
    saveSettings: (appId, settings) => tags.changeTagSettings(appId, settings),
    create: (appId, tagName) => tags.createCustomTag(appId, { tagName }),
    remove: (appId, tag) => tags.deleteTag(appId, tag.tagId),
    openRename: (modal, record, injector) => EditTagModalController.open(modal, record, injector),
    // A dialog result is untyped and may be undefined; the optional chaining then yields undefined
    // instead of throwing.
    renamed: (result) => (result as TagRename | undefined)?.newTag,
  };
}

/** The Category Tags screen: the tag settings, the default tags and the App's own tags. */
@Component({
  selector: 'q-tags',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, NameListComponent, SettingsHeadingComponent],
  providers: [{ provide: NAME_LIST_KIT, useFactory: tagKit }],
  templateUrl: './tags.controller.html',
})
export class TagsController extends NameListScreen<TagRecord, TagSettings> {
  private readonly permissions = inject(AppPermissions);
  private readonly shell = inject(ShellStore);
  private readonly state = inject(StateService);

  /**
   * Subclass fields are initialised after the base constructor has run, so the inherited members
   * exist by now. The aliases are taken once per instance.
   */
  readonly defaultTags = this.defaultItems;
  readonly customTags = this.customItems;
  readonly tagName = this.name;

  canDelete(): boolean {
    return this.permissions.has('delete-tags');
  }

  updateTagSettings(): void {
    this.saveSettings();
  }

  /** Opens the documentation search on this tag. */
  searchTag(tagId: number | string): void {
    // Set before the navigation starts, so the tag is in the store when the search opens. As a
    // string, 7 and '7' are stored alike.
    this.shell.tag.set(String(tagId));
    void this.state.go('console.app.documentations.search');
  }

  createTag(): void {
    this.create();
  }

  editTag(tag: TagRecord): Promise<void> {
    return this.rename(tag);
  }

  deleteTag(tag: TagRecord): Promise<void> {
    return this.remove(tag);
  }
}
