/*
 * Shows and edits a child's own fields on a form model that belongs to the dialog around it,
 * reached through the CHILD_FORM_HOST token. Values flow from the host's signals into the
 * template, and edits flow back through patch, which swaps in a new model object. Messages are
 * looked up per field in the host's fieldErrors, and the first name and the room can put one more
 * message ahead of them. The section's only state of its own is whether the first name was edited;
 * saving is left to the host.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RoomsListComponent, type RoomsModel } from '../../layout/widgets/rooms-list.component';
import { FIELD_REQUIRED } from '../parents/parent-form-section.component';
import { ChildDobComponent } from './child-dob.component';
import type { ChildErrorField, ChildFormModel } from './child-form';
import { CHILD_FORM_HOST } from './child-form-host';
import { ChildPhotoDisplayComponent } from './child-photo-display.component';
import { ChildPhotoUploadComponent } from './child-photo-upload.component';
import { WEEKDAYS, type Weekday } from './children.service';

/**
 * Typed by Weekday, so a day added to that type fails to compile until it has a label here.
 */
const DAY_LABELS: Record<Weekday, string> = {
  monday: 'Mon',
  tuesday: 'Tues',
  wednesday: 'Wed',
  thursday: 'Thurs',
  friday: 'Fri',
  saturday: 'Sat',
  sunday: 'Sun',
};

/** A child's own fields, on the form model of the dialog that hosts the section. */
@Component({
  selector: 'q-child-form-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    ChildPhotoUploadComponent,
    ChildPhotoDisplayComponent,
    ChildDobComponent,
    RoomsListComponent,
  ],
  template: `
    <div class="child-form-section">
      <div class="row mb-3" [class.has-error]="firstNameErrors().length > 0">
        <label class="col-sm-3 col-form-label" for="child-first-name">First Name *</label>
        <div class="col-sm-9">
          <input
            id="child-first-name"
            type="text"
            class="form-control"
            name="childFirstName"
            placeholder="First Name"
            [required]="firstNameRequired()"
            [ngModel]="vm.formData().childFirstName"
            (ngModelChange)="setFirstName($event)"
            [ngModelOptions]="{ standalone: true }"
          />
          @for (message of firstNameErrors(); track $index) {
            <div class="text-danger small">{{ message }}</div>
          }
        </div>
      </div>
      <div class="row mb-3" [class.has-error]="errors('childLastName').length > 0">
        <label class="col-sm-3 col-form-label" for="child-last-name">Last Name</label>
        <div class="col-sm-9">
          <input
            id="child-last-name"
            type="text"
            class="form-control"
            name="childLastName"
            placeholder="Last Name"
            [ngModel]="vm.formData().childLastName"
            (ngModelChange)="patch({ childLastName: $event })"
            [ngModelOptions]="{ standalone: true }"
          />
          @for (message of errors('childLastName'); track $index) {
            <div class="text-danger small">{{ message }}</div>
          }
        </div>
      </div>
      <div class="row mb-3" [class.has-error]="photoErrors().length > 0">
        <span class="col-sm-3 col-form-label">Child Photo</span>
        <div class="col-sm-9">
          @if (hasPhoto()) {
            <q-child-photo-display
              [childImageId]="vm.formData().childImageId"
              [childImageName]="vm.formData().childImageName"
              [childImageRotate]="vm.formData().childImageRotate"
              (childImageRotateChange)="patch({ childImageRotate: $event })"
              (childImageIdChange)="patch({ childImageId: $event })"
              (childImageNameChange)="patch({ childImageName: $event })"
              [childImageDeleted]="vm.childImageDeleted()"
              (childImageDeletedChange)="vm.childImageDeleted.set($event)"
            />
            @for (message of photoErrors(); track $index) {
              <div class="text-danger small">{{ message }}</div>
            }
          } @else if (!vm.formData().childImageId && !vm.formData().childImageName) {
            <q-child-photo-upload
              [imageInsertId]="vm.formData().childImageId"
              [imageInsertName]="vm.formData().childImageName"
              (imageInsertIdChange)="patch({ childImageId: $event })"
              (imageInsertNameChange)="patch({ childImageName: $event })"
              [uploading]="vm.uploading()"
              (uploadingChange)="vm.uploading.set($event)"
            />
          }
        </div>
      </div>
      <div class="row mb-3" [class.has-error]="errors('childDob').length > 0">
        <label class="col-sm-3 col-form-label" for="child-dob">D.O.B</label>
        <div class="col-sm-9">
          <q-child-dob
            inputId="child-dob"
            [childDobPicker]="vm.formData().childDobPicker"
            (childDobPickerChange)="patch({ childDobPicker: $event })"
          />
          @for (message of errors('childDob'); track $index) {
            <div class="text-danger small">{{ message }}</div>
          }
        </div>
      </div>
      <div class="mb-3 room-row" [class.has-error]="roomErrors().length > 0">
        <q-rooms-list layout="horizontal" [value]="room()" (valueChange)="setRoom($event)" />
        @for (message of roomErrors(); track $index) {
          <div class="text-danger small room-error">{{ message }}</div>
        }
      </div>
      <div class="row mb-3">
        <span class="col-sm-3 col-form-label" id="child-days-label">Days of Attendance</span>
        <div class="col-sm-9">
          <div class="btn-group flex-wrap" role="group" aria-labelledby="child-days-label">
            @for (day of days; track day) {
              <button
                type="button"
                class="btn btn-sm btn-white day-toggle"
                [class.active]="vm.formData()[day] === true"
                [attr.aria-pressed]="vm.formData()[day] === true"
                (click)="toggle(day)"
              >
                {{ labels[day] }}
              </button>
            }
          </div>
        </div>
      </div>
    </div>
  `,
})
export class ChildFormSectionComponent {
  /**
   * The hosting dialog must provide this token, or creating the section throws.
   */
  protected readonly vm = inject(CHILD_FORM_HOST);
  readonly days = WEEKDAYS;
  readonly labels = DAY_LABELS;
  /**
   * Keeps an untouched form from opening with a required message; once true it stays true as long
   * as the section lives.
   */
  private readonly firstNameEdited = signal(false);

