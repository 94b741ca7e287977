import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';

/** Where a record dialog stands with the other side's links. */
export type LinkState = 'loading' | 'linked' | 'choose';

/**
 * The links row of a record dialog: a spinner while an edited record's links load, the linked names
 * with "Remove", or the choice between a new record and existing ones (a second press takes it back).
 */
@Component({
  selector: 'q-link-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent],
  host: { style: 'display: contents' },
  template: `
    @if (state() === 'loading') {
      <div class="row mb-3">
        <span class="col-sm-3 col-form-label">{{ label() }}</span>
        <div class="col-sm-9"><q-loading-spinner /></div>
      </div>
    } @else if (state() === 'linked') {
      <div [class]="'row mb-3 linked-' + kind()">
        <span class="col-sm-3 col-form-label">{{ label() }}</span>
        <div class="col-sm-9 d-flex align-items-center gap-2">
          <span class="linked-names">{{ linkedNames() }}</span>
          <button
            type="button"
            [class]="'btn btn-white btn-sm remove-' + kind()"
            title="Remove"
            aria-label="Remove"
            (click)="remove.emit()"
          >
            <i class="fa fa-times" aria-hidden="true"></i>
          </button>
        </div>
      </div>
    } @else {
      <div class="row mb-3">
        <span class="col-sm-3 col-form-label" [id]="labelId()">{{ label() }}</span>
        <div class="col-sm-9">
          <div class="btn-group" role="group" [attr.aria-labelledby]="labelId()">
            <button
              type="button"
              class="btn btn-white btn-sm"
              [class.active]="choice() === 'New'"
              [attr.aria-pressed]="choice() === 'New'"
              [disabled]="disabled()"
              (click)="choose.emit('New')"
            >
              {{ newText() }}
            </button>
            <button
              type="button"
              class="btn btn-white btn-sm"
              [class.active]="choice() === 'Existing'"
              [attr.aria-pressed]="choice() === 'Existing'"
              [disabled]="disabled()"
              (click)="choose.emit('Existing')"
            >
              Choose from Existing
            </button>
          </div>
        </div>
      </div>
    }
  `,
})
export class LinkChoiceComponent {
  readonly state = input.required<LinkState>();
  /** The row's label: "Parent", "Children". */
  readonly label = input.required<string>();
  /** The id of the label, which names the choice group. */
  readonly labelId = input.required<string>();
  /** The other side, in the classes of the linked row and its "Remove". */
  readonly kind = input.required<'parents' | 'children'>();
  readonly linkedNames = input('');
  readonly choice = input<string | null>(null);
  readonly newText = input.required<string>();
  readonly disabled = input(false);
  readonly remove = output();
  readonly choose = output<'New' | 'Existing'>();
}
