/*
 * Shows an educator's role inside an edit dialog, as text or as a select, depending on the
 * dialog's `roleEdited`. The pencil, offered only when `canEditRoles` is set, asks the dialog to
 * switch, and a choice goes back through `setRole`. The component holds no state of its own, and
 * the dialog's role error appears below either form.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import type { EducatorDialogBase } from './educator-dialog-base';

/** The role of an educator dialog: the role's name with its pencil, or the role choice after it. */
@Component({
  selector: 'q-educator-role-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgSelectComponent],
  template: `
    <div class="mb-3 educator-role">
      @if (dialog().roleEdited()) {
        <label class="form-label d-block fw-bold" [for]="inputId()">Role</label>
        <ng-select
          [labelForId]="inputId()"
          [items]="dialog().appRoles()"
          bindLabel="display_name"
          bindValue="id"
          placeholder="Choose Educator Role"
          [clearable]="false"
          [ngModel]="dialog().educator().roleId"
          [ngModelOptions]="{ standalone: true }"
          (ngModelChange)="dialog().setRole($event)"
        />
      } @else {
        <span class="form-label d-block fw-bold">Role</span>
        <span class="role-text">{{ dialog().educator().roleDisplayName }}</span>
        @if (dialog().educator().canEditRoles) {
          <button
            type="button"
            class="btn btn-link btn-sm edit-role"
            title="Edit Role"
            aria-label="Edit Role"
            (click)="dialog().editRole()"
          >
            <i class="fa fa-pencil" aria-hidden="true"></i>
          </button>
        }
      }
      @if (dialog().roleError()) {
        <div class="text-danger small role-error">* {{ dialog().roleError() }}</div>
      }
    </div>
  `,
})
export class EducatorRoleFieldComponent {
  /**
   * Role, choices and error are all read from this object. The select is a standalone model, so it
   * does not register with a surrounding form, and `setRole` is the way its value gets out.
   */
  readonly dialog = input.required<EducatorDialogBase>();
  /** The id of the role choice's input, which its label names. */
  readonly inputId = input.required<string>();
}
