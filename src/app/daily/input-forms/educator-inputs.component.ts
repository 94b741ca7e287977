/*
 * Fills in the educator side of the shared request block: which calls list and discard requests,
 * who may see them and how long the update interval is. The template and the remaining behavior
 * come from the base class.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { config } from '../../core/config';
import { UserStore } from '../../core/user.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { INPUT_REQUESTS_TEMPLATE, InputRequestsBlock, requestDate } from './input-requests-block';
import type { InputRequestRecord } from './input-form-records';

/** The educator's open input requests on the home screen. */
@Component({
  selector: 'q-educator-inputs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, DatePipe],
  template: INPUT_REQUESTS_TEMPLATE,
})
export class EducatorInputsComponent extends InputRequestsBlock {
  protected readonly kind = 'educator' as const;
  private readonly userStore = inject(UserStore);
  /**
   * A template reaches only members of its component, so the imported function is held in a field.
   */
  readonly date = requestDate;

  protected list() {
    return this.inputForms.getEducatorInputForms();
  }

  protected discard(id: InputRequestRecord['documentationId']) {
    return this.inputForms.discardEducatorInputForm(id);
  }

  /**
   * The strict comparison means that a missing or null flag counts as no access.
   */
  protected hasAccess(): boolean {
    return this.userStore.user().educatorAccess === true;
  }

  /**
   * The interval is read from the configuration on each call.
   */
  protected periodMs(): number {
    return config.educatorInputsUpdateIntervals;
  }
}
