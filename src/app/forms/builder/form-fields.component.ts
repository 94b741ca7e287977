/*
 * Edits one documentation record that the host owns through a two-way model. Each edit goes
 * through patch(), which replaces the record with a changed copy and, unless told otherwise, marks
 * the host's form; setField() is the same path for one entry of the fields list. Signals beside
 * the record hold what belongs only to the screen, such as which title editors are open and
 * whether the name was touched. Computed values turn record and signals into the error states. The
 * tags for the category choice are loaded once at construction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { AppStore } from '../../core/app.store';
import type { ChangeableForm } from '../../layout/media/upload-widget';
import { ShellStore } from '../../core/shell.store';
import type { DocumentationRecord } from '../shared/documentation-record';
import { TagRecord, TagService } from '../../settings/tags/tag.service';
import { CategoryTagsSelectComponent } from '../shared/category-tags-select.component';
import { CreateTemplateButtonsComponent } from '../shared/create-template-buttons.component';
import { FieldOption, FieldRecord, hasOptions, isSignatureType } from '../shared/field';
import { changeField, withNewOption, withOptionText, withoutOption } from '../shared/field-list';
import type { SignatureRecord } from '../shared/signature';
import { TemplateFormfieldsButtonsComponent } from '../shared/template-formfields-buttons.component';
import { BUILDER_TEXT } from './builder-texts';
import { INPUT_FORM_GROUPS, LABEL_MAX, signatureShownAsBox } from './editor-rules';
import { FormFieldElementComponent } from '../shared/fields/form-field-element.component';
import { FormLinkDocumentationsComponent } from './form-link-documentations.component';
import { FormSignatureComponent } from '../shared/fields/form-signature.component';
import type { LinkedDocumentationItem } from '../shared/documentation-write.service';
import type { Id } from '../../core/id';

/**
 * The Form tab of the editor: the Main Title, every field with its input, the category tags, the
 * Label, and a structure mode that changes the record's own list of fields.
 */
@Component({
  selector: 'q-form-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    CategoryTagsSelectComponent,
    CreateTemplateButtonsComponent,
    TemplateFormfieldsButtonsComponent,
    FormFieldElementComponent,
    FormSignatureComponent,
    FormLinkDocumentationsComponent,
  ],
  templateUrl: './form-fields.component.html',
})
export class FormFieldsComponent {
  private readonly tagService = inject(TagService);
  /**
   * Imported constants and functions are repeated as members because a template can reach only
   * members of its component.
   */
  protected readonly text = BUILDER_TEXT;
  protected readonly labelMax = LABEL_MAX;
  protected readonly isSignatureType = isSignatureType;
  protected readonly hasOptions = hasOptions;

  readonly documentation = model.required<DocumentationRecord>();
  readonly userForm = input.required<ChangeableForm>();
  /** The server's `name` errors of the last failed save. */
  readonly errorDocumentationName = input<readonly string[]>([]);
  /** The other entries of the server's `validationError`. */
  readonly validationError = input<readonly string[]>([]);
  /** A save was refused for an invalid form. */
  readonly triedInvalid = input(false);

  readonly mobileApp = inject(ShellStore).mobileApp;
  readonly editingTemplate = signal(false);
  /**
   * Holds positions in the fields list, not field ids, so an entry refers to whatever field stands
   * at that position.
   */
  readonly editingFormFieldTitle = signal<ReadonlySet<number>>(new Set());
  readonly categoriesTagList = signal<TagRecord[]>([]);
  readonly nameTouched = signal(false);
  readonly labelTyped = signal(false);

  readonly inputForm = computed(() => INPUT_FORM_GROUPS.includes(this.documentation().group));
  /**
   * Spaces alone count as empty: "  " trims to "", while the record keeps the text as typed.
   */
  readonly nameEmpty = computed(() => (this.documentation().name ?? '').trim() === '');
  /**
   * Waits for typing or a refused save, so a new form does not open with an error. A name error
   * from the server takes precedence and hides this one.
   */
  readonly showNameRequired = computed(
    () =>
      this.nameEmpty() &&
      (this.nameTouched() || this.triedInvalid()) &&
      this.errorDocumentationName().length === 0,
  );
  /**
   * Unlike showNameRequired, this is true for an empty name from the start, before anything was
   * typed.
   */
  readonly nameInError = computed(
    () => this.nameEmpty() || this.errorDocumentationName().length > 0,
  );
  /**
   * Needs typing in this session, so a long label already stored does not raise the note by
   * itself. A label of 14 characters stays quiet; one of 15 shows it.
   */
  readonly showLabelMax = computed(
    () => this.labelTyped() && (this.documentation().label ?? '').length > 14,
  );

