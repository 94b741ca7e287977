/*
 * Lets the user pick which parents to link to the child being edited in the surrounding dialog.
 * The active parents are loaded once on construction, and a local search narrows what is shown.
 * The selection itself is not kept here: it lives in the host's form data, which the toggles read
 * and replace, so this component sends no link request.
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
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ParentRecord, ParentService } from '../parents/parent.service';
import { matchesSearch } from '../shared/people-search';
import { CHILD_FORM_HOST } from './child-form-host';

export const NO_PARENTS = 'There are no Parents to list here. Please create a new parent record.';
export const PARENTS_LOAD_FAILED = 'Unable to load the list of parents. Please try again later.';

/** The App's active parents as toggles that fill the dialog's `linkParentsList`. */
@Component({
  selector: 'q-link-parents-to-child',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, LoadingSpinnerComponent],
  template: `
    <div class="link-parents-to-child">
      @if (loading()) {
        <q-loading-spinner />
      } @else if (failed()) {
        <div class="text-danger parents-load-failed">{{ loadFailed }}</div>
      } @else if (parents().length === 0) {
        <div class="text-muted no-parents">{{ noParents }}</div>
      } @else {
        <input
          type="search"
          class="form-control form-control-sm mb-2"
          placeholder="Search Parents..."
          aria-label="Search Parents"
          autocomplete="off"
          [ngModel]="search()"
          (ngModelChange)="search.set($event)"
          [ngModelOptions]="{ standalone: true }"
        />
        <div class="d-flex flex-wrap gap-1">
          @for (parent of shown(); track parent.id) {
            <button
              type="button"
              class="btn btn-sm btn-white parent-toggle"
              [class.active]="selected(parent)"
              [attr.aria-pressed]="selected(parent)"
              (click)="toggle(parent)"
            >
              @if (selected(parent)) {
                <i class="fa fa-check" aria-hidden="true"></i>
              }
              {{ parent.name }}
            </button>
          }
        </div>
      }
    </div>
  `,
})
export class LinkParentsToChildComponent {
  private readonly vm = inject(CHILD_FORM_HOST);
  private readonly parentService = inject(ParentService);
  readonly noParents = NO_PARENTS;
  readonly loadFailed = PARENTS_LOAD_FAILED;
  readonly parents = signal<ParentRecord[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly search = signal('');
  /**
   * Recomputed when the list or the search text changes. Filtering only hides buttons; a selected
   * parent that no longer matches stays selected in the form data.
   */
  readonly shown = computed(() => this.parents().filter((p) => matchesSearch(p, this.search())));

  constructor() {
    const appId = inject(AppStore).app().id;
    // With no active App nothing is requested. Loading must still be ended here, or the spinner
    // would never give way to the text for an empty list.
    if (appId === null) {
      this.loading.set(false);
      return;
    }
    // inject(DestroyRef) is evaluated while the constructor runs, which is what permits it here;
    // it could not be moved into the callbacks below.
    this.parentService
      .getParentsList(appId, 'active')
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (list) => {
          // A reply that is not an array counts as no parents, since filter and the template's
          // loop need a real array.
          this.parents.set(Array.isArray(list) ? list : []);
          this.loading.set(false);
        },
        error: () => {
          // Set before loading ends; the template checks loading, then failed, then the empty
          // list, so a failure is not shown as "no parents".
          this.failed.set(true);
          this.loading.set(false);
        },
      });
  }

  selected(parent: ParentRecord): boolean {
    // Only an explicit true counts, so a parent without an entry in the map is unselected.
    return this.vm.formData().linkParentsList[String(parent.id)] === true;
  }

  toggle(parent: ParentRecord): void {
    const id = String(parent.id);
    // Builds new objects instead of changing the map in place, so the signal notifies its readers.
    // Deselecting writes false rather than removing the key: for id 7, {} becomes {7: true}, then
    // {7: false}.
    this.vm.formData.update((model) => ({
      ...model,
      linkParentsList: { ...model.linkParentsList, [id]: !this.selected(parent) },
    }));
  }
}
