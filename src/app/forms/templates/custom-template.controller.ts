/*
 * Keeps a custom template as a set of signals while the user edits it, and sends it to the server
 * on save. A route of type "edit" with a template id fills the signals from a read; otherwise they
 * start from the defaults. The computed body gathers them into one request body, and its JSON text
 * serves as the fingerprint by which unsaved work is recognised. That fingerprint has to be taken
 * after a read has filled the signals, or the fresh data would count as unsaved edits.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FieldTitleEditorComponent } from '../shared/field-title-editor.component';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { TagRecord, TagService } from '../../settings/tags/tag.service';
import { CategoryTagsSelectComponent } from '../shared/category-tags-select.component';
import { CreateTemplateButtonsComponent } from '../shared/create-template-buttons.component';
import { FieldRecord, hasOptions, isSignatureType } from '../shared/field';
import { changeField, withNewOption, withOptionText, withoutOption } from '../shared/field-list';
import { IconFont } from '../../core/icon-font.service';
import { RetryAlertComponent } from '../shared/retry-alert.component';
import { TemplateFormfieldsButtonsComponent } from '../shared/template-formfields-buttons.component';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { DEFAULT_LABEL, LABEL_MAX, TemplateGroupEntry, offeredGroups } from './template-groups';
import { DEFAULT_TEMPLATE_ICON } from './template-icons';
import { AddTemplateIconModalInstanceCtrl } from './add-template-icon.modal';
import { TemplateBody, TemplateRecord, TemplateService } from './template.service';
import type { Id } from '../../core/id';

export const CUSTOM_TEMPLATE_TEXT = {
  saved: 'Template is Saved!',
  refused: 'Unable to save! Please check and try again.',
  required: '* This needs to be completed!',
  loadFailed: 'Unable to load this template. Please try again.',
} as const;

/** The texts of a validation reply's member: a list, one text, or (for a map) every list inside. */
export function messagesOf(value: unknown): string[] {
  // An empty string, a number or null adds nothing. For example { templateName: ['Taken'],
  // templateIcon: 'Bad' } gives ['Taken', 'Bad'].
  if (typeof value === 'string') return value ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(messagesOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(messagesOf);
  return [];
}

/** The template editor: name, icon, group, label, fields and category tags of a custom template. */
@Component({
  selector: 'q-custom-template',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    FieldTitleEditorComponent,
    CategoryTagsSelectComponent,
    LoadingSpinnerComponent,
    RetryAlertComponent,
    CreateTemplateButtonsComponent,
    TemplateFormfieldsButtonsComponent,
  ],
  templateUrl: './custom-template.controller.html',
  styleUrl: './custom-template.controller.scss',
})
export class CustomTemplateController {
  private readonly templateService = inject(TemplateService);
  private readonly tagService = inject(TagService);
  private readonly permissions = inject(AppPermissions);
  private readonly notify = inject(Notify);
  private readonly state = inject(StateService);
  private readonly modal = inject(NgbModal);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appId: Id = inject(AppStore).app().id ?? '';
  protected readonly text = CUSTOM_TEMPLATE_TEXT;
  protected readonly labelMax = LABEL_MAX;
  protected readonly isSignatureType = isSignatureType;
  protected readonly hasOptions = hasOptions;

  /** "create" or "edit", from the route. */
  readonly type: string;
  private readonly routeTemplateId: string;

  // The working copy.
  readonly templateId = signal<Id>('');
  readonly templateGroup = signal<string>('educator');
  readonly templateLabel = signal(DEFAULT_LABEL);
  readonly templateName = signal('');
  readonly templateIcon = signal<string | null>(DEFAULT_TEMPLATE_ICON);
  readonly formFields = signal<FieldRecord[]>([]);
  /** Absent (undefined) until the template's tags are read or the tag choice is touched. */
  readonly categoriesTags = signal<Id[] | undefined>(undefined);

  // Screen state.
  readonly fieldsLoad = signal<'loading' | 'loaded' | 'failed'>('loading');
  readonly busy = signal(false);
  readonly tags = signal<TagRecord[]>([]);
  readonly validationMessages = signal<string[]>([]);
  readonly nameMessages = signal<string[]>([]);
  readonly triedInvalid = signal(false);
  readonly nameTouched = signal(false);
  readonly labelTyped = signal(false);
  /** The design as it was read or last saved (its id aside, which a first save gives it). */
  private savedDesign = '';
  /**
   * Holds positions in formFields, not field ids; each toggle puts a new Set in place.
   */
  readonly titleOpen = signal<ReadonlySet<number>>(new Set());
  readonly hintOpen = signal<ReadonlySet<number>>(new Set());

