import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RENAME_CONFIG, RENAME_TEMPLATE, RenameConfig, RenameModal } from '../shared/rename-modal';
import { TagRecord, TagService } from './tag.service';

/** The tag that the rename dialog renames. */
export const TagData = new InjectionToken<TagRecord>('TagData');

export const TAG_NAME_REQUIRED = 'Please type a valid tag name';

/** What the rename dialog closes with. */
export interface TagRename {
  oldTag: TagRecord;
  newTag: TagRecord;
}

function tagRename(): RenameConfig<TagRecord> {
  const tags = inject(TagService);
  return {
    field: 'tagName',
    title: 'Edit Tag',
    placeholder: 'Enter Tag Name',
    label: 'Tag Name',
    required: TAG_NAME_REQUIRED,
    nameOf: (tag) => tag.tagName,
    save: (appId, tag, tagName) => tags.editCustomTag(appId, tag.tagId, { tagName }),
    result: (oldTag, newTag): TagRename => ({ oldTag, newTag }),
  };
}

/** The rename dialog of a custom tag; closes with the pair of the opened and the renamed tag. */
@Component({
  selector: 'q-edit-tag-modal',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: RENAME_TEMPLATE,
  providers: [{ provide: RENAME_CONFIG, useFactory: tagRename }],
})
export class EditTagModalController extends RenameModal<TagRecord> {
  static readonly data = TagData;

  readonly tag = this.record;
  readonly tagName = this.name;
}
