/*
 * Draws a lock button with a dropdown and keeps two values that the host binds two-way: locked,
 * and the chosen educatorIds. A lock with no ids means the related educators; ids narrow it to
 * those people. Nothing is drawn unless group is 'educator'. Changes go straight into the two
 * models as the user clicks, and changed() then marks the host's form, so the menu has no draft
 * copy to commit. The educators on offer are loaded once at start, and only with the view
 * permission.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { NgbTooltipModule } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { NgSelectComponent } from '@ng-select/ng-select';
import { AppPermissions } from '../../core/app-permissions.service';
import type { ChangeableForm } from '../../layout/media/upload-widget';
import { UserStore } from '../../core/user.store';
import { EducatorService, type EducatorRecord } from '../../people/educators/educator.service';
import type { Id } from '../../core/id';
import { grants } from '../../core/permission-keys';

export const EDUCATORS_ONLY_TEXT = {
  loadFailed: 'Sorry, there was an error loading educators',
} as const;

/**
 * The For Educators Only lock of an "educator" documentation: hidden from parents, for the related
 * educators (no educator chosen) or for the educators chosen.
 */
@Component({
  selector: 'q-form-educators-only',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbDropdownModule, NgbTooltipModule, NgSelectComponent, FormsModule],
  template: `
    @if (group() === 'educator') {
      <div
        class="btn-group educators-only"
        ngbDropdown
        autoClose="outside"
        [open]="open()"
        (openChange)="open.set($event)"
      >
        <button
          type="button"
          class="btn btn-sm btn-outline-secondary lock-button"
          ngbTooltip="Hide from Parents"
          [attr.aria-pressed]="locked()"
          (click)="educatorsOnlyClick()"
        >
          <i
            class="fa"
            [class.fa-check-square-o]="locked()"
            [class.fa-square-o]="!locked()"
            aria-hidden="true"
          ></i>
          For Educators Only
        </button>
        <button
          type="button"
          class="btn btn-sm btn-outline-secondary dropdown-toggle dropdown-toggle-split"
          ngbDropdownToggle
          aria-label="Educators Only options"
        ></button>
        <div ngbDropdownMenu class="p-2 educators-only-menu">
          @if (!showCustomSelection() && !educatorIds().length) {
            <button
              type="button"
              ngbDropdownItem
              [class.active]="locked() && !educatorIds().length"
              (click)="setEducatorsOption('default')"
            >
              <i class="fa fa-lock" aria-hidden="true"></i> Related Educators
            </button>
            @if (educatorsList().length) {
              <button type="button" ngbDropdownItem (click)="setEducatorsOption('custom')">
                <i class="fa fa-wrench" aria-hidden="true"></i> Custom
              </button>
            }
          }
          @if (showCustomSelection() || educatorIds().length) {
            <div class="educator-choice">
              <label class="form-label small" for="educators-only-select"
                >Choose the educators:</label
              >
              <ng-select
                labelForId="educators-only-select"
                [items]="educatorsList()"
                bindLabel="name"
                bindValue="id"
                [multiple]="true"
                [searchable]="true"
                placeholder="Choose Educators"
                [ngModel]="educatorIds()"
                (ngModelChange)="chooseEducators($event)"
              />
              <div class="d-flex gap-2 mt-2">
                <button
                  type="button"
                  class="btn btn-sm btn-primary"
                  (click)="saveCustomSelection()"
                >
                  Save
                </button>
                <button
                  type="button"
                  class="btn btn-sm btn-outline-secondary"
                  (click)="cancelCustomSelection()"
                >
                  Cancel
                </button>
              </div>
              @if (errorLoadingEducators()) {
                <p class="text-danger small mt-2 mb-0">{{ text.loadFailed }}</p>
              }
            </div>
          }
        </div>
      </div>
    }
  `,
})
export class FormEducatorsOnlyComponent implements OnInit {
  /**
   * Services are injected as fields because inject() works only while the component is being
   * constructed.
   */
  private readonly educatorService = inject(EducatorService);
  private readonly user = inject(UserStore).user;
  private readonly destroyRef = inject(DestroyRef);
  protected readonly text = EDUCATORS_ONLY_TEXT;

