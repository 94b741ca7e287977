/*
 * Shows one field of a daily record with the control its type calls for, and writes the answer
 * straight into the field object it was given, so the parent reads new values from its own objects
 * without an output event. Signals do not notice such a change, so each write is followed by a
 * bump of `changed`, which the computed views read first. Time and date text is turned into a Date
 * on init, and the pickers then work on that Date. Types without a case of their own go to the
 * form builder's element.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbInputDatepicker, NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { NgbTimepicker, NgbTimeStruct } from '@ng-bootstrap/ng-bootstrap/timepicker';
import { NgSelectComponent } from '@ng-select/ng-select';
import { DateTime } from 'luxon';
import { FormFieldElementComponent } from '../../forms/shared/fields/form-field-element.component';
import type { FieldOption } from '../../forms/shared/field';
import { WidgetFormEducatorsInvolvedComponent } from './widget-form-educators-involved.component';
import { WidgetField, readDateText, readTimeText } from './widget-records';
import type { Id } from '../../core/id';

/**
 * Shared by all instances, so each input gets its own id (widget-field-1, widget-field-2 and so
 * on) and a label's `for` cannot point into another field or form.
 */
let nextInput = 0;

/** One input of a daily-record field; it writes the field's `value` (and a created option) in place. */
@Component({
  selector: 'q-widget-form-field-element',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    NgbTimepicker,
    NgbInputDatepicker,
    NgSelectComponent,
    WidgetFormEducatorsInvolvedComponent,
    FormFieldElementComponent,
  ],
  template: `
    <div class="widget-field mb-3" [class.row]="beside()">
      @if (field().title) {
        <label class="form-label fw-bold" [class.col-sm-4]="beside()" [for]="inputId"
          >{{ field().title }}:</label
        >
      }
      <div [class.col-sm-8]="beside()">
        @switch (field().type) {
          @case ('timefield') {
            <ngb-timepicker
              [ngModel]="time()"
              (ngModelChange)="setTime($event)"
              [meridian]="true"
              [spinners]="false"
              [attr.aria-label]="field().title || 'Time'"
            />
          }
          @case ('datefield') {
            <div class="input-group">
              <input
                class="form-control"
                readonly
                [id]="inputId"
                [attr.name]="name() || null"
                [value]="dateShown()"
                (click)="picker.toggle()"
              />
              <input
                class="visually-hidden"
                tabindex="-1"
                aria-hidden="true"
                ngbDatepicker
                #picker="ngbDatepicker"
                [footerTemplate]="closeFooter"
                [ngModel]="dateStruct()"
                (dateSelect)="setDate($event)"
              />
              <button
                type="button"
                class="btn btn-white"
                aria-label="Pick a date"
                (click)="picker.toggle()"
              >
                <i class="fa fa-calendar" aria-hidden="true"></i>
              </button>
              <ng-template #closeFooter>
                <div class="text-end p-2">
                  <button type="button" class="btn btn-sm btn-white" (click)="picker.close()">
                    Close
                  </button>
                </div>
              </ng-template>
            </div>
          }
          @case ('dropdown') {
            <ng-select
              [items]="optionTexts()"
              [addTag]="true"
              addTagText="Create new option"
              [labelForId]="inputId"
              [ngModel]="field().value || null"
              (ngModelChange)="setOption($event)"
            />
          }
          @case ('educators') {
            <q-widget-form-educators-involved
              [appId]="appId()"
              [inputId]="inputId"
              [label]="field().title || 'Educators'"
              [value]="field().value"
              (valueChange)="setValue($event)"
            />
          }
          @default {
            <q-form-field-element
              [type]="field().type"
              [value]="field().value ?? ''"
              (valueChange)="setValue($event)"
              [options]="field().options ?? []"
              (optionsChange)="setOptions($event)"
              [inputId]="inputId"
              [name]="name()"
              [label]="field().title || null"
              [placeholder]="field().hint || ''"
            />
          }
        }
        @if (field().hint && field().type !== 'textbox' && field().type !== 'textarea') {
          <small class="form-text text-muted d-block">{{ field().hint }}</small>
        }
      </div>
    </div>
  `,
})
export class WidgetFormFieldElementComponent implements OnInit {
  readonly field = input.required<WidgetField>();
  readonly appId = input.required<Id>();
  readonly location = input<string | null>(null);
  /** The control's name in its form: "field_" and the field's position. */
  readonly name = input('');
  readonly inputId = `widget-field-${++nextInput}`;
  /**
   * Only the location "page" sets the label and the control side by side; null or another location
   * stacks them.
   */
  readonly beside = computed(() => this.location() === 'page');