  readonly groups = computed<TemplateGroupEntry[]>(() => {
    // Called for the signal read alone: it makes the list recompute when the permissions change,
    // whatever offeredGroups() reads through has.
    this.permissions.permissions();
    return offeredGroups(this.permissions.has);
  });
  readonly nameEmpty = computed(() => this.templateName().trim() === '');
  readonly nameInError = computed(
    () =>
      (this.nameEmpty() && (this.nameTouched() || this.triedInvalid())) ||
      this.nameMessages().length > 0,
  );
  /**
   * Gives way to server messages, so the name shows one kind of complaint at a time.
   */
  readonly showRequired = computed(
    () =>
      this.nameEmpty() &&
      (this.nameTouched() || this.triedInvalid()) &&
      this.nameMessages().length === 0,
  );
  readonly showLabelMax = computed(() => this.labelTyped() && this.templateLabel().length > 14);
  /** Saving waits until an edited template has been read. */
  readonly canSave = computed(() => !this.busy() && this.fieldsLoad() === 'loaded');

  /** The working copy as the form body sends it. */
  readonly body = computed<TemplateBody>(() => {
    const body: TemplateBody = {
      templateId: this.templateId(),
      templateGroup: this.templateGroup(),
      templateLabel: this.templateLabel(),
      templateName: this.templateName(),
      templateIcon: this.templateIcon(),
      formFields: this.formFields(),
    };
    // An undefined choice leaves the key out altogether, whereas an empty list is sent as a choice
    // of no tags.
    const tags = this.categoriesTags();
    if (tags !== undefined) body.categoriesTags = tags;
    return body;
  });