  readonly appId = input.required<Id>();
  readonly locked = model(false);
  readonly educatorIds = model<Id[]>([]);
  /**
   * Compared with exactly 'educator' in the template, so null, undefined or another group hides
   * the whole control, while locked and educatorIds keep their values.
   */
  readonly group = input<string | null | undefined>(undefined);
  /** The host's form, marked changed by every change of the lock. */
  readonly userForm = input<ChangeableForm | null>(null);

  readonly educatorsList = signal<EducatorRecord[]>([]);
  readonly loadingEducators = signal(false);
  readonly errorLoadingEducators = signal(false);
  /**
   * Keeps the picker on screen while no educator is chosen yet. Once educatorIds has an entry the
   * template shows the picker anyway, so a stored choice opens there without this flag.
   */
  readonly showCustomSelection = signal(false);
  /**
   * Lives in a signal because clicks inside the menu do not close it (autoClose is "outside");
   * Save closes it by setting this to false.
   */
  readonly open = signal(false);
  /** The permission map, read once at start. */
  private readonly can = grants(inject(AppPermissions).get());

  /**
   * Runs here rather than in the constructor because the required appId input can be read only
   * after the host has bound it.
   */
  ngOnInit(): void {
    // Without the permission the list stays empty, so the menu offers no Custom entry; the lock
    // button itself still works.
    if (!this.can('view-educator')) return;
    this.loadingEducators.set(true);
    // Turned into text so that ids match whether they arrive as numbers or strings: 7 and "7" both
    // become "7".
    const me = String(this.user().id);
    // The DestroyRef is passed by hand since ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not find one itself.
    this.educatorService
      .fetchEducators(this.appId(), 'active')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          const all = Array.isArray(list) ? list : [];
          // Takes the signed-in user out of the offer. With me "7", a record with userId 7 is
          // dropped, one with 8 stays, and one with no userId stays too because the null check
          // comes first.
          this.educatorsList.set(all.filter((e) => e.userId == null || String(e.userId) !== me));
          this.loadingEducators.set(false);
        },
        error: () => {
          this.loadingEducators.set(false);
          this.errorLoadingEducators.set(true);
        },
      });
  }

  educatorsOnlyClick(): void {
    const next = !this.locked();
    this.locked.set(next);
    // Unlocking also drops the chosen ids and folds the picker, so the next lock starts again from
    // the related educators.
    if (!next) {
      this.educatorIds.set([]);
      this.showCustomSelection.set(false);
    }
    this.changed();
  }

  /**
   * Both options switch the lock on. 'default' also empties the ids, which is what stands for the
   * related educators; 'custom' keeps the ids and just reveals the picker.
   */
  setEducatorsOption(option: 'default' | 'custom'): void {
    this.locked.set(true);
    if (option === 'default') this.educatorIds.set([]);
    else this.showCustomSelection.set(true);
    this.changed();
  }

  chooseEducators(ids: Id[] | null): void {
    // Null is stored as an empty array because the template reads educatorIds().length.
    this.educatorIds.set(ids ?? []);
    this.changed();
  }

  /**
   * Only closes the menu, since chooseEducators has already put each change into the model.
   */
  saveCustomSelection(): void {
    this.open.set(false);
  }

  /**
   * Empties the choice instead of going back to an earlier one. The lock is left on, so it then
   * applies to the related educators.
   */
  cancelCustomSelection(): void {
    this.educatorIds.set([]);
    this.showCustomSelection.set(false);
    this.changed();
  }

  /**
   * Does nothing when the host passed no form.
   */
  private changed(): void {
    this.userForm()?.markAsDirty();
  }
}