  /** Bumped on each change so the computed views read the mutated field again. */
  private readonly changed = signal(0);

  /**
   * A Date at 14:05 gives hour 14, minute 5. Anything that is not a Date, such as an empty string
   * or text that could not be read, leaves the picker empty.
   */
  readonly time = computed((): NgbTimeStruct | null => {
    this.changed();
    const v = this.field().value;
    return v instanceof Date ? { hour: v.getHours(), minute: v.getMinutes(), second: 0 } : null;
  });

  /**
   * JavaScript counts months from 0 and the picker from 1, so a Date in May (getMonth() is 4)
   * becomes month 5. `setDate` takes the 1 off again.
   */
  readonly dateStruct = computed((): NgbDateStruct | null => {
    this.changed();
    const v = this.field().value;
    return v instanceof Date
      ? { year: v.getFullYear(), month: v.getMonth() + 1, day: v.getDate() }
      : null;
  });

  /**
   * The text of the visible read-only input, for example 28-May-2026; the datepicker itself is
   * bound to the hidden input beside it. The locale is fixed, so month names stay English whatever
   * the browser's language.
   */
  readonly dateShown = computed(() => {
    this.changed();
    const v = this.field().value;
    return v instanceof Date ? DateTime.fromJSDate(v).setLocale('en').toFormat('dd-MMMM-yyyy') : '';
  });

  /**
   * The list is given plain texts, not option objects. Reading `changed` is what makes an option
   * just added by `setOption` show up, as the field object itself stays the same.
   */
  readonly optionTexts = computed(() => {
    this.changed();
    return (this.field().options ?? []).map((o) => o.option);
  });

  ngOnInit(): void {
    // A stored time or date is read into a date-time for its picker.
    const field = this.field();
    const stored = field.value;
    if (typeof stored === 'string' && stored !== '') {
      // Text the reader cannot turn into a date-time is kept as it was stored, so opening the form
      // does not lose it, though the picker shows empty.
      if (field.type === 'timefield') field.value = readTimeText(stored) ?? stored;
      if (field.type === 'datefield') field.value = readDateText(stored) ?? stored;
    }
    this.changed.update((n) => n + 1);
  }

  /**
   * The time, date and option setters all end here, so the write and the bump that refreshes the
   * views stay together.
   */
  setValue(value: unknown): void {
    this.field().value = value;
    this.changed.update((n) => n + 1);
  }

  setTime(time: NgbTimeStruct | null): void {
    // The timepicker reports a cleared or not yet valid time as null; it is stored as an empty
    // string, not as midnight.
    if (!time) {
      this.setValue('');
      return;
    }
    // Starts from a copy of the present Date so that its day is kept, or from today when there is
    // none. Changing 9:30 to 14:05 keeps the day and sets seconds and milliseconds to 0.
    const base =
      this.field().value instanceof Date ? new Date(this.field().value as Date) : new Date();
    base.setHours(time.hour, time.minute, 0, 0);
    this.setValue(base);
  }

  setDate(date: NgbDateStruct): void {
    // Builds local midnight of the chosen day, which is what `dateStruct` reads back with the
    // local getters. Month 5 from the picker is passed as 4.
    this.setValue(new Date(date.year, date.month - 1, date.day));
  }

  /** Picks an option; a typed text that matches none becomes an option of this field only. */
  setOption(value: unknown): void {
    // The value may be the text itself or an object that carries it as `label`. Null, as on
    // clearing, and anything else without a text end up as an empty string.
    const label = value && typeof value === 'object' ? (value as { label?: unknown }).label : value;
    const text = typeof label === 'string' ? label : '';
    const field = this.field();
    // The match is exact and case-sensitive: with "Soup" on the list, "soup" is added as a second
    // option. An empty text never becomes an option. The array is replaced, not pushed to, so
    // another holder of the old array does not see the addition.
    if (text && !(field.options ?? []).some((o) => o.option === text)) {
      field.options = [...(field.options ?? []), { option: text }];
    }
    this.setValue(text);
  }

  /** The builder's element ticks checkbox options; the field keeps them. */
  setOptions(options: FieldOption[]): void {
    // Copies each option, so the field does not share objects with the builder's element, and
    // gives one without text an empty string, so `option` is always set here.
    this.field().options = options.map((o) => ({ ...o, option: o.option ?? '' }));
    this.changed.update((n) => n + 1);
  }
}
