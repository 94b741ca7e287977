import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { config } from '../../core/config';
import { UserStore } from '../../core/user.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { INPUT_REQUESTS_TEMPLATE, InputRequestsBlock, requestDate } from './input-requests-block';
import type { InputRequestRecord } from './input-form-records';

/** The parent's open input requests on the home screen. */
@Component({
  selector: 'q-parent-inputs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, DatePipe],
  template: INPUT_REQUESTS_TEMPLATE,
})
export class ParentInputsComponent extends InputRequestsBlock {
  protected readonly kind = 'parent' as const;
  private readonly userStore = inject(UserStore);
  readonly date = requestDate;

  protected list() {
    return this.inputForms.getParentInputForms();
  }

  protected discard(id: InputRequestRecord['documentationId']) {
    return this.inputForms.discardParentInputForm(id);
  }

  protected hasAccess(): boolean {
    return this.userStore.user().parentAccess === true;
  }

  protected periodMs(): number {
    return config.parentInputsUpdateIntervals;
  }
}
