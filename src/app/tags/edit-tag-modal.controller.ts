/*
 * Asks for a new name for one tag and saves it before the dialog closes. The opener supplies the
 * tag through the TagData token, and the input edits a copy of its name in a signal, so the tag
 * object itself stays unchanged. save() either leaves the dialog open with messages or closes it
 * with a TagRename; close() dismisses it, which rejects the opener's result promise.
 */
import { ChangeDetectionStrategy, Component, InjectionToken, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { AppStore } from '../core/app.store';
import { errorBody } from '../core/rest';
import { TagRecord, TagService } from './tag.service';

/** The tag that the rename dialog renames. */
export const TagData = new InjectionToken<TagRecord>('TagData');

export const TAG_NAME_REQUIRED = 'Please type a valid tag name';

/** What the rename dialog closes with. */
export interface TagRename {
  oldTag: TagRecord;
  newTag: TagRecord;
}

/**
 * Turns an error value of unknown shape into a list of messages. A single text 'taken' gives
 * ['taken'], the array ['taken', 3] gives ['taken'], and undefined gives an empty list.
 */
export function texts(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' && value ? [value] : [];
}

/** The rename dialog of a custom tag; closes with the pair of the opened and the renamed tag. */
@Component({
  selector: 'q-edit-tag-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header"><h4 class="modal-title">Edit Tag</h4></div>
    <div class="modal-body">
      <input
        type="text"
        class="form-control"
        placeholder="Enter Tag Name"
        aria-label="Tag Name"
        [value]="tagName()"
        (input)="tagName.set($any($event.target).value)"
        (keyup.enter)="save()"
      />
      @if (localMessage()) {
        <div class="text-danger small">* {{ localMessage() }}</div>
      }
      @for (message of serverMessages(); track $index) {
        <div class="text-danger small">* {{ message }}</div>
      }
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-default" (click)="close()">Cancel</button>
      <button type="button" class="btn btn-primary" [disabled]="submitting()" (click)="save()">
        Save
      </button>
    </div>
  `,
})
export class EditTagModalController {
  private readonly modal = inject(NgbActiveModal);
  private readonly tagService = inject(TagService);
  /**
   * Read once when the dialog is created. While it is null, save() returns without a message or a
   * request.
   */
  private readonly appId = inject(AppStore).app().id;
  readonly tag = inject(TagData);

  readonly tagName = signal(this.tag.tagName ?? '');
  readonly submitting = signal(false);
  readonly localMessage = signal('');
  readonly serverMessages = signal<string[]>([]);

  close(): void {
    this.modal.dismiss();
  }

  save(): void {
    if (this.submitting() || this.appId === null) return;
    // Set before the name is checked, so the early return for an empty name has to reset it;
    // otherwise the Save button would stay disabled.
    this.submitting.set(true);
    this.localMessage.set('');
    this.serverMessages.set([]);
    const tagName = this.tagName().trim();
    if (tagName === '') {
      this.localMessage.set(TAG_NAME_REQUIRED);
      this.submitting.set(false);
      return;
    }
    this.tagService.editCustomTag(this.appId, this.tag.tagId, { tagName }).subscribe({
      next: (record) => {
        this.submitting.set(false);
        // oldTag is the injected object itself, not a copy. The opener finds the row to replace by
        // comparing references, so this identity must be kept.
        this.modal.close({ oldTag: this.tag, newTag: record } satisfies TagRename);
      },
      error: (failure: unknown) => {
        // Only messages filed under tagName are shown. The dialog stays open with the typed name,
        // ready for another attempt.
        this.serverMessages.set(texts(errorBody(failure)['tagName']));
        this.submitting.set(false);
      },
    });
  }
}
