/*
 * Draws a button labelled with the current range and, when open, a menu of presets with an
 * optional pair of date inputs. The `range` input is only read here: a pick leaves through
 * `applied`, and the label changes once the parent passes a new `range` in. Presets go out at
 * once, while custom days are first parsed in the App's zone and checked against `bounds`. Both
 * paths close the menu and go through `wholeDays`, so the parent gets the same form either way.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DateTime } from 'luxon';
import { AppStore } from '../../core/app.store';
import { appNow, knownZone } from '../../core/service-time';
import { ShellStore } from '../../core/shell.store';
import {
  DateRangePreset,
  DateRangeValue,
  rangeBounds,
  rangeLabel,
  rangePresets,
  wholeDays,
} from './app-date-range';

/**
 * Shared by all pickers on the page, so that each gets its own element ids: app-date-range-0, then
 * app-date-range-1.
 */
let nextId = 0;

/**
 * The App's date-range picker: the days of the App's life up to its today, ten presets and (on
 * the web) a free range. Applying hands the screen whole days as local times with their offset.
 */
@Component({
  selector: 'q-app-date-range-picker',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="app-date-range-picker position-relative d-inline-block">
      <button
        type="button"
        class="btn btn-outline-secondary btn-sm range-toggle"
        [attr.aria-expanded]="open()"
        [attr.aria-controls]="menuId"
        (click)="toggle()"
      >
        <i class="fa fa-calendar" aria-hidden="true"></i>
        <span class="range-text">{{ label(range()) }}</span>
      </button>
      @if (open()) {
        <div
          class="range-menu card shadow-sm p-2 position-absolute end-0"
          [id]="menuId"
          role="group"
          aria-label="Date range"
        >
          <div class="list-group list-group-flush range-presets">
            @for (preset of presets; track preset.label) {
              <button
                type="button"
                class="list-group-item list-group-item-action py-1"
                (click)="applyPreset(preset)"
              >
                {{ preset.label }}
              </button>
            }
            @if (freeRange) {
              <button
                type="button"
                class="list-group-item list-group-item-action py-1"
                [class.active]="custom()"
                (click)="custom.set(true)"
              >
                Custom Range
              </button>
            }
          </div>
          @if (custom()) {
            <div class="range-custom mt-2">
              <label class="form-label small mb-0" [for]="menuId + '-from'">From</label>
              <input
                class="form-control form-control-sm"
                type="date"
                [id]="menuId + '-from'"
                [min]="bounds.minDay ?? ''"
                [max]="bounds.maxDay"
                [ngModel]="from()"
                (ngModelChange)="from.set($event)"
                [ngModelOptions]="{ standalone: true }"
              />
              <label class="form-label small mb-0 mt-1" [for]="menuId + '-to'">To</label>
              <input
                class="form-control form-control-sm"
                type="date"
                [id]="menuId + '-to'"
                [min]="bounds.minDay ?? ''"
                [max]="bounds.maxDay"
                [ngModel]="to()"
                (ngModelChange)="to.set($event)"
                [ngModelOptions]="{ standalone: true }"
              />
              @if (customError()) {
                <div class="text-danger small mt-1" role="alert">{{ customError() }}</div>
              }
              <div class="mt-2 d-flex gap-1 justify-content-end">
                <button type="button" class="btn btn-light btn-sm" (click)="open.set(false)">
                  Cancel
                </button>
                <button type="button" class="btn btn-primary btn-sm apply" (click)="applyCustom()">
                  Apply
                </button>
              </div>
            </div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .range-menu {
      z-index: 20;
      min-width: 14rem;
    }
  `,
})
export class AppDateRangePickerComponent {
  /**
   * Must stay above `bounds`, `zone` and `presets`: field initialisers run in order, and those
   * three call this signal.
   */
  private readonly app = inject(AppStore).app;

  /** The range shown. */
  readonly range = input<DateRangeValue | null>(null);
  /** A picked range: whole days, as local times with their offset. */
  readonly applied = output<DateRangeValue>();

  /**
   * Joins the toggle button to its menu, and with "-from" and "-to" added, each label to its date
   * input.
   */
  protected readonly menuId = `app-date-range-${nextId++}`;
  /**
   * Read once at creation; a later change of the store's value does not show or hide the custom
   * range.
   */
  protected readonly freeRange = !inject(ShellStore).mobileApp();
  /** Built once, from the `app` value of the time the screen opens. */
  protected readonly bounds = rangeBounds(this.app());
  /** The named ranges and a custom range's days are the App's days, as its records are dated. */
  private readonly zone = knownZone(this.app().timezone);
  /**
   * Worked out once at creation, so "Today" stays the App's day at that moment for the life of the
   * component.
   */
  protected readonly presets = rangePresets(appNow(this.app().timezone));
  protected readonly open = signal(false);
  protected readonly custom = signal(false);
  /**
   * The two custom days as "yyyy-MM-dd" text, the form a date input reads and writes; empty text
   * means no day is chosen.
   */
  protected readonly from = signal('');
  protected readonly to = signal('');
  protected readonly customError = signal('');
  protected readonly label = rangeLabel;

  /**
   * Resets the form on each click, whether it opens or closes the menu, so days left unapplied and
   * an old error do not come back at the next opening.
   */
  protected toggle(): void {
    const range = this.range();
    // The first ten characters of "2026-03-04T09:30:00+10:00" are "2026-03-04". Cutting the text
    // keeps the day as written, where parsing it into the device's zone could move it to a
    // neighbouring day.
    this.from.set(range ? range.start.slice(0, 10) : '');
    this.to.set(range ? range.end.slice(0, 10) : '');
    this.customError.set('');
    this.custom.set(false);
    this.open.update((v) => !v);
  }

  protected applyPreset(preset: DateRangePreset): void {
    this.open.set(false);
    this.applied.emit(wholeDays(preset.start, preset.end));
  }

  protected applyCustom(): void {
    const from = DateTime.fromISO(this.from(), { zone: this.zone });
    const to = DateTime.fromISO(this.to(), { zone: this.zone });
    const { minDay, maxDay } = this.bounds;
    // Compares plain text, which works because zero-padded "yyyy-MM-dd" sorts in date order. A
    // null `minDay` means there is no lower limit.
    const outside = (day: string) => (minDay !== null && day < minDay) || day > maxDay;
    // An empty input parses to an invalid date and stops here, before the limits are compared. The
    // same day in both inputs passes and gives a one-day range.
    if (!from.isValid || !to.isValid || to < from) {
      this.customError.set('Please choose a start and an end date.');
      return;
    }
    // The inputs' min and max limit the calendar, but a day outside them can still be typed, so
    // the limits are checked again here.
    if (outside(this.from()) || outside(this.to())) {
      this.customError.set('Please choose dates within the range shown.');
      return;
    }
    this.open.set(false);
    // Both dates carry the App's zone, so the offset sent is the App's: 2026-02-01 in Sydney
    // starts at 2026-02-01T00:00:00+11:00.
    this.applied.emit(wholeDays(from, to));
  }
}
