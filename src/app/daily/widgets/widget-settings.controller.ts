/*
 * Lets a user edit the form of one record type and save it or set it back to its default. Opening
 * fetches the type first and its fields second; edits then change only the list held in a signal,
 * and saving sends that whole list. A reset happens on the server, after which the fields are
 * loaded again. The page's busy flag blocks saving and resetting while it is set, and failures are
 * reported as banners.
 */
import { readFailure } from '../../core/failure';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FieldTitleEditorComponent } from '../../forms/shared/field-title-editor.component';
import { ActivatedRoute } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { errorTexts } from '../../core/media/media-records';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { CreateTemplateButtonsComponent } from '../../forms/shared/create-template-buttons.component';
import type { FieldRecord } from '../../forms/shared/field';
import { hasOptions } from '../../forms/shared/field';
import {
  changeField,
  withEmptyOption,
  withOptionText,
  withoutOption,
} from '../../forms/shared/field-list';
import { TemplateFormfieldsButtonsComponent } from '../../forms/shared/template-formfields-buttons.component';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { EducatorService } from '../../people/educators/educator.service';
import type { WidgetField } from './widget-records';
import { WidgetService } from './widget.service';

export const SETTINGS_TEXTS = {
  saved: 'Widget Settings Saved!',
  saveFailed: 'Unable to save! Please check and try again.',
  reset: 'Widget set to Default!',
  resetFailed: 'Unable to reset! Please check and try again.',
  loadFailed: 'Unable to load form fields',
} as const;

/** The form of one record type: rename, reorder, duplicate, delete and add fields, then save or reset. */
@Component({
  selector: 'q-widget-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    FieldTitleEditorComponent,
    LoadingSpinnerComponent,
    CreateTemplateButtonsComponent,
    TemplateFormfieldsButtonsComponent,
  ],
  templateUrl: './widget-settings.controller.html',
})
export class WidgetSettingsController {
  private readonly widgets = inject(WidgetService);
  private readonly educators = inject(EducatorService);
  private readonly permissions = inject(AppPermissions);
  private readonly notify = inject(Notify);
  private readonly confirm = inject(ConfirmAction);
  private readonly state = inject(StateService);
  private readonly user = inject(UserStore).user;
  private readonly appId = inject(AppStore).app().id ?? '';
  readonly widgetType = inject(ActivatedRoute).snapshot.paramMap.get('widgetType') ?? '';

  readonly name = signal('');
  readonly icon = signal('');
  readonly formFields = signal<FieldRecord[]>([]);
  /**
   * Starts true, so processForm and resetForm return at once until the first load has ended.
   */
  readonly pageBusy = signal(true);
  readonly fieldsBusy = signal(true);
  readonly validationError = signal<string[]>([]);
  /**
   * Holds positions in formFields, not field ids, so an entry is meaningful only for the list as
   * it stands now.
   */
  readonly titleOpen = signal<ReadonlySet<number>>(new Set());
  readonly hintOpen = signal<ReadonlySet<number>>(new Set());
  readonly educatorNames = signal<string[]>([]);
  /**
   * Falls back to the user's own name until educators are known, or when there are none. With a
   * first name "Ann" and no last name, trimming turns "Ann " into "Ann".
   */
  readonly sampleNames = computed(() => {
    const names = this.educatorNames();
    if (names.length) return names;
    const u = this.user();
    return [`${u.firstName ?? ''} ${u.lastName ?? ''}`.trim()];
  });
  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   */
  readonly hasOptions = hasOptions;

  constructor() {
    // A constructor cannot await. open() and loadFields() catch their own request failures, so the
    // promise can be dropped.
    void this.open();
    // The names are extra: without the permission nothing is requested, and a failed request is
    // swallowed, leaving sampleNames on its fallback.
    if (this.permissions.has('view-educator'))
      firstValueFrom(this.educators.fetchEducators(this.appId, 'active')).then(
        (list) => this.educatorNames.set((list ?? []).map((e) => e.name)),
        () => undefined,
      );
  }

  private async open(): Promise<void> {
    try {
      // The type is fetched before its fields, so a refused type leaves the page without asking
      // for the form.
      const type = await firstValueFrom(this.widgets.fetchWidgetsData(this.appId, this.widgetType));
      this.name.set(type?.name ?? '');
      this.icon.set(type?.icon ?? '');
    } catch (failure: unknown) {
      this.pageBusy.set(false);
      // text() gives null for failures other than a noPermission refusal; those do not leave the
      // page.
      const text = readFailure(failure).text('noPermission');
      if (text !== null) {
        this.notify.banner(text, 'alert-danger', 5000);
        void this.state.go('console.app.dashboard');
      }
      return;
    }
    await this.loadFields();
  }

