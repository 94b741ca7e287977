/*
 * Renders one form field as the control its type calls for and writes each edit back to the
 * two-way value. Text, time and dropdown controls share one write method, the date picker first
 * converts its own date structure, and checkboxes change the options and then derive the value
 * from them. Each of these edit paths marks the host's form dirty, whereas converting a stored
 * date at the start does not. A type without a matching case renders nothing.
 */
import { CdkTextareaAutosize } from '@angular/cdk/text-field';
import { ChangeDetectionStrategy, Component, OnInit, computed, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  NgbDateParserFormatter,
  NgbDatepickerModule,
  type NgbDateStruct,
} from '@ng-bootstrap/ng-bootstrap/datepicker';
import type { ChangeableForm } from '../../../layout/media/upload-widget';
import { ClockPickerDirective } from '../../../layout/widgets/clock-picker.directive';
import type { FieldOption } from '../field';
import { FieldDateFormatter } from './field-date-formatter.service';
import { checkboxValue, formatFieldDate, readDate } from './field-values';

/** The input of one field of a non-signature type, picked by the field's type. */
@Component({
  selector: 'q-form-field-element',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgbDatepickerModule, ClockPickerDirective, CdkTextareaAutosize],
  providers: [{ provide: NgbDateParserFormatter, useClass: FieldDateFormatter }],
  template: `
    @switch (type()) {
      @case ('textbox') {
        <input
          type="text"
          class="form-control"
          [attr.id]="inputId()"
          [attr.name]="name()"
          [attr.aria-label]="label()"
          [placeholder]="placeholder()"
          [ngModel]="text()"
          (ngModelChange)="write($event)"
          [ngModelOptions]="{ standalone: true }"
        />
      }
      @case ('textarea') {
        <textarea
          class="form-control"
          cdkTextareaAutosize
          cdkAutosizeMinRows="3"
          [attr.id]="inputId()"
          [attr.name]="name()"
          [attr.aria-label]="label()"
          [placeholder]="placeholder()"
          [ngModel]="text()"
          (ngModelChange)="write($event)"
          [ngModelOptions]="{ standalone: true }"
        ></textarea>
      }
      @case ('datefield') {
        <div class="input-group field-date">
          <input
            class="form-control"
            readonly
            ngbDatepicker
            #picker="ngbDatepicker"
            [attr.id]="inputId()"
            [attr.name]="name()"
            [attr.aria-label]="label()"
            [placeholder]="placeholder()"
            [footerTemplate]="footer"
            [startDate]="startDate()!"
            [value]="shownDate()"
            (click)="picker.toggle()"
            (dateSelect)="pickDate($event)"
          />
          <button
            type="button"
            class="btn btn-white"
            aria-label="Open calendar"
            (click)="$event.stopPropagation(); picker.toggle()"
          >
            <i class="fa fa-calendar" aria-hidden="true"></i>
          </button>
          <ng-template #footer>
            <div class="text-end p-2">
              <button type="button" class="btn btn-sm btn-white" (click)="picker.close()">
                Close
              </button>
            </div>
          </ng-template>
        </div>
      }
      @case ('timefield') {
        <div class="input-group field-time" qClockPicker data-autoclose="true">
          <input
            class="form-control"
            readonly
            [attr.id]="inputId()"
            [attr.name]="name()"
            [attr.aria-label]="label()"
            [placeholder]="placeholder()"
            [ngModel]="text()"
            (ngModelChange)="write($event)"
            [ngModelOptions]="{ standalone: true }"
          />
          <span class="input-group-text" aria-hidden="true"><i class="fa fa-clock-o"></i></span>
        </div>
      }
      @case ('dropdown') {
        <select
          class="form-select"
          [attr.id]="inputId()"
          [attr.name]="name()"
          [attr.aria-label]="label()"
          [ngModel]="matches() ? value() : ''"
          (ngModelChange)="write($event)"
          [ngModelOptions]="{ standalone: true }"
        >
          <option value="" disabled hidden>{{ placeholder() }}</option>
          @for (option of options(); track $index) {
            <option [value]="option.option ?? ''">
              {{ option.option }}
            </option>
          }
        </select>
      }
      @case ('checkbox') {
        <div class="field-checkboxes" role="group" [attr.aria-label]="label()">
          @for (option of options(); track $index; let i = $index) {
            <label class="form-check">
              <input
                type="checkbox"
                class="form-check-input"
                [ngModel]="option.checked === true || option.checked === 1"
                (ngModelChange)="tick(i, $event)"
                [ngModelOptions]="{ standalone: true }"
              />
              <span class="form-check-label">{{ option.option }}</span>
            </label>
          }
        </div>
      }
    }
  `,
})
export class FormFieldElementComponent implements OnInit {
  /**
   * Typed as unknown because the shape depends on the field's type: write stores what the control
   * emits, pickDate stores a Date, and ticking stores what checkboxValue builds.
   */
  readonly value = model<unknown>(null);
  readonly type = input.required<string>();
  /** The control's name in the form: "field_" and the field's position. */
  readonly name = input('');
  /**
   * A model rather than a plain input, because tick publishes a new list holding the changed
   * checked flag.
   */
  readonly options = model<FieldOption[]>([]);
  readonly placeholder = input('');
  /** The accessible name of the control (the field's title). */
  readonly label = input<string | null>(null);
  readonly inputId = input<string | null>(null);
  /** The host's form, marked changed on every edit. */
  readonly userForm = input<ChangeableForm | null>(null);

