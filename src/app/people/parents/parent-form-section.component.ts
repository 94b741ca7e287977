/*
 * Draws a parent's name and e-mail for whichever dialog provides the host token. The values live
 * in the host's form model: an input writes there through `set`, and the section keeps just a note
 * of which fields were edited. The messages under a field join the server's errors from the host
 * with a local check for a required field left empty. Computed signals derive all of this, so a
 * change in the host shows without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PARENT_FORM_HOST } from './parent-form-host';

export const FIELD_REQUIRED = '* This needs to be completed!';

/**
 * A parent's Name and Email, on the form model of the dialog that hosts it. A parent who has joined
 * (edited, with a user id) shows both as plain text.
 */
@Component({
  selector: 'q-parent-form-section',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="parent-form-section">
      <div class="row mb-3" [class.has-error]="nameErrors().length > 0">
        <label class="col-sm-3 col-form-label" for="parent-form-name"
          >Name{{ starred() ? ' *' : '' }}</label
        >
        <div class="col-sm-9">
          @if (joined()) {
            <p class="form-control-plaintext parent-name-text">{{ vm.formData().parentName }}</p>
          } @else {
            <input
              id="parent-form-name"
              type="text"
              class="form-control"
              name="parentName"
              placeholder="Parent Name"
              [required]="fieldsRequired()"
              [ngModel]="vm.formData().parentName"
              (ngModelChange)="set('parentName', $event)"
              [ngModelOptions]="{ standalone: true }"
            />
          }
          @for (message of nameErrors(); track $index) {
            <div class="text-danger small">{{ message }}</div>
          }
        </div>
      </div>
      <div class="row mb-3" [class.has-error]="emailErrors().length > 0">
        <label class="col-sm-3 col-form-label" for="parent-form-email"
          >Email{{ starred() ? ' *' : '' }}</label
        >
        <div class="col-sm-9">
          @if (joined()) {
            <p class="form-control-plaintext parent-email-text">{{ vm.formData().parentEmail }}</p>
          } @else {
            <input
              id="parent-form-email"
              type="email"
              class="form-control"
              name="parentEmail"
              placeholder="Email Address"
              [required]="fieldsRequired()"
              [ngModel]="vm.formData().parentEmail"
              (ngModelChange)="set('parentEmail', $event)"
              [ngModelOptions]="{ standalone: true }"
            />
          }
          @for (message of emailErrors(); track $index) {
            <div class="text-danger small">{{ message }}</div>
          }
        </div>
      </div>
    </div>
  `,
})
export class ParentFormSectionComponent {
  protected readonly vm = inject(PARENT_FORM_HOST);
  /**
   * Fields the user has changed here. It keeps an untouched empty form free of "needs to be
   * completed" messages.
   */
  private readonly edited = signal<ReadonlySet<string>>(new Set());

  /** Edited parent who has joined the App: name and e-mail cannot change. */
  readonly joined = computed(() => {
    // Without a parent, `parent?.userId` is undefined and the result is false. The test is against
    // null and undefined, so any other user id counts as joined, even 0.
    const parent = this.vm.parent();
    return this.vm.editModalWindow() && parent?.userId !== null && parent?.userId !== undefined;
  });
  /**
   * False only for a joined parent, whose fields cannot be typed in. A new parent gives true, an
   * edited one without a user id gives true, and an edited one with user id 3 gives false.
   */
  readonly starred = computed(() => !this.vm.editModalWindow() || !this.joined());
  /**
   * Two ways to become required: the host demands it outright, or the child dialog has "New"
   * chosen. Any other choice there leaves both fields optional.
   */
  readonly fieldsRequired = computed(
    () => this.vm.parentRequired() || this.vm.formData().linkParent === 'New',
  );
  readonly nameErrors = computed(() =>
    this.messages('parentName', this.vm.fieldErrors().parentName),
  );
  /**
   * Adds the host's "parent exists" text after the other messages, and only when it is not empty.
   * It belongs to the e-mail alone, so the name has no such step.
   */
  readonly emailErrors = computed(() => {
    const list = this.messages('parentEmail', this.vm.fieldErrors().parentEmail);
    const exists = this.vm.errorParentExists();
    return exists ? [...list, exists] : list;
  });

  /**
   * Tells the host that the section now exists. The flag is not lowered again here, so a host that
   * needs it reset has to do so itself.
   */
  constructor() {
    this.vm.parentFormReady.set(true);
  }

  /**
   * Writes the value to the host's model first, then marks the field as edited. Both steps build
   * new objects, because a signal does not notice a change made inside the object it already
   * holds.
   */
  set(field: 'parentName' | 'parentEmail', value: string): void {
    this.vm.formData.update((model) => ({ ...model, [field]: value }));
    this.edited.update((set) => new Set([...set, field]));
  }

  private messages(field: 'parentName' | 'parentEmail', server: string[] | undefined): string[] {
    // Copied because a message may be pushed below, which would otherwise alter the host's own
    // error list and add the text again on each run.
    const list = [...(server ?? [])];
    const empty = !this.vm.formData()[field];
    // All three conditions must hold. With "New" chosen, an untouched empty name gives no message;
    // once typed in and cleared it gives one, after any server messages. A value of blanks only is
    // not empty for this test.
    if (this.fieldsRequired() && this.edited().has(field) && empty) list.push(FIELD_REQUIRED);
    return list;
  }
}