  /**
   * A photo counts only with both id and name. The upload needs both to be missing, so while just
   * one of them is set the template shows neither the photo nor the upload.
   */
  readonly hasPhoto = computed(
    () => !!this.vm.formData().childImageId && !!this.vm.formData().childImageName,
  );
  /**
   * For a host without linkChild, such as the child dialog, childRequired alone decides, because
   * the optional call gives undefined.
   */
  readonly firstNameRequired = computed(
    () => this.vm.childRequired() || this.vm.linkChild?.() === 'New',
  );
  readonly firstNameErrors = computed(() => {
    const list = this.errors('childFirstName');
    // Typing "A" and deleting it shows the required message, ahead of those from the server; a
    // name never touched gets no such message.
    if (this.firstNameRequired() && this.firstNameEdited() && !this.vm.formData().childFirstName)
      return [FIELD_REQUIRED, ...list];
    return list;
  });
  readonly photoErrors = computed(() => [
    ...this.errors('childImageId'),
    ...this.errors('childImageName'),
    ...this.errors('childImageRotate'),
  ]);
  readonly roomErrors = computed(() => {
    // An empty string means that no room rule was broken; testing for it keeps an empty message
    // from marking the row as wrong.
    const rule = this.vm.roomPermissionError();
    return rule ? [rule, ...this.errors('roomId')] : this.errors('roomId');
  });
  /**
   * The model keeps null for no room while the list gets an empty string; setRoom turns that back
   * into null, so the two must change together.
   */
  readonly room = computed(() => (this.vm.formData().roomId ?? '') as RoomsModel);

  constructor() {
    this.vm.childFormReady.set(true);
  }

  /**
   * A field without messages gives an empty list, so callers can read its length or spread it
   * without a check.
   */
  errors(field: ChildErrorField): string[] {
    return this.vm.fieldErrors()[field] ?? [];
  }

  patch(change: Partial<ChildFormModel>): void {
    // A new object is needed, as the signal compares by identity and an edit in place would notify
    // nobody. Members not named in the change keep their values.
    this.vm.formData.update((model) => ({ ...model, ...change }));
  }

  setFirstName(value: string): void {
    this.firstNameEdited.set(true);
    this.patch({ childFirstName: value });
  }

  setRoom(value: RoomsModel): void {
    // The model holds one room, so a list of rooms is stored as no room, as are an empty or
    // undefined value.
    this.patch({
      roomId: value === '' || value === undefined || Array.isArray(value) ? null : value,
    });
  }

  toggle(day: Weekday): void {
    // An unset day becomes true, then false, then true again, and never returns to unset. That
    // matters on save: childPayload sends an unset day as empty but a day switched off as false.
    this.patch({ [day]: this.vm.formData()[day] !== true });
  }
}
