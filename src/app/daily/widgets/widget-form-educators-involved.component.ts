/*
 * Offers one educator's name as the field's value, through a searchable list or a plain select
 * that holds a blank and the user's own name. On init it fetches the App's permissions, and only a
 * grant of view-educator leads on to the request for active educators. The plain select stays
 * until names have arrived, and also when either request fails. Both controls write the same
 * `value` model, so the parent hears of a choice in one way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DestroyRef } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import { UserStore } from '../../core/user.store';
import { EducatorService } from '../../people/educators/educator.service';
import { AppService } from '../../shell/app/app.service';
import type { Id } from '../../core/id';
import { grants } from '../../core/permission-keys';

/** The input of an educators field: the App's educators when the user may view them, else the user alone. */
@Component({
  selector: 'q-widget-form-educators-involved',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgSelectComponent],
  template: `
    @if (canPick()) {
      <ng-select
        [items]="names()"
        [ngModel]="value()"
        (ngModelChange)="value.set($event ?? '')"
        [labelForId]="inputId()"
        [attr.aria-label]="label()"
        placeholder="Select an educator"
      />
    } @else {
      <select
        class="form-select"
        [id]="inputId()"
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
      >
        <option value=""></option>
        <option [value]="ownName()">{{ ownName() }}</option>
      </select>
    }
  `,
})
export class WidgetFormEducatorsInvolvedComponent implements OnInit {
  private readonly apps = inject(AppService);
  private readonly educators = inject(EducatorService);
  private readonly user = inject(UserStore).user;
  private readonly destroyRef = inject(DestroyRef);

  readonly appId = input.required<Id>();
  readonly inputId = input('');
  readonly label = input('Educators');
  readonly value = model<unknown>('');
  readonly names = signal<string[]>([]);
  private readonly mayView = signal(false);
  /**
   * The grant alone is not enough: while the list is loading, or if it comes back empty, the user
   * still gets the plain select instead of a picker with nothing in it.
   */
  readonly canPick = computed(() => this.mayView() && this.names().length > 0);
  /**
   * A missing part counts as empty and the trim drops the space left over, so a user with just the
   * first name "Ann" gives "Ann", not "Ann ".
   */
  readonly ownName = computed(() =>
    `${this.user().firstName ?? ''} ${this.user().lastName ?? ''}`.trim(),
  );

  /**
   * The required `appId` has no value yet in the constructor and reading it there would throw, so
   * the requests start here.
   */
  ngOnInit(): void {
    this.apps
      .fetchAppPermissions(this.appId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (map) => {
          if (!grants(map)('view-educator')) return;
          this.mayView.set(true);
          this.educators
            .fetchEducators(this.appId(), 'active')
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe({
              // A null list counts as empty, and educators without a name are dropped because the
              // name itself is the value stored.
              next: (list) => this.names.set((list ?? []).map((e) => e.name).filter((n) => !!n)),
              error: () => this.names.set([]),
            });
        },
        error: () => this.mayView.set(false),
      });
  }
}