  constructor() {
    inject(IconFont).load();
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.type = params.get('type') ?? 'create';
    this.routeTemplateId = params.get('templateId') ?? '';
    // An "edit" route without an id is treated like "create": there is nothing to read, so the
    // defaults become the saved state at once.
    if (this.type === 'edit' && this.routeTemplateId !== '') this.readTemplate();
    else this.loaded();
    // A design not yet saved is not left behind unasked (Back, a link, a reload, a closed tab).
    inject(UnsavedInput).hold(
      {
        // Before the load has finished there is no baseline to compare with, so a screen still
        // loading or failed reports nothing unsaved.
        unsaved: () => this.fieldsLoad() === 'loaded' && this.designState() !== this.savedDesign,
      },
      this.destroyRef,
    );
    // takeUntilDestroyed() without an argument needs the injection context, which exists here in
    // the constructor; readTemplate() can also run later as a retry and therefore passes
    // destroyRef itself. A failed tag read merely leaves the list empty and does not block saving.
    this.tagService
      .getTagsList(this.appId, 'enabled')
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (tags) => this.tags.set(Array.isArray(tags) ? tags : []),
        error: () => this.tags.set([]),
      });
  }

  /** Reads the edited template; a failure offers a retry and keeps saving off. */
  readTemplate(): void {
    this.fieldsLoad.set('loading');
    this.templateService
      .getTemplateDetails(this.appId, this.routeTemplateId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => this.take(record),
        error: () => this.fieldsLoad.set('failed'),
      });
  }

  chooseGroup(group: string): void {
    // A group that is not on offer is ignored, leaving group and label as they were. Otherwise the
    // group's own label replaces the current one, even a typed one.
    const entry = this.groups().find((g) => g.group === group);
    if (!entry) return;
    this.templateGroup.set(entry.group);
    this.templateLabel.set(entry.label);
    this.labelTyped.set(false);
  }

  typeName(value: string): void {
    this.templateName.set(value);
    this.nameTouched.set(true);
  }

  typeLabel(value: string): void {
    // Cut here as well as checked in save(), because a label can also come from a read or from a
    // group, where no cut is applied.
    this.templateLabel.set(value.slice(0, LABEL_MAX));
    this.labelTyped.set(true);
  }

  chooseTags(ids: Id[]): void {
    this.categoriesTags.set(ids);
  }

  async pickIcon(): Promise<void> {
    const ref = AddTemplateIconModalInstanceCtrl.open(this.modal, this.templateIcon());
    let icon: string | null = null;
    // NgbModal rejects result when the dialog is dismissed, so without the catch a plain cancel
    // would surface as an unhandled rejection.
    try {
      icon = ((await ref.result) as string | null) ?? null;
    } catch {
      // Closed otherwise: the icon stays.
    }
    if (icon) this.templateIcon.set(icon);
  }

  setTitle(index: number, title: string): void {
    this.formFields.update((list) => changeField(list, index, { title }));
  }

  setHint(index: number, hint: string): void {
    this.formFields.update((list) => changeField(list, index, { hint }));
  }

  setOption(index: number, at: number, text: string): void {
    // The index has to point at an existing field, as list[index].options is read before
    // changeField() runs. A field without options is treated as having an empty list.
    this.formFields.update((list) =>
      changeField(list, index, { options: withOptionText(list[index].options ?? [], at, text) }),
    );
  }

  addOption(index: number): void {
    this.formFields.update((list) =>
      changeField(list, index, { options: withNewOption(list[index].options) }),
    );
  }

  removeOption(index: number, at: number): void {
    this.formFields.update((list) =>
      changeField(list, index, { options: withoutOption(list[index].options ?? [], at) }),
    );
  }

  toggleTitle(index: number): void {
    this.titleOpen.update((open) => toggled(open, index));
  }

  toggleHint(index: number): void {
    this.hintOpen.update((open) => toggled(open, index));
  }

  /**
   * Validates, sends one request and, on success, makes what was sent the new baseline. Saves
   * cannot overlap, since busy blocks a second one until the reply is in.
   */
  save(close = false): void {
    if (!this.canSave()) return;
    this.busy.set(true);
    this.validationMessages.set([]);
    this.nameMessages.set([]);
    this.triedInvalid.set(false);
    if (this.nameEmpty() || this.templateLabel().length > LABEL_MAX) {
      this.busy.set(false);
      this.triedInvalid.set(true);
      return;
    }
    // The presence of an id, not the route type, selects edit or create: the id returned by the
    // first save of a new template is stored, so the second save edits that template instead of
    // creating another.
    const id = this.templateId();
    const body = this.body();
    // Taken before the request leaves. If the user changes the name from "A" to "B" while "A" is
    // in flight, the baseline becomes "A" and "B" still counts as unsaved.
    const sent = this.designState();
    const call =
      id !== ''
        ? this.templateService.editTemplate(this.appId, id, body)
        : this.templateService.createTemplate(this.appId, body);
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (savedId) => {
        this.busy.set(false);
        this.savedDesign = sent;
        if (savedId !== null && savedId !== undefined && savedId !== '')
          this.templateId.set(savedId);
        // Has to follow the update of savedDesign, because the unsaved check held in the
        // constructor compares against it.
        if (close) void this.state.go('console.app.templates.list');
        this.notify.banner(this.text.saved, 'alert-success', 3000);
      },
      error: (failure: unknown) => this.refused(failure),
    });
  }

  /** "Cancel" and "Back": to the templates screen, dropping what was not saved. */
  leave(): void {
    this.busy.set(true);
    // Kept by the user (unsaved changes, "Cancel"): the screen works on.
    void this.state.go('console.app.templates.list').then((left) => {
      if (!left) this.busy.set(false);
    });
  }

  /**
   * The top-level keys come in the fixed order of body(), which lets two designs be compared as
   * text. An absent categoriesTags drops out of the JSON, so choosing tags for the first time
   * counts as a change.
   */
  private designState(): string {
    return JSON.stringify({ ...this.body(), templateId: null });
  }

  private loaded(): void {
    this.fieldsLoad.set('loaded');
    this.savedDesign = this.designState();
  }

  private refused(failure: unknown): void {
    this.busy.set(false);
    const failed = readFailure(failure);
    if (failed.forbiddenShown) return;
    const validation = failed.texts['validationError'];
    if (validation !== undefined) {
      this.validationMessages.set(messagesOf(validation));
      // validationError may be a plain text or a map by field. A text or a list has no entry under
      // templateName, so its messages then go to the general list alone.
      const byField = validation && typeof validation === 'object' ? validation : {};
      this.nameMessages.set(messagesOf((byField as Record<string, unknown>)['templateName']));
    }
    this.notify.banner(this.text.refused, 'alert-danger', 4000);
  }

  /**
   * Fills the working copy, with a fallback for each absent member; an absent icon stays null
   * instead of becoming the default of a new template. loaded() comes last, since it takes the
   * baseline from these signals.
   */
  private take(record: TemplateRecord): void {
    this.templateId.set(record.id ?? this.routeTemplateId);
    this.templateGroup.set(record.templateGroup ?? 'educator');
    this.templateLabel.set(record.templateLabel ?? '');
    this.templateName.set(record.templateName ?? '');
    this.templateIcon.set(record.templateIcon ?? null);
    this.formFields.set(Array.isArray(record.templateFields) ? record.templateFields : []);
    this.categoriesTags.set(Array.isArray(record.categoriesTags) ? record.categoriesTags : []);
    this.loaded();
  }
}

function toggled(open: ReadonlySet<number>, index: number): ReadonlySet<number> {
  // A copy is needed because a signal compares by reference: changing the same Set in place would
  // notify nobody. With {0, 2} open, index 2 gives {0} and index 1 gives {0, 1, 2}.
  const next = new Set(open);
  if (next.has(index)) next.delete(index);
  else next.add(index);
  return next;
}
