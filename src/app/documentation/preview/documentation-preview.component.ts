/*
 * Connects one documentation record to the read-only preview page. The component keeps almost no
 * logic of its own: it provides a `DocumentationPreviewStore` for itself, so two previews on one
 * screen do not share state, and hands that store its inputs in the constructor. Changes travel
 * back through the `changed` callback, which the component turns into its `documentationChange`
 * output.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import type { Id } from '../../core/id';
import { ServiceDatePipe } from '../../core/service-date.pipe';
import { EducatorFormBlockComponent } from '../../daily/input-forms/educator-form-block.component';
import { FormSignatureComponent } from '../../forms/shared/fields/form-signature.component';
import type { SignatureRecord } from '../../forms/shared/signature';
import { DocumentationFilesComponent } from '../shared/documentation-files.component';
import { DocumentationFrameworkComponent } from '../shared/documentation-framework.component';
import { DocumentationImagesComponent } from '../shared/documentation-images.component';
import type { DocumentationRecord } from '../../forms/shared/documentation-record';
import { DocumentationVideosComponent } from '../shared/documentation-videos.component';
import { DocumentationPreviewStore } from './documentation-preview.store';
import { FormSampleComponent } from './form-sample.component';
import { PreviewPeopleComponent } from './preview-people.component';
import { fieldText, isSignature } from './preview-rules';
import { PreviewStatisticsComponent } from './preview-statistics.component';
import { PublishStatusComponent } from './publish-status.component';

/** One documentation record laid out read-only, section by section. */
@Component({
  selector: 'q-documentation-preview',
  imports: [
    DatePipe,
    ServiceDatePipe,
    DocumentationImagesComponent,
    DocumentationVideosComponent,
    DocumentationFilesComponent,
    DocumentationFrameworkComponent,
    FormSignatureComponent,
    EducatorFormBlockComponent,
    FormSampleComponent,
    PreviewPeopleComponent,
    PreviewStatisticsComponent,
    PublishStatusComponent,
  ],
  providers: [DocumentationPreviewStore],
  templateUrl: './documentation-preview.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationPreviewComponent {
  protected readonly store = inject(DocumentationPreviewStore);

  readonly appId = input.required<Id>();
  /**
   * The type also admits an array, so code that reads this input must narrow it before using
   * record fields.
   */
  readonly documentation = input.required<DocumentationRecord | unknown[]>();
  readonly editingScreen = input<boolean>(false);
  readonly modal = input<string>();
  /** The record after the page changed it (publish status and dates, a signature), for the host. */
  readonly documentationChange = output<DocumentationRecord>();

  /**
   * These refer to the store's own members, not to copies, so a host reading them sees what the
   * store holds.
   */
  readonly frameworkSetting = this.store.frameworkSetting;
  readonly showCompleteEducatorFormLink = this.store.showCompleteEducatorFormLink;
  /**
   * A template can reach only members of its class, so the imported functions are exposed as
   * fields.
   */
  protected readonly isSignature = isSignature;
  protected readonly fieldText = fieldText;

  constructor() {
    // The input signals themselves are passed, not their values: a required input has no value yet
    // in the constructor, and reading it here would throw.
    this.store.connect({
      appId: this.appId,
      documentation: this.documentation,
      editingScreen: this.editingScreen,
      modal: this.modal,
      changed: (record) => this.documentationChange.emit(record),
    });
  }

  childImagePath(child: { imageId?: Id | null; imageName?: string | null }): string {
    return this.store.childImagePath(child);
  }

  /**
   * Field values are untyped, so anything but an array, such as null or text, becomes an empty
   * list that the template can loop over. The entries of an array are passed on unchecked.
   */
  signatures(value: unknown): SignatureRecord[] {
    return Array.isArray(value) ? (value as SignatureRecord[]) : [];
  }
}
