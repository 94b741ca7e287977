/*
 * Shows one day in a read-only input and lets the user change it through a calendar. The host's
 * `day` string becomes year, month and day in `picked`, and a pick goes back as a string through
 * `select`. No choice is kept here, so the host decides whether `day` changes.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  NgbDateParserFormatter,
  NgbDateStruct,
  NgbInputDatepicker,
} from '@ng-bootstrap/ng-bootstrap/datepicker';
import { PickerDay, fromPickerDay, toPickerDay } from './widget-days';
import { DayLabelFormatter } from './day-label-formatter.service';

/** A read-only day input with a calendar mark; a single-day picker opens on it. */
@Component({
  selector: 'q-widget-day-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgbInputDatepicker],
  providers: [{ provide: NgbDateParserFormatter, useClass: DayLabelFormatter }],
  template: `
    <div class="input-group input-group-sm widget-day-picker">
      <input
        class="form-control form-control-sm"
        readonly
        aria-label="Day shown"
        ngbDatepicker
        #picker="ngbDatepicker"
        [ngModel]="picked()"
        (dateSelect)="select($event)"
        [minDate]="$any(min())"
        [maxDate]="$any(max())"
        (click)="picker.toggle()"
      />
      <button type="button" class="btn btn-white" aria-label="Pick a day" (click)="picker.toggle()">
        <i class="fa fa-calendar" aria-hidden="true"></i>
      </button>
    </div>
  `,
})
export class WidgetDayPickerComponent {
  readonly day = input.required<string>();
  readonly min = input<PickerDay | null>(null);
  readonly max = input<PickerDay | null>(null);
  /** Changed by the host to show `day` again after a pick that did not take. */
  readonly resetKey = input(0);
  readonly dayPicked = output<string>();
  readonly picked = computed(() => {
    // Read only to make this depend on the key: a changed key builds a new object for the same
    // day, and the new reference makes `ngModel` write the day into the input again.
    this.resetKey();
    return toPickerDay(this.day());
  });

  select(date: NgbDateStruct): void {
    // A pick of { year: 2019, month: 3, day: 5 } goes out as "2019-03-05".
    this.dayPicked.emit(fromPickerDay(date));
  }
}
