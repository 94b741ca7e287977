/*
 * Binds the shared request block to the parent kind and renders the shared markup, whose spinner
 * and date pipe have to be imported here.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import type { RequestKind } from './input-form-records';
import { INPUT_REQUESTS_TEMPLATE, InputRequestsBlock } from './input-requests-block';

/** The parent's open input requests on the home screen. */
@Component({
  selector: 'q-parent-inputs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, DatePipe],
  template: INPUT_REQUESTS_TEMPLATE,
})
export class ParentInputsComponent extends InputRequestsBlock {
  /**
   * Called from the base constructor, so it returns a constant and reads no field.
   */
  protected kind(): RequestKind {
    return 'parent';
  }
}
