/*
 * Loads a chosen template into the store's record and lets the user fill its fields there. A
 * choice sets `selectedTemplateId` at once, but the form appears only when the reply has put the
 * fields and `templateId` into the record. Text already typed in the post box is then offered as
 * an extra first field. Field inputs change their field in place through `store.fieldChanged`,
 * while label, tags and group are changed through `store.edit`. An educator App can also turn an
 * input form meant for others into a post of the user's own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Dialogs } from '../../core/dialogs.service';
import type { Id } from '../../core/id';
import { Notify } from '../../core/notify.service';
import { FormFieldElementComponent } from '../../forms/shared/fields/form-field-element.component';
import { FormSignatureComponent } from '../../forms/shared/fields/form-signature.component';
import { CategoryTagsSelectComponent } from '../../forms/shared/category-tags-select.component';
import { isSignatureType, type FieldRecord } from '../../forms/shared/field';
import { TemplateService } from '../../forms/templates/template.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { applyTemplate, textField } from './compose-record';
import { ComposeStore } from './compose.store';

/** The composer's templates panel: a template of the App, its fields, tags and label. */
@Component({
  selector: 'q-compose-templates-panel',
  host: { class: 'd-block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    LoadingSpinnerComponent,
    FormFieldElementComponent,
    FormSignatureComponent,
    CategoryTagsSelectComponent,
  ],
  template: `
    @let record = store.formData();
    @let educatorApp = store.activeApp()?.appProfile === 'educator';
    @if (!store.templates().length) {
      <p class="text-muted mb-0 no-templates">There are no Templates available</p>
    } @else {
      <select
        class="form-select template-select"
        aria-label="Template"
        [ngModel]="store.selectedTemplateId()"
        (ngModelChange)="loadTemplatesDetails($event)"
        [disabled]="store.submitting()"
      >
        <option [ngValue]="null" disabled>Select a Template</option>
        @for (t of store.templates(); track t.id) {
          <option [ngValue]="t.id">{{ t.templateName }}</option>
        }
      </select>
    }
    @if (templateLoading()) {
      <q-loading-spinner />
    } @else if (record.templateId) {
      @if (educatorApp && record.group === 'parent-form') {
        <p class="alert alert-info small mt-2 form-notice">
          This is the Parent Input Form that will be sent to the Parents to complete. You may
          prefill some information or leave it blank for Parents to fill and publish it by selecting
          the Parents.
          @if (store.activeApp()?.isEducatorParent) {
            <button type="button" class="btn btn-link btn-sm p-0" (click)="setGroupAsParent()">
              Click here to complete this form as a Parent
            </button>
          }
        </p>
      }
      @if (educatorApp && record.group === 'educator-form') {
        <p class="alert alert-info small mt-2 form-notice">
          This is the Educator Input Form that will be sent to the Educators to complete. You may
          prefill some information or leave it blank for Educators to fill and publish it by
          selecting the Educators.
          <button type="button" class="btn btn-link btn-sm p-0" (click)="setGroupAsEducator()">
            Click here to complete this form for yourself.
          </button>
        </p>
      }
      <div class="template-fields mt-2">
        @for (field of record.fields; track $index; let i = $index) {
          <div class="mb-2">
            @if (isSignature(field)) {
              @if (field.type === 'author-signature') {
                <q-form-signature
                  location="form"
                  [type]="field.type"
                  [value]="signatures(field)"
                  (valueChange)="store.fieldChanged(field, $event)"
                  [appId]="record.appId"
                  [userForm]="store.userForm"
                />
              } @else {
                <div class="border rounded p-2 text-muted sample-signature">
                  <strong>{{ field.title }}</strong>
                </div>
              }
            } @else {
              <q-form-field-element
                [type]="field.type"
                [value]="field.value"
                (valueChange)="store.fieldChanged(field, $event)"
                [name]="'field_' + i"
                [inputId]="'compose-field_' + i"
                [placeholder]="field.title"
                [label]="field.title || null"
                [options]="field.options ?? []"
                (optionsChange)="field.options = $event"
                [userForm]="store.userForm"
              />
            }
          </div>
        }
      </div>
      @if (educatorApp) {
        @if (store.tags().length) {
          <div class="mb-2">
            <label class="form-label small fw-bold" for="compose-tags">Choose Category Tags</label>
            <q-category-tags-select
              labelForId="compose-tags"
              [tags]="store.tags()"
              [value]="record.categoriesTags"
              (valueChange)="setTags($event)"
            />
          </div>
        }
        <input
          type="text"
          class="form-control form-control-sm documentation-label"
          placeholder="Documentation Label"
          aria-label="Documentation Label"
          maxlength="18"
          [ngModel]="record.label"
          (ngModelChange)="setLabel($event)"
        />
      }
    }
  `,
})
export class ComposeTemplatesPanelComponent {
  readonly store = inject(ComposeStore);
  private readonly templateService = inject(TemplateService);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);

  /**
   * The store's own signal, not a copy, so setting it here changes it for every reader of the
   * store. It must stay below `store`, since field initialisers run in order.
   */
  readonly templateLoading = this.store.templateLoading;

  /**
   * An empty choice, or no active App, changes only the selection and sends no request; a template
   * already in the record stays there.
   */
  loadTemplatesDetails(templateId: Id | null): void {
    const s = this.store;
    const app = s.activeApp();
    s.selectedTemplateId.set(templateId);
    if (!app || templateId === null || templateId === '') return;
    this.templateLoading.set(true);
    s.ask(
      this.templateService.getTemplateDetails(app.appId, templateId),
      (template) => {
        s.edit((r) => {
          // `applyTemplate` clones the fields, so values typed later do not reach the loaded
          // template. It does not set `templateId`, which the form's condition in the template
          // needs; setting it in the same edit shows the fields and the id together.
          applyTemplate(r, template, app.appProfile);
          r.templateId = templateId;
        });
        // The template has just unlocked the record and emptied its educator ids, so an open
        // custom selection no longer applies.
        s.customOpen.set(false);
        this.templateLoading.set(false);
        s.touched.set(true);
        // Not awaited: the loaded form is already on screen while the question is open.
        if (s.post() !== '') void this.askCopyText();
      },
      () => {
        // The record is not touched on a failure, so an earlier template's fields show again once
        // the spinner goes.
        this.templateLoading.set(false);
        this.notify.banner('Sorry, unable to load this Template', 'alert-danger', 4000);
      },
    );
  }

  /**
   * Moves or drops the text of the post box after a template has loaded. With yes, a template of
   * three fields becomes four, the typed text first as a textarea.
   */
  private async askCopyText(): Promise<void> {
    const yes = await this.dialogs.confirm({
      title: 'Copy Text?',
      text: 'You have typed in some text under Post in Timeline textbox. Do you wish to copy that over?',
      confirmButtonText: 'Yes, Copy it!',
      cancelButtonText: 'No Need',
    });
    // Read after the answer and before the box is emptied below, so the copy holds the text as it
    // stands at that moment.
    const text = this.store.post();
    if (yes) this.store.edit((r) => (r.fields = [textField(text), ...(r.fields ?? [])]));
    // Runs for either answer: a refused text is dropped, and the next template load does not ask
    // again.
    this.store.post.set('');
  }

  /**
   * Offered for a parent-form. `passesContentTest` lets that group through blank, but the group
   * `parent` needs a filled field or media. The notice goes too, as it is tied to the old group.
   */
  setGroupAsParent(): void {
    this.setFormGroup('parent', 'Parent Input');
  }

  /**
   * With the group `educator` the post becomes lockable in this panel, so the share menu can offer
   * its educator choices.
   */
  setGroupAsEducator(): void {
    this.setFormGroup('educator', 'Educator Input');
  }

  /**
   * Replaces the label, even one typed by the user, and clears people and sharing chosen for the
   * old group. Fields, tags and `templateId` stay, so values already filled in are kept.
   */
  private setFormGroup(group: string, label: string): void {
    this.store.edit((r) => {
      r.group = group;
      r.label = label;
      r.children = [];
      r.parents = [];
      r.educators = [];
      r.educatorIds = [];
      r.locked = false;
    });
  }

  /**
   * `edit` does not mark the composer touched, so that is done separately. Loading another
   * template or changing the form's group overwrites this label.
   */
  setLabel(label: string): void {
    this.store.edit((r) => (r.label = label));
    this.store.touched.set(true);
  }

  /**
   * Takes the whole new selection, not an addition to it; the template's own tags are the starting
   * list.
   */
  setTags(ids: Id[]): void {
    this.store.edit((r) => (r.categoriesTags = ids));
    this.store.touched.set(true);
  }

  /**
   * Separates signatures from ordinary inputs. Among them only `author-signature` can be signed
   * here; the others show just their title in a box.
   */
  isSignature(field: FieldRecord): boolean {
    return isSignatureType(field.type);
  }

  /**
   * Gives the signature input a list even when the field holds a text or nothing. The field itself
   * is not changed until the input reports a value.
   */
  signatures(field: FieldRecord): never[] {
    return (Array.isArray(field.value) ? field.value : []) as never[];
  }
}
