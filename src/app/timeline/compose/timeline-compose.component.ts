/*
 * Lets a user write one record for the active App and send it. The store holds the record, the
 * typed text, the chosen panel and the busy flags, and the component reads them through computed
 * signals that decide which tabs, icons and buttons appear. Changing panels clears entered
 * content, after a question when there is something to lose. Publishing builds a request from a
 * copy of the record, picks one of three services by role and panel, and ends in a success or a
 * failure handler. Success and cancel both reset the store, leave the dialog or page if there is
 * one, and drop the auto-saved post.
 */
import { readFailure } from '../../core/failure';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import { Events } from '../../core/events.service';
import { UploadFilesComponent } from '../../layout/media/upload-files.component';
import { UploadImagesComponent } from '../../layout/media/upload-images.component';
import { UploadVideosComponent } from '../../layout/media/upload-videos.component';
import { Notify } from '../../core/notify.service';
import { InputFormService } from '../../daily/input-forms/input-form.service';
import type { WidgetField, WidgetRecord } from '../../daily/widgets/widget-records';
import { WidgetService } from '../../daily/widgets/widget.service';
import { DocumentationFrameworkComponent } from '../../documentation/shared/documentation-framework.component';
import { DocumentationService } from '../../documentation/shared/documentation.service';
import { FormFilesComponent } from '../../forms/shared/fields/form-files.component';
import { FormFrameworkComponent } from '../../forms/builder/form-framework.component';
import { FormImagesComponent } from '../../forms/shared/fields/form-images.component';
import { FormVideosComponent } from '../../forms/shared/fields/form-videos.component';
import { frameworksEnabled } from '../../forms/frameworks/framework.service';
import type { FieldRecord } from '../../forms/shared/field';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { AnchorSmoothScroll } from '../../core/anchor-smooth-scroll.service';
import { StateService } from '../../core/state.service';
import { ComposeAppMenuComponent } from './compose-app-menu.component';
import { ComposeAutoSave } from './compose-auto-save.service';
import { ComposePeopleStripsComponent } from './compose-people-strips.component';
import { ComposePostPanelComponent } from './compose-post-panel.component';
import {
  errorTexts,
  hasCancelContent,
  hasChangesForWidgets,
  isFilled,
  offersTemplates,
  passesContentTest,
  submitErrorText,
  textField,
  type Panel,
} from './compose-record';
import { ComposeShareMenuComponent } from './compose-share-menu.component';
import { ComposeTemplatesPanelComponent } from './compose-templates-panel.component';
import { ComposeWidgetsPanelComponent } from './compose-widgets-panel.component';
import { ComposeStore, YES_DISCARD } from './compose.store';

/** Where the composer is placed: in the home timeline, in its dialog, or alone on its page. */
export type ComposeLocation = 'timeline' | 'modal' | 'page';

/**
 * The order here is the order of the buttons, since panelTabs only filters this list.
 */
const PANEL_TABS: readonly { panel: Panel; label: string }[] = [
  { panel: 'post', label: 'Post' },
  { panel: 'templates', label: 'Templates' },
  { panel: 'widgets', label: 'Widgets' },
];

/**
 * The post composer: one record for one of the user's Apps, sent as a documentation, a daily record or
 * a parent's post. It holds the panel choice, the media and the footer's actions; its pieces share
 * the composer's store, and the auto-save keeps the unsent post.
 */
