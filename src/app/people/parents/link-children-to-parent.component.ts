/*
 * Loads the App's active children once, on creation, and shows them as a searchable set of toggle
 * tiles. The choice is not kept here: it is read from and written to the form model of the hosting
 * dialog, found through an injection token, so the dialog sees each click at once. Loading,
 * failure and an empty list are separate states, and the template checks them in that order.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ChildrenService, type ChildRecord } from '../children/children.service';
import { matchesSearch } from '../shared/people-search';
import { LINK_CHILDREN_HOST } from './parent-form';

export const NO_CHILDREN = 'There are no Children to list here. Please create a new child record.';
export const CHILDREN_LOAD_FAILED = 'Unable to load the list of children. Please try again later.';

/** The App's active children as toggle tiles that fill the dialog's `linkChildrenList`. */
@Component({
  selector: 'q-link-children-to-parent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, LoadingSpinnerComponent],
  template: `
    <div class="link-children-to-parent">
      @if (loading()) {
        <q-loading-spinner />
      } @else if (failed()) {
        <div class="text-danger children-load-failed">{{ loadFailed }}</div>
      } @else if (children().length === 0) {
        <div class="text-muted no-children">{{ noChildren }}</div>
      } @else {
        <input
          type="search"
          class="form-control form-control-sm mb-2"
          placeholder="Search Children..."
          aria-label="Search Children"
          autocomplete="off"
          [ngModel]="search()"
          (ngModelChange)="search.set($event)"
          [ngModelOptions]="{ standalone: true }"
        />
        <div class="d-flex flex-wrap gap-1">
          @for (child of shown(); track child.id) {
            <button
              type="button"
              class="btn btn-sm btn-white child-toggle text-center"
              [class.active]="selected(child)"
              [attr.aria-pressed]="selected(child)"
              (click)="toggle(child)"
            >
              <img
                class="rounded-circle d-block mx-auto mb-1"
                width="40"
                height="40"
                alt=""
                [src]="photo(child)"
              />
              @if (selected(child)) {
                <i class="fa fa-check" aria-hidden="true"></i>
              }
              {{ child.firstName }}
            </button>
          }
        </div>
      }
    </div>
  `,
})
export class LinkChildrenToParentComponent {
  /**
   * The host must provide this token. Its `formData` signal holds the selection, so the host's own
   * writes to it show on the tiles too.
   */
  private readonly vm = inject(LINK_CHILDREN_HOST);
  private readonly images = inject(ImageService);
  private readonly appId = inject(AppStore).app().id;
  readonly noChildren = NO_CHILDREN;
  readonly loadFailed = CHILDREN_LOAD_FAILED;
  readonly children = signal<ChildRecord[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly search = signal('');
  /**
   * Worked out again when the list or the search text changes. A selected child that the search
   * hides stays selected, because the selection is held in the host's model.
   */
  readonly shown = computed(() => this.children().filter((c) => matchesSearch(c, this.search())));

  constructor() {
    // Without an App there is nothing to ask for. Ending the loading state here shows the "no
    // children" text in place of an endless spinner.
    if (this.appId === null) {
      this.loading.set(false);
      return;
    }
    // Both `inject` calls need the injection context of the constructor, so this request cannot
    // simply be moved into a later callback.
    inject(ChildrenService)
      .getChildrenList(this.appId, 'active')
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (list) => {
          // A reply that is not a list counts as an empty one, as `filter` in `shown` would fail
          // on anything else.
          this.children.set(Array.isArray(list) ? list : []);
          this.loading.set(false);
        },
        error: () => {
          // Kept apart from the empty list, so that a failed load is not shown as "no children".
          this.failed.set(true);
          this.loading.set(false);
        },
      });
  }

  photo(child: ChildRecord): string {
    // A missing id becomes the text 'null', while an id of 0 is kept. The name uses `||` instead,
    // so an empty name becomes 'null' as well.
    const id = child.imageId === null || child.imageId === undefined ? 'null' : child.imageId;
    return this.images.appImageUrl(this.appId ?? '', id, child.imageName || 'null', 'thumbnail');
  }

  selected(child: ChildRecord): boolean {
    // Only an exact true counts, so a child with no entry and a child switched off both read as
    // not selected.
    return this.vm.formData().linkChildrenList[String(child.id)] === true;
  }

  toggle(child: ChildRecord): void {
    const id = String(child.id);
    const on = !this.selected(child);
    // Switching off stores false and keeps the key: for child 7 the first click gives { '7': true
    // } and the second { '7': false }. Both the model and its list are copied, so the signal sees
    // a new object and the other form fields survive.
    this.vm.formData.update((model) => ({
      ...model,
      linkChildrenList: { ...model.linkChildrenList, [id]: on },
    }));
  }
}
