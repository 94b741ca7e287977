/*
 * Loads, checks and sends a daily record, either a new one or an edit of a stored one. A new
 * record fetches its fields by type and starts with the given child, if any; an edit works on a
 * clone of the stored fields. The field inputs change the objects inside `fields` in place, and
 * the checks, the send and the unsaved-input test read those same objects. A checked send turns
 * dates and times into text within them, and a refusal turns them back so the user can go on
 * editing. Success and Cancel drop the `pristine` snapshot before calling the parent.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { WIDGET_TEXT } from '../shared/widget-texts';
import { WidgetFormChildrenInvolvedComponent } from './widget-form-children-involved.component';
import { WidgetFormFieldElementComponent } from './widget-form-field-element.component';
import {
  ATTENDANCE,
  StoredWidget,
  WidgetChild,
  WidgetField,
  convertDateTimeFormat,
  hasAnyValue,
  resetDateTimeFormat,
} from './widget-records';
import { WidgetService } from './widget.service';
import type { Id } from '../../core/id';

/** What a successful send hands back. */
export interface WidgetFormResult {
  /**
   * Filled after a new record was stored; an edit fills `newFieldsData` and `widget` instead.
   */
  newChildData?: StoredWidget;
  newFieldsData?: StoredWidget & { widget: EditedWidget | null };
  /** The edited record (edits only). */
  widget?: EditedWidget | null;
}

/** A stored record as an edit takes it. */
export interface EditedWidget {
  id: Id;
  fields?: ReadonlyArray<{ title: string; value?: unknown }>;
}

/** What Cancel hands back. */
export interface WidgetFormCancel {
  widgetData: { widget: EditedWidget | null };
}

/**
 * The error keys in the order they are tried for the message, so a missing permission is named
 * before a validation error.
 */
const ERROR_ORDER = ['noPermissionError', 'validationError'];

/** The daily-record form: fields, checks and the send of a new record or an edit. */
@Component({
  selector: 'q-widget-form-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadingSpinnerComponent,
    WidgetFormFieldElementComponent,
    WidgetFormChildrenInvolvedComponent,
  ],
  template: `
    <form class="widget-form-section" (submit)="$event.preventDefault()">
      @if (loading()) {
        <q-loading-spinner />
      } @else {
        @if (multiple()) {
          <div class="widget-field mb-3" [class.row]="location() === 'page'">
            <span class="form-label fw-bold d-block" [class.col-sm-4]="location() === 'page'"
              >Children:</span
            >
            <div [class.col-sm-8]="location() === 'page'">
              <q-widget-form-children-involved [appId]="appId" [(children)]="children" />
            </div>
          </div>
        }
        @for (field of fields(); track $index) {
          <q-widget-form-field-element [field]="field" [appId]="appId" [location]="location()" />
        }
      }
      <div class="d-flex gap-2 justify-content-end mt-2">
        @if (isAttendance()) {
          <button
            type="button"
            class="btn btn-primary btn-sm mark-attendance"
            [disabled]="busy()"
            (click)="markAttendance()"
          >
            @if (busy()) {
              <span class="spinner-border spinner-border-sm" aria-hidden="true"></span>
            }
            Mark Attendance
          </button>
        } @else {
          <button
            type="button"
            class="btn btn-primary btn-sm widget-submit"
            [disabled]="busy()"
            (click)="submit()"
          >
            @if (busy()) {
              <span class="spinner-border spinner-border-sm" aria-hidden="true"></span>
            }
            {{ submitLabel() }}
          </button>
        }
        <button type="button" class="btn btn-white btn-sm" [disabled]="busy()" (click)="cancel()">
          Cancel
        </button>
      </div>
    </form>
  `,
})
export class WidgetFormSectionComponent implements OnInit {
  private readonly widgets = inject(WidgetService);
  private readonly notify = inject(Notify);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at construction, so the store must already hold the App; a later change of App is
   * not followed.
   */
  readonly appId: Id = inject(AppStore).app().id ?? '';