  /**
   * The request starts here because takeUntilDestroyed() without an argument needs the injection
   * context of the constructor. The app id is read once, so a later change of app does not reload
   * the tags.
   */
  constructor() {
    const appId = inject(AppStore).app().id ?? '';
    this.tagService
      .getTagsList(appId, 'enabled')
      .pipe(takeUntilDestroyed())
      .subscribe({
        // A reply that is not an array, like a failed request, leaves an empty list and no
        // message.
        next: (tags) => this.categoriesTagList.set(Array.isArray(tags) ? tags : []),
        error: () => this.categoriesTagList.set([]),
      });
  }

  /**
   * Builds a new object because a signal compares by reference: changing the record in place would
   * notify neither this component nor the host. The copy is shallow, so parts not named in the
   * change are shared with the previous record.
   */
  private patch(change: Partial<DocumentationRecord>, changed = true): void {
    this.documentation.update((d) => ({ ...d, ...change }));
    if (changed) this.userForm().markAsDirty();
  }

  /**
   * Note the opposite default to patch(): a field change does not mark the form unless asked.
   * Inputs that mark the form themselves use the default; the title and option editors pass true.
   */
  private setField(index: number, change: Partial<FieldRecord>, changed = false): void {
    this.patch({ fields: changeField(this.documentation().fields, index, change) }, changed);
  }

  typeName(name: string): void {
    // Set before the record changes, so clearing the name shows the required message straight
    // away.
    this.nameTouched.set(true);
    this.patch({ name });
  }

  typeLabel(label: string): void {
    this.labelTyped.set(true);
    // Cut before storing, so text typed or pasted here cannot put more than LABEL_MAX characters
    // into the record.
    this.patch({ label: label.slice(0, LABEL_MAX) });
  }

  /** The record's links, as the links widget shows them. */
  linkedItems(): LinkedDocumentationItem[] {
    // The cast changes only the type and nothing is checked at run time; a record without links
    // gives an empty list.
    return (this.documentation().documentationLinksTo ?? []) as LinkedDocumentationItem[];
  }

  /** The links after the linking dialog's "Done" (the widget marks the form). */
  setLinks(links: LinkedDocumentationItem[]): void {
    this.patch({ documentationLinksTo: links });
  }

  chooseTags(ids: Id[]): void {
    this.patch({ categoriesTags: ids });
  }

  /** The field's value from its input (the input marks the form itself). */
  setValue(index: number, value: unknown): void {
    this.setField(index, { value });
  }

  setOptions(index: number, options: FieldOption[]): void {
    this.setField(index, { options });
  }

  setSignatures(index: number, value: SignatureRecord[]): void {
    this.setField(index, { value });
  }

  /** A structure change from the field buttons or the palette. */
  setFields(fields: FieldRecord[]): void {
    this.patch({ fields });
  }

  setTitle(index: number, title: string): void {
    this.setField(index, { title }, true);
  }

  /**
   * The first index picks the field, the second the option within it. The field must exist,
   * because fields[index] is read before the fallback to an empty list can help.
   */
  setOption(index: number, at: number, text: string): void {
    const options = this.documentation().fields[index].options ?? [];
    this.setField(index, { options: withOptionText(options, at, text) }, true);
  }

  addFieldOption(index: number): void {
    this.setField(
      index,
      { options: withNewOption(this.documentation().fields[index].options) },
      true,
    );
  }

  removeFieldOption(index: number, at: number): void {
    const options = this.documentation().fields[index].options ?? [];
    this.setField(index, { options: withoutOption(options, at) }, true);
  }

  editTemplatefields(mode: string): void {
    // Any mode other than 'edit' leaves the structure mode.
    this.editingTemplate.set(mode === 'edit');
  }

  editFormFieldTitle(index: number, open: boolean): void {
    this.editingFormFieldTitle.update((set) => {
      // A copy is needed because returning the same Set would look unchanged to the signal and the
      // view would not update.
      const next = new Set(set);
      if (open) next.add(index);
      else next.delete(index);
      return next;
    });
  }

  titleEditorOpen(index: number): boolean {
    // In the mobile app each title editor counts as open, whatever the set holds.
    return this.mobileApp() || this.editingFormFieldTitle().has(index);
  }

  signatureBox(field: FieldRecord): boolean {
    return signatureShownAsBox(this.documentation().group, field.type, field.value);
  }

  signatures(field: FieldRecord): SignatureRecord[] {
    // The value of a field is untyped, so anything but an array, including null, is read as no
    // signatures.
    return Array.isArray(field.value) ? (field.value as SignatureRecord[]) : [];
  }
}