@Component({
  selector: 'q-timeline-compose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ComposeStore, ComposeAutoSave],
  imports: [
    LoadingSpinnerComponent,
    UploadImagesComponent,
    UploadVideosComponent,
    UploadFilesComponent,
    FormImagesComponent,
    FormVideosComponent,
    FormFilesComponent,
    FormFrameworkComponent,
    DocumentationFrameworkComponent,
    ComposeAppMenuComponent,
    ComposePostPanelComponent,
    ComposeTemplatesPanelComponent,
    ComposeWidgetsPanelComponent,
    ComposePeopleStripsComponent,
    ComposeShareMenuComponent,
  ],
  templateUrl: './timeline-compose.component.html',
  styleUrl: './timeline-compose.component.scss',
})
export class TimelineComposeComponent implements OnInit {
  /**
   * Both services come from the component's own providers, so two composers on screen don't share
   * a record, while the child pieces of one composer get the same store.
   */
  readonly store = inject(ComposeStore);
  readonly autoSave = inject(ComposeAutoSave);
  private readonly documentationService = inject(DocumentationService);
  private readonly widgetService = inject(WidgetService);
  private readonly inputForms = inject(InputFormService);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);
  private readonly events = inject(Events);
  private readonly state = inject(StateService);
  private readonly scroller = inject(AnchorSmoothScroll);

  readonly location = input<ComposeLocation>('timeline');

  /** The panel buttons the active App offers, in their order. */
  readonly panelTabs = computed(() => {
    // Post is offered even with no active App, while Widgets needs an App with the permission. An
    // App that may create widgets but offers no templates gives Post, Widgets.
    const app = this.store.activeApp();
    return PANEL_TABS.filter(
      (tab) =>
        tab.panel === 'post' ||
        (tab.panel === 'templates' ? offersTemplates(app) : !!app?.hasCreateWidgetsPermission),
    );
  });
  /**
   * In the timeline the button waits until the post is touched; in the dialog and on the page it
   * is there from the start, because cancelling is also the way out.
   */
  readonly showsCancel = computed(() => this.store.touched() || this.location() !== 'timeline');
  /**
   * All five conditions must hold: a panel other than widgets, a user who is not a parent, a
   * record not meant for the parent group, the App's documentation permission and enabled
   * frameworks.
   */
  readonly showsFramework = computed(() => {
    const s = this.store;
    return (
      s.panel() !== 'widgets' &&
      !s.isParentRole() &&
      s.formData().group !== 'parent' &&
      !!s.activeApp()?.hasCreateDocumentationPermission &&
      frameworksEnabled(s.frameworkSettings())
    );
  });
  /**
   * Unlike the parents and educators icons, this one doesn't look at the panel, so it can also
   * show on the widgets panel.
   */
  readonly childrenIcon = computed(
    () => !this.store.isParentRole() && this.store.formData().group === 'educator',
  );
  /**
   * peopleIcons is declared further down, which works because a computed runs its function when
   * first read, after the fields are set up.
   */
  readonly parentsIcon = computed(() => {
    const g = this.store.formData().group;
    return this.peopleIcons() && (g === 'parent-reminder' || g === 'parent-form');
  });
  readonly educatorsIcon = computed(() => {
    const g = this.store.formData().group;
    return this.peopleIcons() && (g === 'educator-reminder' || g === 'educator-form');
  });
  private readonly peopleIcons = computed(
    () => this.store.panel() !== 'widgets' && !this.store.isParentRole(),
  );

  /**
   * The same start runs again from submitFailed when the server refuses the App or the permission.
   */
  ngOnInit(): void {
    this.store.start();
  }

  // --- Panels --------------------------------------------------------------------------------

  async loadPanel(target: Panel): Promise<void> {
    const s = this.store;
    const record = s.formData();
    // Going to widgets with changes asks one broad question and then returns, so the narrower
    // question about form fields below can't follow it. This path also releases the media, and a
    // refusal leaves panel and record as they were.
    if (target === 'widgets' && hasChangesForWidgets(record, s.post())) {
      const yes = await this.dialogs.confirm({
        title: 'Discard Changes?',
        text: 'Do you wish to discard existing changes?',
        confirmButtonText: YES_DISCARD,
      });
      if (!yes) return;
      s.clearFor(target);
      s.releaseMedia();
      s.panel.set(target);
      return;
    }
    // Reached for the other panels, and for widgets when the first test found no changes. One
    // filled field is enough to ask; a record without fields counts as having none.
    if ((record.fields ?? []).some(isFilled)) {
      const yes = await this.dialogs.confirm({
        title: 'Discard fields?',
        text: 'Do you wish to discard the texts typed inside formfields?',
        confirmButtonText: YES_DISCARD,
      });
      if (!yes) return;
    }
    s.clearFor(target);
    s.panel.set(target);
  }

  // --- Submit and cancel ---------------------------------------------------------------------

  publishUpdate(): void {
    const s = this.store;
    const app = s.activeApp();
    // The submitting flag doubles as a lock: a second press while a request is under way does
    // nothing. Each early return below must therefore clear it, or the composer could not send
    // again.
    if (!app || s.submitting()) return;
    s.submitting.set(true);
    const panel = s.panel();
    // The request is built on a copy: the typed text is added for this send only, so a failed send
    // followed by another sends the text once, and the date and time values stay as the pickers hold them.
    const record = { ...s.formData(), fields: [...(s.formData().fields ?? [])] };
    // Only the post panel adds the typed text, and it does so before the content test, so that the
    // test gets the text as one of the fields.
    if (panel === 'post') record.fields.push(textField(s.post()));
    if (!passesContentTest(record, panel)) {
      s.submitting.set(false);
      void this.dialogs.alert('Empty Post', 'Please type in some info in the post.', 'error');
      return;
    }
    if (panel === 'widgets' && !(record.children?.length ?? 0)) {
      s.submitting.set(false);
      void this.dialogs.alert('Error', 'Please select a child', 'error');
      return;
    }
    // The copy of the record shares its field objects with the store, so each field is copied too
    // before the conversion. Date and time changes made to them then can't reach the pickers.
    if (panel === 'widgets')
      record.fields = this.widgetService.convertDateTimeFormat(
        record.fields.map((f) => ({ ...f })) as WidgetField[],
      ) as FieldRecord[];
    // The default name goes on the copy, so the store's record stays unnamed if the send fails.
    if (!record.name) record.name = 'Timeline Post';
    // The role is tested first: a parent's record goes to createParentPost whatever the panel. For
    // others the widgets panel adds a widget, and post and templates both create a documentation.
    const request: Observable<unknown> = s.isParentRole()
      ? this.inputForms.createParentPost(app.appId, record)
      : panel === 'widgets'
        ? this.widgetService.addWidget(app.appId, record as unknown as WidgetRecord)
        : this.documentationService.createDocumentation(app.appId, record);
    // The panel and the published flag come from the values taken for this send, so the success
    // handler reports what was sent even if the store has changed since.
    s.ask(
      request,
      () => this.submitted(panel, !!record.published),
      (failure) => this.submitFailed(failure),
    );
  }

  /**
   * The broadcast names the list to refresh: widgets for a record sent from the widgets panel, the
   * timeline for the rest. The reset empties the store, which is why panel and published arrive as
   * arguments.
   */
  private submitted(panel: Panel, published: boolean): void {
    const s = this.store;
    this.events.broadcast(panel === 'widgets' ? 'event:refresh-widgets' : 'event:refresh-timeline');
    this.notify.banner(
      published ? 'Update Published' : 'Update Saved As Draft',
      'alert-success',
      2000,
    );
    s.reset();
    s.touched.set(false);
    this.scrollTop();
    s.submitting.set(false);
    this.leave();
    this.autoSave.drop();
  }

  /**
   * The record isn't reset here, so the user can correct it and send again once the submitting
   * flag is cleared.
   */
  private submitFailed(failure: unknown): void {
    const reply = readFailure(failure).texts;
    this.notify.banner(submitErrorText(reply), 'alert-danger', 5000);
    this.store.submitting.set(false);
    // These two replies concern the App or the user's rights rather than the content, so the store
    // is started afresh.
    if (errorTexts(reply['appError']) || errorTexts(reply['noPermission'])) this.store.start();
  }

  async cancelUpdate(): Promise<void> {
    const s = this.store;
    if (s.actionsDisabled()) return;
    // The question and the release of media belong to a post with content; an empty one is reset
    // without asking. Loading is set only after a yes, so a refusal changes nothing.
    if (hasCancelContent(s.formData(), s.post())) {
      const yes = await this.dialogs.confirm({
        title: 'Clear Post?',
        text: 'Are you sure you wish to clear the post?',
        confirmButtonText: 'Yes, Clear it!',
      });
      if (!yes) return;
      s.loading.set(true);
      s.releaseMedia();
    } else {
      s.loading.set(true);
    }
    s.reset();
    s.touched.set(false);
    // The dialog and the page end loading at once because the user leaves them. In the timeline
    // the composer stays on screen, so loading lasts 100 ms more while the page scrolls up.
    if (this.location() === 'modal') {
      s.loading.set(false);
      this.dialogs.dismissAll();
    } else if (this.location() === 'page') {
      s.loading.set(false);
      void this.state.go('console.home');
    } else {
      this.scrollTop();
      s.later(100, () => s.loading.set(false));
    }
    this.autoSave.drop();
  }

  /**
   * In the timeline there is nothing to leave, so neither branch runs.
   */
  private leave(): void {
    if (this.location() === 'modal') this.dialogs.dismissAll();
    else if (this.location() === 'page') void this.state.go('console.home');
  }

  private scrollTop(): void {
    void this.scroller.goToAnchor('page-wrapper');
  }
}