  /** "new" or "edit"; an edit when a stored record is given and nothing is said. */
  readonly form = input<'new' | 'edit' | null>(null);
  /**
   * An explicit `form` wins: "new" stays new even when a stored record is given as well.
   */
  readonly mode = computed(() => this.form() ?? (this.widget() ? 'edit' : 'new'));
  readonly child = input<WidgetChild | null>(null);
  readonly type = input<string | null>(null);
  readonly widget = input<EditedWidget | null>(null);
  readonly location = input<string | null>(null);
  readonly multiple = input(false);
  /** Called after a successful send. */
  readonly submitFn = input<((result: WidgetFormResult) => void) | null>(null);
  /** Called on Cancel. */
  readonly cancelFn = input<((data: WidgetFormCancel) => void) | null>(null);

  /**
   * The inputs change the objects in this array without the signal noticing; views that depend on
   * it refresh only when a new array is set.
   */
  readonly fields = signal<WidgetField[]>([]);
  readonly children = signal<WidgetChild[]>([]);
  readonly loading = signal(false);
  /**
   * True while a send or the attendance question is under way; it disables the buttons and makes a
   * further submit return at once.
   */
  readonly busy = signal(false);
  readonly submitLabel = computed(() => (this.mode() === 'new' ? 'Create' : 'Save'));
  /**
   * A new attendance record swaps the submit button for "Mark Attendance", which skips the checks
   * in `submit`.
   */
  readonly isAttendance = computed(() => this.mode() === 'new' && this.type() === ATTENDANCE);

  /** The form as it was loaded or last sent; null once the form is done with (sent or cancelled). */
  private pristine: string | null = null;

  constructor() {
    // A route change (Back, a link) or a reload asks before a record being written is given up.
    inject(UnsavedInput).hold(
      { unsaved: () => this.pristine !== null && this.pristine !== this.formState() },
      this.destroyRef,
    );
  }

  /**
   * Compares by content because the fields change in place, where a comparison of references would
   * show no difference. Children count by id and order only: [1, 2] and [2, 1] differ, while a
   * changed attendance does not.
   */
  private formState(): string {
    return JSON.stringify([this.fields(), this.children().map((c) => c.id)]);
  }

