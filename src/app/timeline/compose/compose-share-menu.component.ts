/*
 * Turns the share menu's choices into three members of the record in ComposeStore: `published`,
 * `locked` and `educatorIds`. The clicks write through `store.edit`, which sets a new record
 * object, so the icon, the active marks and the custom selection are worked out again from it. An
 * unlocked post is open to everyone related, a locked one without ids to the related educators,
 * and a locked one with ids to the educators picked. Whether the picking list is open is kept
 * apart, in the store's `customOpen`, because a custom choice starts with no ids.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { NgSelectComponent } from '@ng-select/ng-select';
import type { Id } from '../../core/id';
import { shareIcon } from './compose-record';
import { ComposeStore } from './compose.store';

/** The composer's publish and share settings: published or a draft, and who may see the post. */
@Component({
  selector: 'q-compose-share-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgbDropdownModule, NgSelectComponent],
  styles: `
    .share-menu {
      min-width: 15rem;
    }
  `,
  template: `
    @let record = store.formData();
    <div ngbDropdown #shareMenu="ngbDropdown" autoClose="outside" placement="top-end">
      <button
        type="button"
        class="btn btn-white btn-sm share-toggle"
        ngbDropdownToggle
        aria-label="Publish and share settings"
        [disabled]="store.submitting()"
      >
        <i class="fa" [class]="shareIcon()" aria-hidden="true"></i>
      </button>
      <div ngbDropdownMenu class="share-menu p-2">
        @if (!store.isParentRole() && store.panel() !== 'widgets') {
          <h3 class="dropdown-header px-0">Publish Settings</h3>
          <button
            type="button"
            ngbDropdownItem
            class="publish-post"
            [class.active]="record.published"
            (click)="setPublished(true)"
          >
            Publish Post
          </button>
          <button
            type="button"
            ngbDropdownItem
            class="save-draft"
            [class.active]="!record.published"
            (click)="setPublished(false)"
          >
            Save As Draft
          </button>
        }
        <h3 class="dropdown-header px-0">Share Settings</h3>
        @if (store.isParentRole()) {
          <button
            type="button"
            ngbDropdownItem
            class="share-everyone"
            [class.active]="!record.locked"
            (click)="setPostPrivacy('everyone')"
          >
            Educators
          </button>
        } @else if (!customShown()) {
          <button
            type="button"
            ngbDropdownItem
            class="share-everyone"
            [class.active]="!record.locked"
            (click)="setPostPrivacy('everyone')"
          >
            Everyone Related
          </button>
          @if (store.lockable()) {
            <button
              type="button"
              ngbDropdownItem
              class="share-educators"
              [class.active]="!!record.locked && !record.educatorIds.length"
              (click)="setPostPrivacy('educators')"
            >
              Related Educators
            </button>
            @if (store.educators().length) {
              <button
                type="button"
                ngbDropdownItem
                class="share-custom"
                [class.active]="!!record.locked && record.educatorIds.length > 0"
                (click)="setPostPrivacy('custom')"
              >
                Custom
              </button>
            }
          }
        }
        @if (customShown()) {
          <div class="custom-selection">
            <label class="small" for="compose-custom-educators">Choose the educators:</label>
            <ng-select
              labelForId="compose-custom-educators"
              [items]="store.educators()"
              bindLabel="name"
              bindValue="id"
              [multiple]="true"
              [searchable]="true"
              placeholder="Choose Educators"
              [ngModel]="record.educatorIds"
              (ngModelChange)="setCustomEducators($event)"
            />
            @if (store.educatorsFailed()) {
              <p class="text-danger small mb-1">Sorry, there was an error loading educators</p>
            }
            <div class="d-flex gap-2 mt-2">
              <button
                type="button"
                class="btn btn-primary btn-sm custom-save"
                (click)="shareMenu.close()"
              >
                Save
              </button>
              <button
                type="button"
                class="btn btn-white btn-sm custom-cancel"
                (click)="cancelCustomSelection()"
              >
                Cancel
              </button>
            </div>
          </div>
        }
      </div>
    </div>
  `,
})
export class ComposeShareMenuComponent {
  readonly store = inject(ComposeStore);

  /**
   * Follows the record signal, so it depends on changes going through `store.edit`; a member
   * changed in place would leave the old icon. A draft shows fa-save whatever its lock, while a
   * published, locked post with `educatorIds` [4, 7] shows fa-wrench.
   */
  readonly shareIcon = computed(() => shareIcon(this.store.formData()));
  /**
   * Either half of the last test can hold the list open: `customOpen` while no educator is picked
   * yet, the ids when a record already has some. With `customOpen` false and ids [3], taking out 3
   * brings the plain choices back. While this is true the template hides those choices.
   */
  readonly customShown = computed(() => {
    const r = this.store.formData();
    return (
      r.group === 'educator' &&
      !!r.locked &&
      (this.store.customOpen() || (r.educatorIds?.length ?? 0) > 0)
    );
  });

  /**
   * Leaves `locked` and `educatorIds` alone, so a draft that is published again has the share
   * choice it had before.
   */
  setPublished(published: boolean): void {
    this.store.edit((r) => (r.published = published));
  }

  setPostPrivacy(choice: 'everyone' | 'educators' | 'custom'): void {
    const s = this.store;
    // A locking choice on a post that is not lockable falls through to the steps for everyone and
    // ends unlocked.
    if (choice !== 'everyone' && s.lockable()) {
      s.edit((r) => {
        r.locked = true;
        // Without ids a locked post means all related educators, so old ids must go here. The
        // custom choice keeps them as its starting selection.
        if (choice === 'educators') {
          r.educators = [];
          r.educatorIds = [];
        }
      });
      // Needed because the ids may still be empty, and then `customShown` would stay false.
      if (choice === 'custom') s.customOpen.set(true);
      return;
    }
    s.edit((r) => {
      r.locked = false;
      r.educators = [];
      r.educatorIds = [];
    });
    s.customOpen.set(false);
  }

  /**
   * Each pick goes into the record at once; the Save button only closes the menu. A null becomes
   * an empty list because the template reads `educatorIds.length` without a guard.
   */
  setCustomEducators(ids: Id[]): void {
    this.store.edit((r) => (r.educatorIds = ids ?? []));
  }

  /**
   * Drops all picked ids instead of going back to an earlier selection. `locked` stays true, so
   * the post falls back to Related Educators, not to everyone.
   */
  cancelCustomSelection(): void {
    this.store.edit((r) => (r.educatorIds = []));
    this.store.customOpen.set(false);
  }
}
