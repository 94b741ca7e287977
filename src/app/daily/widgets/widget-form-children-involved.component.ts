import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ImageService } from '../../core/media/image.service';
import { ChildrenService } from '../../people/children/children.service';
import { matchesSearch } from '../../people/shared/people-search';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import type { WidgetChild } from './widget-records';

type Id = number | string;

interface PickerData {
  appId: Id;
  picked: WidgetChild[];
}

const PICKER_DATA = new InjectionToken<PickerData>('widget children picker');

/** Picks the children of a record among the App's active children; works on a copy until "Add". */
@Component({
  selector: 'q-widget-form-children-involved-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent],
  template: `
    <div class="modal-header">
      <button type="button" class="btn btn-white btn-sm" (click)="modal.dismiss()">Cancel</button>
      <h4 class="modal-title flex-grow-1 text-center" id="widget-children-title">Children</h4>
      <button type="button" class="btn btn-primary btn-sm" (click)="add()">Add</button>
    </div>
    <div class="modal-body">
      <div class="row g-2 mb-3">
        <div class="col">
          <input
            type="search"
            class="form-control form-control-sm"
            placeholder="Search..."
            aria-label="Search children"
            (input)="search.set($any($event.target).value)"
          />
        </div>
        <div class="col-auto">
          <button type="button" class="btn btn-white btn-sm" (click)="selectAll()">
            Select All
          </button>
          <button type="button" class="btn btn-white btn-sm ms-1" (click)="clearAll()">
            Clear All
          </button>
        </div>
      </div>
      @if (loading()) {
        <q-loading-spinner />
      } @else if (failed()) {
        <p class="text-danger" role="alert">Unable to load the children.</p>
      } @else {
        <ul class="row g-2 list-unstyled">
          @for (child of shown(); track child.id) {
            <li class="col-6 col-md-3">
              <label
                class="card p-2 h-100 picker-child"
                [class.border-primary]="isPicked(child.id)"
              >
                <span class="form-check">
                  <input
                    class="form-check-input"
                    type="checkbox"
                    [checked]="isPicked(child.id)"
                    (change)="toggle(child)"
                  />
                  <span class="form-check-label">{{ child.firstName }} {{ child.lastName }}</span>
                </span>
                <small
                  class="attendance"
                  [class.text-success]="child.attendance === 'present'"
                  [class.text-danger]="child.attendance === 'absent'"
                  >{{
                    child.attendance === 'present'
                      ? 'Present'
                      : child.attendance === 'absent'
                        ? 'Absent'
                        : 'Not marked'
                  }}</small
                >
              </label>
            </li>
          }
        </ul>
      }
    </div>
  `,
})
export class WidgetFormChildrenInvolvedModal implements OnInit {
  readonly modal = inject(NgbActiveModal);
  private readonly data = inject(PICKER_DATA);
  private readonly childrenService = inject(ChildrenService);
  private readonly destroyRef = inject(DestroyRef);

  readonly all = signal<WidgetChild[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly search = signal('');
  readonly picked = signal<WidgetChild[]>(this.data.picked.map((c) => ({ ...c })));
  readonly shown = computed(() => this.all().filter((c) => matchesSearch(c, this.search())));

  ngOnInit(): void {
    this.childrenService
      .getChildrenList(this.data.appId, 'active')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.all.set((list ?? []) as unknown as WidgetChild[]);
          this.loading.set(false);
        },
        error: () => {
          this.loading.set(false);
          this.failed.set(true);
        },
      });
  }

  isPicked(id: Id): boolean {
    return this.picked().some((c) => c.id === id);
  }

  toggle(child: WidgetChild): void {
    if (this.isPicked(child.id)) this.picked.update((l) => l.filter((c) => c.id !== child.id));
    else this.picked.update((l) => [...l, { ...child, checked: true }]);
  }

  selectAll(): void {
    const kept = this.picked();
    const more = this.shown().filter((c) => !kept.some((k) => k.id === c.id));
    this.picked.set([...kept, ...more.map((c) => ({ ...c, checked: true }))]);
  }

  clearAll(): void {
    this.picked.set([]);
  }

  add(): void {
    this.modal.close(this.picked());
  }
}

/** The children of a record as small pictures, with "Add Children" or "Edit" opening the picker. */
@Component({
  selector: 'q-widget-form-children-involved',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="widget-children d-flex flex-wrap align-items-center gap-1">
      @for (child of children(); track child.id) {
        <img
          class="rounded-circle"
          width="32"
          height="32"
          tabindex="0"
          [src]="picture(child)"
          [alt]="child.firstName + ' ' + child.lastName"
          [title]="child.firstName + ' ' + child.lastName"
        />
      }
      <button type="button" class="btn btn-white btn-sm" (click)="open()">
        {{ children().length === 0 ? 'Add Children' : 'Edit' }}
      </button>
    </div>
  `,
})
export class WidgetFormChildrenInvolvedComponent {
  private readonly modals = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly images = inject(ImageService);

  readonly appId = input.required<Id>();
  readonly children = model<WidgetChild[]>([]);

  picture(child: WidgetChild): string {
    const id = child.imageId ? String(child.imageId) : 'null';
    return this.images.appImageUrl(this.appId(), id, child.imageName || 'null', 'thumbnail-small');
  }

  async open(): Promise<void> {
    const ref = this.modals.open(WidgetFormChildrenInvolvedModal, {
      size: 'xl',
      backdrop: 'static',
      ariaLabelledBy: 'widget-children-title',
      injector: Injector.create({
        providers: [
          { provide: PICKER_DATA, useValue: { appId: this.appId(), picked: this.children() } },
        ],
        parent: this.injector,
      }),
    });
    try {
      this.children.set((await ref.result) as WidgetChild[]);
    } catch {
      /* Cancel keeps the children as they were */
    }
  }
}