  ngOnInit(): void {
    if (this.mode() === 'edit') {
      // Without the clone, typing would change the caller's record even when the edit is
      // cancelled. `structuredClone` also keeps a Date a Date, which a round trip through JSON
      // would not.
      this.fields.set(structuredClone((this.widget()?.fields ?? []) as WidgetField[]));
      this.pristine = this.formState();
      return;
    }
    const child = this.child();
    this.children.set(child ? [child] : []);
    this.loading.set(true);
    this.widgets
      .fetchWidgetFormFields(this.appId, this.type() ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (fields) => {
          // An answer that is not an array becomes an empty list, so the template's loop and the
          // send have a list to work on.
          this.fields.set(Array.isArray(fields) ? fields : []);
          // Taken after the fields are set, so that the loaded form equals its own snapshot.
          this.pristine = this.formState();
          this.loading.set(false);
        },
        // `pristine` stays null after a failed load, so leaving the form then asks nothing.
        error: () => this.loading.set(false),
      });
  }

  private failureText(failure: unknown): string {
    return readFailure(failure).first(ERROR_ORDER, WIDGET_TEXT.saveFailed);
  }

  /**
   * Reads the signals at the moment of the call, so a sender that converts dates must do so before
   * calling it.
   */
  private record() {
    return { type: this.type() ?? '', children: this.children(), fields: this.fields() };
  }

  /**
   * The order of the checks decides which message the user sees: first some value, then a child,
   * then attendance. An edit branches off after the first check, since its children are neither
   * shown nor sent.
   */
  async submit(): Promise<void> {
    // A second click during a send would otherwise convert the same field objects again and store
    // the record twice.
    if (this.busy()) return;
    const fields = this.fields();
    if (!hasAnyValue(fields)) {
      const text = this.mode() === 'new' ? WIDGET_TEXT.fillNew : WIDGET_TEXT.fillEdit;
      await this.dialogs.alert('Error', text, 'error');
      return;
    }
    if (this.mode() === 'edit') {
      await this.sendEdit();
      return;
    }
    const children = this.children();
    if (children.length === 0) {
      await this.dialogs.alert('Error', WIDGET_TEXT.selectChild, 'error');
      return;
    }
    // One absent child is enough to ask, while a child with no attendance at all does not trigger
    // it. With children 1 (absent) and 2 (present) the question is asked in its plural form.
    if (children.some((c) => c.attendance === 'absent')) {
      await this.askMarkAttendance(children.length > 1);
      return;
    }
    this.busy.set(true);
    // Changes the field objects in place, and `record()` picks them up from the signal: a time of
    // 14:05 goes out as "2:05 pm".
    convertDateTimeFormat(fields);
    try {
      const stored = await firstValueFrom(this.widgets.addWidget(this.appId, this.record()));
      this.busy.set(false);
      // Cleared before the callback, so that a parent which navigates away on success does not set
      // off the question about unsaved input.
      this.pristine = null;
      this.submitFn()?.({ newChildData: stored });
    } catch (failure) {
      this.busy.set(false);
      resetDateTimeFormat(fields);
      // The field objects are the same ones, restored in place; the fresh array is what makes the
      // signal notify its readers.
      this.fields.set([...fields]);
      this.notify.banner(this.failureText(failure), 'alert-danger', 3000);
    }
  }

  private async askMarkAttendance(many: boolean): Promise<void> {
    const fields = this.fields();
    // Set before the question opens, so the form's buttons stay disabled both while the user
    // decides and while the send runs.
    this.busy.set(true);
    const outcome = await this.confirm.run(
      {
        title: WIDGET_TEXT.markTitle,
        text: many ? WIDGET_TEXT.markMany : WIDGET_TEXT.markOne,
        confirmButtonText: 'Yes!',
        cancelButtonText: 'No',
      },
      () => {
        // Converting inside the callback means it happens only once the user has agreed. After
        // "No" the fields still hold their Dates, and nothing has to be turned back.
        convertDateTimeFormat(fields);
        return firstValueFrom(this.widgets.addWidget(this.appId, this.record()));
      },
    );
    this.busy.set(false);
    // The form stays open with its snapshot intact, so the typed values still count as unsaved.
    if (!outcome.confirmed) return;
    if (outcome.ok) {
      this.pristine = null;
      this.submitFn()?.({ newChildData: outcome.value });
      return;
    }
    // A failed send arrives as part of the outcome instead of being thrown, so the fields are
    // restored here and not in a catch.
    resetDateTimeFormat(fields);
    this.fields.set([...fields]);
    await this.dialogs.alert('Error', this.failureText(outcome.failure), 'error');
  }

  private async sendEdit(): Promise<void> {
    const widget = this.widget();
    const fields = this.fields();
    // With `form` set to "edit" but no record there is no id to send to. Returning before `busy`
    // is set leaves the buttons usable.
    if (!widget) return;
    this.busy.set(true);
    convertDateTimeFormat(fields);
    try {
      const stored = await firstValueFrom(this.widgets.editWidget(this.appId, widget.id, fields));
      this.busy.set(false);
      this.pristine = null;
      // `widget` comes after the spread, so it is the caller's own record even if the answer has a
      // property of that name.
      this.submitFn()?.({ newFieldsData: { ...stored, widget }, widget });
    } catch (failure) {
      this.busy.set(false);
      resetDateTimeFormat(fields);
      this.fields.set([...fields]);
      this.notify.banner(this.failureText(failure), 'alert-danger', 3000);
    }
  }

  /** The attendance type's bulk form: sent as it stands, with no check and no conversion. */
  async markAttendance(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      const stored = await firstValueFrom(this.widgets.addWidget(this.appId, this.record()));
      this.busy.set(false);
      this.pristine = null;
      this.submitFn()?.({ newChildData: stored });
    } catch (failure) {
      // The snapshot is left in place on a failure, so the user can try again and the input is
      // still guarded.
      this.busy.set(false);
      this.notify.banner(this.failureText(failure), 'alert-danger', 3000);
    }
  }

  cancel(): void {
    this.busy.set(false);
    // Given up before the callback, so a parent that closes the form or changes the route does not
    // make the user confirm a second time.
    this.pristine = null;
    // Hands back the record as it was passed in, without the edits, or null when there was none.
    this.cancelFn()?.({ widgetData: { widget: this.widget() } });
  }
}
