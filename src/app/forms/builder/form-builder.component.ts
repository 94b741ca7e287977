import { ChangeDetectionStrategy, Component, OnInit, inject, input, model } from '@angular/core';
import { NgbNavModule } from '@ng-bootstrap/ng-bootstrap/nav';
import type { DocumentationRecord } from '../shared/documentation-record';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { RetryAlertComponent } from '../shared/retry-alert.component';
import { AutoSaveStateComponent } from './auto-save-state.component';
import type { ChangeTracker } from './change-tracker';
import { TAB_HEADINGS } from './editor-rules';
import { FormBuilderStore } from './form-builder.store';
import { FormChildrenComponent } from '../shared/fields/form-children.component';
import { FormEducatorsComponent } from '../shared/fields/form-educators.component';
import { FormFieldsComponent } from './form-fields.component';
import { FormFilesComponent } from '../shared/fields/form-files.component';
import { FormFrameworkComponent } from './form-framework.component';
import { FormImagesComponent } from '../shared/fields/form-images.component';
import { FormParentsComponent } from '../shared/fields/form-parents.component';
import { FormVideosComponent } from '../shared/fields/form-videos.component';
import { HeaderControlsComponent } from './header-controls.component';
import { SaveControlsComponent } from './save-controls.component';

/**
 * The documentation editor: edits one documentation record and saves it whole, by hand and by
 * itself every 30 seconds while it has unsaved changes; Close releases the media of an abandoned edit.
 */
@Component({
  selector: 'q-form-builder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgbNavModule,
    LoadingSpinnerComponent,
    RetryAlertComponent,
    AutoSaveStateComponent,
    SaveControlsComponent,
    HeaderControlsComponent,
    FormFieldsComponent,
    FormImagesComponent,
    FormVideosComponent,
    FormFilesComponent,
    FormChildrenComponent,
    FormParentsComponent,
    FormEducatorsComponent,
    FormFrameworkComponent,
  ],
  providers: [FormBuilderStore],
  templateUrl: './form-builder.component.html',
})
export class FormBuilderComponent implements OnInit {
  readonly store = inject(FormBuilderStore);
  protected readonly headings = TAB_HEADINGS;
  protected readonly uploadGroup = 'educator';

  /** The record, bound both ways with the host. */
  readonly documentation = model.required<DocumentationRecord>();
  /**
   * The host's changed mark, for a host that shows the editor anew (after its preview): changes
   * not yet saved stay marked, so they are still auto-saved and still asked about.
   */
  readonly changes = input<ChangeTracker | null>(null);

  constructor() {
    this.store.connect(this.documentation);
  }

  ngOnInit(): void {
    const changes = this.changes();
    if (changes) this.store.userForm = changes;
  }
}