  /** Loads the type's form; ends both busy states. */
  private async loadFields(): Promise<boolean> {
    try {
      const form = await firstValueFrom(
        this.widgets.fetchWidgetFormFields(this.appId, this.widgetType),
      );
      // A reply that is not an array becomes an empty form, so the code that maps over the list
      // keeps working.
      this.formFields.set((Array.isArray(form) ? form : []) as FieldRecord[]);
      // The result tells resetForm whether it may announce success. The finally block still runs
      // after either return.
      return true;
    } catch {
      this.notify.banner(SETTINGS_TEXTS.loadFailed, 'alert-danger', 3000);
      return false;
    } finally {
      this.pageBusy.set(false);
      this.fieldsBusy.set(false);
    }
  }

  private toggle(set: typeof this.titleOpen, i: number): void {
    set.update((open) => {
      // Signals compare by identity, so the set is copied; changing the old one in place would not
      // update the view. Toggling 3 in {1, 3} gives a new set {1}.
      const next = new Set(open);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });
  }

  toggleTitle(i: number): void {
    this.toggle(this.titleOpen, i);
  }

  toggleHint(i: number): void {
    this.toggle(this.hintOpen, i);
  }

  setTitle(i: number, title: string): void {
    this.formFields.update((list) => changeField(list, i, { title }));
  }

  setHint(i: number, hint: string): void {
    this.formFields.update((list) => changeField(list, i, { hint }));
  }

  /**
   * The first index is the field's position in the form, the second the option's position within
   * that field. A field without options is treated as having an empty list.
   */
  setOption(i: number, at: number, text: string): void {
    this.formFields.update((list) =>
      changeField(list, i, { options: withOptionText(list[i].options ?? [], at, text) }),
    );
  }

  addFieldOption(i: number): void {
    this.formFields.update((list) =>
      changeField(list, i, { options: withEmptyOption(list[i].options) }),
    );
  }

  removeFieldOption(i: number, at: number): void {
    this.formFields.update((list) =>
      changeField(list, i, { options: withoutOption(list[i].options ?? [], at) }),
    );
  }

  /**
   * Both modes send the same data; they differ only in whether the details screen opens after
   * success. After a failure the page stays open with the edits kept.
   */
  async processForm(mode: 'save' | 'saveAndClose'): Promise<void> {
    // Stops a second click from sending the form again while a request is running.
    if (this.pageBusy()) return;
    this.pageBusy.set(true);
    // Errors of an earlier attempt go away before the new answer arrives.
    this.validationError.set([]);
    try {
      await firstValueFrom(
        this.widgets.editWidgetSettings(
          this.appId,
          this.widgetType,
          this.formFields() as WidgetField[],
        ),
      );
      this.pageBusy.set(false);
      // The navigation is not awaited, so the banner is raised without waiting for the details
      // screen.
      if (mode === 'saveAndClose') this.openDetails();
      this.notify.banner(SETTINGS_TEXTS.saved, 'alert-success', 3000);
    } catch (failure: unknown) {
      this.pageBusy.set(false);
      const failed = readFailure(failure);
      // With forbiddenShown set, neither the validation texts nor the banner appear; the page has
      // already been released above.
      if (failed.forbiddenShown) return;
      this.validationError.set(errorTexts(failed.texts['validationError']));
      this.notify.banner(SETTINGS_TEXTS.saveFailed, 'alert-danger', 4000);
    }
  }

  /**
   * Unsaved edits are lost on success, because the reloaded form replaces the whole list.
   */
  async resetForm(): Promise<void> {
    if (this.pageBusy()) return;
    const outcome = await this.confirm.run(
      {
        title: 'Reset Widget Template?',
        text: 'Do you wish to reset this widget template to the default form?',
        confirmButtonText: 'Yes!',
        cancelButtonText: 'No',
      },
      () => firstValueFrom(this.widgets.resetWidgetSettings(this.appId, this.widgetType)),
    );
    // Answering No leaves the form and its edits untouched.
    if (!outcome.confirmed) return;
    if (!outcome.ok) {
      this.pageBusy.set(false);
      if (!readFailure(outcome.failure).forbiddenShown)
        this.notify.banner(SETTINGS_TEXTS.resetFailed, 'alert-danger', 4000);
      return;
    }
    // loadFields clears this flag again, whether the load works or fails.
    this.fieldsBusy.set(true);
    // The open editors are remembered by position, and after the reload those positions may belong
    // to other fields.
    this.titleOpen.set(new Set());
    this.hintOpen.set(new Set());
    // If the reload fails, loadFields has already shown its own banner, so success is not
    // announced on top of it.
    if (await this.loadFields()) this.notify.banner(SETTINGS_TEXTS.reset, 'alert-success', 3000);
  }

  /** Leaves without saving; unsaved changes are dropped without a question. */
  cancel(): void {
    // Keeps save and reset blocked while the navigation is under way.
    this.pageBusy.set(true);
    this.openDetails();
  }

  /**
   * The shared exit of cancel and "saveAndClose".
   */
  private openDetails(): void {
    void this.state.go('console.app.widgets.details', { widgetType: this.widgetType });
  }
}
