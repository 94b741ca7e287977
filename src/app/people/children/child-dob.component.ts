/*
 * Lets the user pick a child's date of birth from a calendar and holds it as a Date or null in a
 * two-way model. A selection arrives as the picker's year, month and day, is turned into a Date
 * and stored; the shown text and the month the picker opens on are then derived from that model.
 * The formatter and the year labels are provided on the component itself, so other date pickers
 * keep their own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  computed,
  input,
  model,
} from '@angular/core';
import {
  NgbDateParserFormatter,
  NgbDatepickerI18n,
  NgbDatepickerI18nDefault,
  NgbDatepickerModule,
  type NgbDateStruct,
} from '@ng-bootstrap/ng-bootstrap/datepicker';
import { formatDob, localDate } from './child-form';

/** Shows a picked date as "dd-MMMM-yyyy"; the input is read-only, so nothing is parsed. */
@Injectable()
export class DobFormatter extends NgbDateParserFormatter {
  parse(): NgbDateStruct | null {
    return null;
  }

  /**
   * Goes through formatDob like shown() does, so the picker and the bound value write the same
   * text for a date.
   */
  format(date: NgbDateStruct | null): string {
    return date ? formatDob(localDate(date.year, date.month, date.day)) : '';
  }
}

/** The picker's year list shows two-digit years ("yy"). */
@Injectable()
export class DobDatepickerI18n extends NgbDatepickerI18nDefault {
  /**
   * Keeps the last two digits and pads them: 2007 gives 7 and then "07", 2000 gives "00". Only the
   * label is shortened; the picked date keeps its full year.
   */
  override getYearNumerals(year: number): string {
    return String(year % 100).padStart(2, '0');
  }
}

/**
 * Date counts months from 0 and the picker from 1, hence the + 1: 31 March has getMonth() 2 and
 * becomes month 3.
 */
function toStruct(date: Date): NgbDateStruct {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The date of birth: a read-only input and a calendar button that open a picker up to today. */
@Component({
  selector: 'q-child-dob',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbDatepickerModule],
  providers: [
    { provide: NgbDateParserFormatter, useClass: DobFormatter },
    { provide: NgbDatepickerI18n, useClass: DobDatepickerI18n },
  ],
  template: `
    <div class="input-group child-dob">
      <input
        class="form-control"
        name="dob"
        placeholder="Date of Birth"
        readonly
        [id]="inputId()"
        ngbDatepicker
        #picker="ngbDatepicker"
        [firstDayOfWeek]="1"
        [maxDate]="today"
        [startDate]="startDate()!"
        [footerTemplate]="footer"
        [value]="shown()"
        (click)="picker.toggle()"
        (dateSelect)="pick($event)"
      />
      <button
        type="button"
        class="btn btn-white"
        aria-label="Open calendar"
        (click)="picker.toggle()"
      >
        <i class="fa fa-calendar" aria-hidden="true"></i>
      </button>
      <ng-template #footer>
        <div class="text-end p-2">
          <button type="button" class="btn btn-sm btn-white" (click)="picker.close()">Close</button>
        </div>
      </ng-template>
    </div>
  `,
})
export class ChildDobComponent {
  /**
   * Null means that no date has been chosen.
   */
  readonly childDobPicker = model<Date | null>(null);
  readonly inputId = input('child-dob');
  /** The latest date that can be picked: the day the widget was built. */
  readonly today = toStruct(new Date());
  readonly shown = computed(() => formatDob(this.childDobPicker()));
  /**
   * Opens the picker on the month of the chosen date; without one it is undefined and the picker
   * falls back to its own default.
   */
  readonly startDate = computed(() => {
    const date = this.childDobPicker();
    return date ? { year: date.getFullYear(), month: date.getMonth() + 1 } : undefined;
  });

  /**
   * Setting the model updates the shown text and the start month, and passes the date to a parent
   * that binds it.
   */
  pick(date: NgbDateStruct): void {
    this.childDobPicker.set(localDate(date.year, date.month, date.day));
  }
}