  /**
   * Null and undefined give an empty control instead of the words 'null' or 'undefined'; a 0 still
   * shows as '0'.
   */
  readonly text = computed(() => {
    const v = this.value();
    return v === null || v === undefined ? '' : String(v);
  });
  readonly shownDate = computed(() => formatFieldDate(this.value()));
  /**
   * The month the calendar opens on. JavaScript counts months from 0 and the datepicker from 1, so
   * a value in March has getMonth() 2 and gives month 3. Without a readable date the result is
   * null.
   */
  readonly startDate = computed(() => {
    const date = readDate(this.value());
    return date ? { year: date.getFullYear(), month: date.getMonth() + 1 } : null;
  });
  /**
   * The comparison is strict: the number 3 does not match the option '3'. Without a match the
   * select falls back to its disabled placeholder entry, while the stored value stays as it is.
   */
  readonly matches = computed(() => (this.options() ?? []).some((o) => o.option === this.value()));

  ngOnInit(): void {
    // A stored date-time is read as a date, so the picker shows it; it then travels as ISO text.
    if (this.type() === 'datefield') {
      // Only non-empty strings are converted. A Date from the host, a null, or text that readDate
      // cannot turn into a date is left alone, so unreadable content is not lost by merely opening
      // the form.
      const v = this.value();
      if (typeof v === 'string' && v !== '') {
        const date = readDate(v);
        if (date) this.value.set(date);
      }
    }
  }

  write(value: string): void {
    this.value.set(value);
    // The host may pass no form, hence the optional call; the value is written either way.
    this.userForm()?.markAsDirty();
  }

  pickDate(date: NgbDateStruct): void {
    // Turns the datepicker's month back into a JavaScript one: 5 March arrives as month 3 and is
    // built with index 2. The result is local midnight of the chosen day.
    this.value.set(new Date(date.year, date.month - 1, date.day));
    this.userForm()?.markAsDirty();
  }

  /** A box changed: the value is rebuilt from the ticked options in option order. */
  tick(index: number, checked: boolean): void {
    // The list and the changed option are both copied, so the signal sees a new reference and the
    // host's objects are not altered. Ticking index 1 of three options replaces that one; the
    // other two remain the same objects.
    const options = (this.options() ?? []).map((o, i) => (i === index ? { ...o, checked } : o));
    this.options.set(options);
    // The fresh list is passed on directly, so the value is built from the same options that were
    // just published.
    this.selectedCheckbox(options);
  }

  /**
   * Called without an argument, it derives the value from the current options.
   */
  selectedCheckbox(options: readonly FieldOption[] = this.options()): void {
    this.value.set(checkboxValue(options));
    this.userForm()?.markAsDirty();
  }
}
