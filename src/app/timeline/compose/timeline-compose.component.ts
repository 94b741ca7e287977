import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { NgSelectComponent } from '@ng-select/ng-select';
import { TextFieldModule } from '@angular/cdk/text-field';
import { Observable, Subscription } from 'rxjs';
import { AppsService } from '../../core/apps.service';
import { config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Events } from '../../core/events';
import { FileService } from '../../core/media/file.service';
import { ImageService } from '../../core/media/image.service';
import type { FileRecord, ImageRecord, VideoRecord } from '../../core/media/media-records';
import { UploadFilesComponent } from '../../core/media/upload-files.component';
import { UploadImagesComponent } from '../../core/media/upload-images.component';
import { UploadVideosComponent } from '../../core/media/upload-videos.component';
import { VideoService } from '../../core/media/video.service';
import { Notify } from '../../core/notify.service';
import { poll } from '../../core/poll';
import { errorBody } from '../../core/rest';
import { SettingService } from '../../core/setting.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { LocalStore } from '../../core/storage';
import { UserStore } from '../../core/user.store';
import { WidgetService } from '../../daily/widgets/widget.service';
import { WidgetFormFieldElementComponent } from '../../daily/widgets/widget-form-field-element.component';
import type {
  WidgetField,
  WidgetRecord,
  WidgetTypeRecord,
} from '../../daily/widgets/widget-records';
import { DocumentationFrameworkComponent } from '../../documentation/shared/documentation-framework.component';
import { DocumentationService } from '../../documentation/shared/documentation.service';
import type { InvolvedPerson } from '../../forms/shared/documentation-record';
import { FormFieldElementComponent } from '../../forms/shared/fields/form-field-element.component';
import { FormFilesComponent } from '../../forms/shared/fields/form-files.component';
import { FormFrameworkComponent } from '../../forms/builder/form-framework.component';
import { FormImagesComponent } from '../../forms/shared/fields/form-images.component';
import { FormSignatureComponent } from '../../forms/shared/fields/form-signature.component';
import { FormVideosComponent } from '../../forms/shared/fields/form-videos.component';
import {
  frameworksEnabled,
  type FrameworkSettings,
} from '../../forms/frameworks/framework.service';
import { CategoryTagsSelectComponent } from '../../forms/shared/category-tags-select.component';
import { isSignatureType, type FieldRecord } from '../../forms/shared/field';
import { TemplateService, type TemplateListItem } from '../../forms/templates/template.service';
import { FocusOnShowDirective } from '../../layout/widgets/focus-on-show.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { EducatorService, type EducatorRecord } from '../../people/educators/educator.service';
import { TagService, type TagRecord } from '../../settings/tags/tag.service';
import { AnchorSmoothScroll } from '../../shell/console/anchor-smooth-scroll.service';
import { InputFormService } from '../../daily/input-forms/input-form.service';
import {
  AUTO_SAVE_POST_KEY,
  autoSaveText,
  hasSomethingToSave,
  readAutoSave,
} from './auto-save-post';
import {
  applyTemplate,
  chooseComposerApp,
  clearForPanel,
  errorTexts,
  hasCancelContent,
  hasChangesForWidgets,
  isFilled,
  newComposeRecord,
  offersTemplates,
  passesContentTest,
  peopleStrip,
  postGroupRecord,
  postPlaceholder,
  removePeopleQuestion,
  shareIcon,
  submitErrorText,
  textField,
  type ComposeRecord,
  type Panel,
  type PostGroup,
  type UserAppItem,
} from './compose-record';
import { InvolvedModalCtrl, type InvolvedKind } from './involved-modal.controller';
import { SelectAppModalCtrl } from './select-app-modal.controller';

type Id = number | string;
const PANEL_TABS: readonly { panel: Panel; label: string }[] = [
  { panel: 'post', label: 'Post' },
  { panel: 'templates', label: 'Templates' },
  { panel: 'widgets', label: 'Widgets' },
];
const STRIP_KINDS: readonly InvolvedKind[] = ['children', 'parents', 'educators'];
const STRIP_LABELS: Record<InvolvedKind, string> = {
  children: 'Children involved',
  parents: 'Parents involved',
  educators: 'Educators involved',
};
export type ComposeLocation = 'timeline' | 'modal' | 'page';

const YES_DISCARD = 'Yes, Discard it!';

/**
 * The post composer: one record for one of the user's Apps, sent as a documentation, a daily record or
 * a parent's post; with its panels, audience, and the auto-save of the unsent post.
 */
@Component({
  selector: 'q-timeline-compose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TextFieldModule,
    NgbDropdownModule,
    NgSelectComponent,
    LoadingSpinnerComponent,
    FocusOnShowDirective,
    UploadImagesComponent,
    UploadVideosComponent,
    UploadFilesComponent,
    FormImagesComponent,
    FormVideosComponent,
    FormFilesComponent,
    FormFieldElementComponent,
    FormSignatureComponent,
    FormFrameworkComponent,
    CategoryTagsSelectComponent,
    DocumentationFrameworkComponent,
    WidgetFormFieldElementComponent,
  ],
  templateUrl: './timeline-compose.component.html',
  styleUrl: './timeline-compose.component.scss',
})
export class TimelineComposeComponent implements OnInit {
  private readonly appsService = inject(AppsService);
  private readonly documentationService = inject(DocumentationService);
  private readonly widgetService = inject(WidgetService);
  private readonly inputForms = inject(InputFormService);
  private readonly templateService = inject(TemplateService);
  private readonly tagService = inject(TagService);
  private readonly educatorService = inject(EducatorService);
  private readonly settingService = inject(SettingService);
  private readonly imageService = inject(ImageService);
  private readonly videoService = inject(VideoService);
  private readonly fileService = inject(FileService);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);
  private readonly events = inject(Events);
  private readonly local = inject(LocalStore);
  private readonly users = inject(UserStore);
  private readonly shell = inject(ShellStore);
  private readonly modals = inject(NgbModal);
  private readonly state = inject(StateService);
  private readonly router = inject(Router);
  private readonly scroller = inject(AnchorSmoothScroll);
  private readonly destroyRef = inject(DestroyRef);

  readonly location = input<ComposeLocation>('timeline');

  readonly user = this.users.user;
  readonly mobileApp = this.shell.mobileApp;
  readonly nativeImageUploading = this.shell.nativeImageUploading;

  readonly loading = signal(true);
  /** The App list did not arrive: the spinner gives way to a retry. */
  readonly appsFailed = signal(false);
  readonly noApps = signal(false);
  readonly appNamesList = signal<UserAppItem[]>([]);
  readonly activeApp = signal<UserAppItem | null>(null);
  readonly panel = signal<Panel>('post');
  readonly postGroup = signal<PostGroup>('child-update');
  readonly post = signal('');
  readonly formData = signal<ComposeRecord>(emptyRecord());
  readonly postFocused = signal(false);
  readonly submitting = signal(false);
  readonly touched = signal(false);

  readonly templates = signal<TemplateListItem[]>([]);
  readonly tags = signal<TagRecord[]>([]);
  readonly educators = signal<EducatorRecord[]>([]);
  readonly educatorsFailed = signal(false);
  readonly widgetTypes = signal<WidgetTypeRecord[]>([]);
  readonly frameworkSettings = signal<FrameworkSettings | null>(null);
  readonly frameworkLoading = signal(false);
  /** The framework switches did not arrive: a retry of the App's lists. */
  readonly frameworkFailed = signal(false);

  readonly menuLoading = signal(false);
  readonly menuFailed = signal(false);
  readonly templateLoading = signal(false);
  readonly selectedTemplateId = signal<Id | null>(null);
  readonly widgetFieldsLoading = signal(false);
  readonly openedWidget = signal<WidgetTypeRecord | null>(null);
  readonly customOpen = signal(false);
  readonly showRecovery = signal(false);

  readonly imagesUploading = signal(false);
  readonly videosUploading = signal(false);
  readonly filesUploading = signal(false);
  /** Bumped when the record changed in place (field values, framework picks). */
  readonly version = signal(0);

  /** The form as the upload widgets and field inputs see it: each change marks it touched. */
  readonly userForm = { markAsDirty: () => this.touched.set(true) };

  readonly placeholder = computed(() => postPlaceholder(this.activeApp()?.appProfile));
  readonly appRole = computed(() => this.activeApp()?.appRole ?? null);
  readonly isParentRole = computed(() => this.appRole() === 'parent');
  readonly offersTemplatesPanel = computed(() => offersTemplates(this.activeApp()));
  readonly offersWidgetsPanel = computed(() => !!this.activeApp()?.hasCreateWidgetsPermission);
  /** The panel buttons the active App offers, in their order. */
  readonly panelTabs = computed(() =>
    PANEL_TABS.filter(
      (tab) =>
        tab.panel === 'post' ||
        (tab.panel === 'templates' ? this.offersTemplatesPanel() : this.offersWidgetsPanel()),
    ),
  );
  readonly anyUploading = computed(
    () =>
      this.imagesUploading() ||
      this.videosUploading() ||
      this.filesUploading() ||
      this.nativeImageUploading(),
  );
  readonly actionsDisabled = computed(() => this.submitting() || this.anyUploading());
  readonly showsCancel = computed(() => this.touched() || this.location() !== 'timeline');
  readonly showsFramework = computed(() => {
    const app = this.activeApp();
    return (
      this.panel() !== 'widgets' &&
      !this.isParentRole() &&
      this.formData().group !== 'parent' &&
      !!app?.hasCreateDocumentationPermission &&
      frameworksEnabled(this.frameworkSettings())
    );
  });
  readonly showsPostGroup = computed(
    () => !this.isParentRole() && !!this.activeApp()?.hasParentReminderPermission,
  );
  readonly childrenIcon = computed(
    () => !this.isParentRole() && this.formData().group === 'educator',
  );
  readonly parentsIcon = computed(() => {
    const g = this.formData().group;
    return (
      this.panel() !== 'widgets' &&
      !this.isParentRole() &&
      (g === 'parent-reminder' || g === 'parent-form')
    );
  });
  readonly educatorsIcon = computed(() => {
    const g = this.formData().group;
    return (
      this.panel() !== 'widgets' &&
      !this.isParentRole() &&
      (g === 'educator-reminder' || g === 'educator-form')
    );
  });
  /** The strips of the people involved, children then parents then educators, each only when filled. */
  readonly peopleStrips = computed(() => {
    const record = this.formData();
    return STRIP_KINDS.filter((kind) => record[kind]?.length).map((kind) => ({
      kind,
      label: STRIP_LABELS[kind],
      ...peopleStrip((record[kind] ?? []) as InvolvedPerson[]),
    }));
  });
  readonly shareIcon = computed(() => shareIcon(this.formData()));
  readonly lockable = computed(
    () => this.formData().group === 'educator' && this.panel() !== 'widgets',
  );
  readonly customShown = computed(() => {
    const r = this.formData();
    return (
      r.group === 'educator' &&
      !!r.locked &&
      (this.customOpen() || (r.educatorIds?.length ?? 0) > 0)
    );
  });

  private resetSubs = new Subscription();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** A restored daily-record type waiting for the App's types. */
  private pendingWidgetType: string | null = null;

  constructor() {
    poll(() => this.autoSaveTick(), config.autoSaveIntervals, { firstDelayMs: 5000 });
    this.destroyRef.onDestroy(() => {
      this.resetSubs.unsubscribe();
      for (const t of this.timers) clearTimeout(t);
    });
  }

  ngOnInit(): void {
    this.start();
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private ask<T>(
    request: Observable<T>,
    next: (v: T) => void,
    failed: (e: unknown) => void,
  ): Subscription {
    return request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ next, error: failed });
  }

  /** Changes the record through a copy, so that every reader sees the change. */
  private edit(change: (record: ComposeRecord) => void): void {
    const next = { ...this.formData() } as ComposeRecord;
    change(next);
    this.formData.set(next);
  }

  /** Start, and again after a refused submit: the App list, the App, an empty post, the offer. */
  start(): void {
    this.loading.set(true);
    this.appsFailed.set(false);
    this.ask(
      this.appsService.fetchUserApps(),
      (reply) => {
        const list = (Array.isArray(reply) ? reply : []) as UserAppItem[];
        this.appNamesList.set(list);
        const choice = chooseComposerApp(
          list,
          this.local.get(config.consoleApp),
          this.local.get(config.timelineApp),
        );
        if (!choice) {
          this.noApps.set(true);
          this.loading.set(false);
          return;
        }
        this.noApps.set(false);
        this.activeApp.set(choice.app);
        if (choice.store) this.local.set(config.timelineApp, String(choice.app.appId));
        this.reset();
        this.checkAutoSave();
        this.later(() => this.loading.set(false), 10);
      },
      () => {
        this.loading.set(false);
        this.appsFailed.set(true);
      },
    );
  }

  /** A new, empty post for the composer App; its lists load again. */
  reset(): void {
    const app = this.activeApp();
    if (!app) return;
    this.postFocused.set(false);
    this.panel.set('post');
    this.post.set('');
    this.postGroup.set('child-update');
    this.submitting.set(false);
    this.formData.set(newComposeRecord(app));
    this.selectedTemplateId.set(null);
    this.openedWidget.set(null);
    this.customOpen.set(false);
    this.loadLists(app);
  }

  private loadLists(app: UserAppItem): void {
    this.resetSubs.unsubscribe();
    this.resetSubs = new Subscription();
    const add = (s: Subscription) => this.resetSubs.add(s);
    const appId = app.appId;
    if (app.appProfile === 'educator') {
      this.educators.set([]);
      this.educatorsFailed.set(false);
      if (app.hasViewEducatorPermission) {
        const me = String(this.user().id ?? '');
        add(
          this.ask(
            this.educatorService.fetchEducators(appId, 'active'),
            (rows) => this.educators.set((rows ?? []).filter((e) => String(e.userId ?? '') !== me)),
            () => this.educatorsFailed.set(true),
          ),
        );
      }
    }
    if (offersTemplates(app))
      add(
        this.ask(
          this.templateService.getUserTemplates(appId),
          (rows) => this.templates.set(rows ?? []),
          () => this.templates.set([]),
        ),
      );
    if (app.hasCreateDocumentationPermission) {
      add(
        this.ask(
          this.tagService.getTagsList(appId, 'enabled'),
          (rows) => this.tags.set(rows ?? []),
          () => this.tags.set([]),
        ),
      );
      this.frameworkLoading.set(true);
      this.frameworkFailed.set(false);
      add(
        this.ask(
          this.settingService.getAppSettings(appId),
          (settings) => {
            this.frameworkSettings.set(settings as FrameworkSettings);
            this.frameworkLoading.set(false);
          },
          () => {
            this.frameworkLoading.set(false);
            this.frameworkFailed.set(true);
          },
        ),
      );
    } else {
      this.frameworkLoading.set(false);
      this.frameworkFailed.set(false);
    }
    if (app.hasCreateWidgetsPermission)
      add(
        this.ask(
          this.widgetService.fetchWidgetsData(appId, 'all'),
          (rows) => {
            this.widgetTypes.set(Array.isArray(rows) ? rows : []);
            this.openPendingWidget();
          },
          () => this.widgetTypes.set([]),
        ),
      );
  }

  /** After failed framework switches: the App's lists are asked again; the post stays. */
  retryLists(): void {
    const app = this.activeApp();
    if (app) this.loadLists(app);
  }

  postFocus(): void {
    this.postFocused.set(true);
  }

  setPost(text: string): void {
    this.post.set(text);
    this.touched.set(true);
  }

  setName(name: string): void {
    this.edit((r) => (r.name = name));
    this.touched.set(true);
  }

  setLabel(label: string): void {
    this.edit((r) => (r.label = label));
    this.touched.set(true);
  }

  setTags(ids: Id[]): void {
    this.edit((r) => (r.categoriesTags = ids));
    this.touched.set(true);
  }

  setMedia(
    key: 'images' | 'videos' | 'files',
    list: ImageRecord[] | VideoRecord[] | FileRecord[],
  ): void {
    this.edit((r) => ((r as Record<string, unknown>)[key] = list));
  }

  /** A field input changed the value in place. */
  fieldChanged(field: FieldRecord, value: unknown): void {
    field.value = value;
    this.touched.set(true);
    this.version.update((v) => v + 1);
  }

  frameworkChanged(): void {
    this.touched.set(true);
    this.edit(() => undefined);
  }

  appAvatar(): string {
    const app = this.activeApp();
    return app ? this.imageService.appUserAvatarUrl(app.appId, this.user().id ?? '', 'small') : '';
  }

  // --- App menu ------------------------------------------------------------------------------

  loadAppsNamesBlock(): void {
    this.menuLoading.set(true);
    this.menuFailed.set(false);
    this.ask(
      this.appsService.fetchUserApps(),
      (reply) => {
        this.appNamesList.set((Array.isArray(reply) ? reply : []) as UserAppItem[]);
        this.menuLoading.set(false);
      },
      () => {
        this.menuLoading.set(false);
        this.menuFailed.set(true);
      },
    );
  }

  isActiveApp(app: UserAppItem): boolean {
    return String(app.appId) === String(this.activeApp()?.appId ?? '');
  }

  selectAppModal(): void {
    SelectAppModalCtrl.open(this.modals, this.appNamesList(), this.activeApp()).result.then(
      (app: UserAppItem) => void this.reloadApp(app),
      () => undefined,
    );
  }

  /** Whether the post holds anything the user made. */
  private hasContent(): boolean {
    const r = this.formData();
    return (
      hasChangesForWidgets(r, this.post()) ||
      (r.children?.length ?? 0) > 0 ||
      (r.educatorIds?.length ?? 0) > 0
    );
  }

  /**
   * Switches the composer App. With content it asks first; the old App's uploads are released and the
   * new post starts untouched, so that no empty post replaces a stored one.
   */
  async reloadApp(app: UserAppItem): Promise<void> {
    if (this.hasContent()) {
      const yes = await this.dialogs.confirm({
        title: 'Discard Changes?',
        text: 'Do you wish to discard existing changes?',
        confirmButtonText: YES_DISCARD,
      });
      if (!yes) return;
      this.releaseMedia();
    }
    this.loading.set(true);
    this.activeApp.set(app);
    this.local.set(config.timelineApp, String(app.appId));
    this.reset();
    this.touched.set(false);
    this.later(() => this.loading.set(false), 1000);
  }

  // --- Panels --------------------------------------------------------------------------------

  async loadPanel(target: Panel): Promise<void> {
    const record = this.formData();
    if (target === 'widgets' && hasChangesForWidgets(record, this.post())) {
      const yes = await this.dialogs.confirm({
        title: 'Discard Changes?',
        text: 'Do you wish to discard existing changes?',
        confirmButtonText: YES_DISCARD,
      });
      if (!yes) return;
      this.clearFor(target);
      this.releaseMedia();
      this.panel.set(target);
      return;
    }
    if ((record.fields ?? []).some(isFilled)) {
      const yes = await this.dialogs.confirm({
        title: 'Discard fields?',
        text: 'Do you wish to discard the texts typed inside formfields?',
        confirmButtonText: YES_DISCARD,
      });
      if (!yes) return;
    }
    this.clearFor(target);
    this.panel.set(target);
  }

  private clearFor(target: Panel): void {
    let group: PostGroup = 'child-update';
    this.edit((r) => (group = clearForPanel(r, target, this.appRole())));
    if (target === 'widgets') this.post.set('');
    this.postGroup.set(group);
    this.customOpen.set(false);
    this.openedWidget.set(null);
    this.selectedTemplateId.set(null);
  }

  /** Sends the discard calls of the uploaded media (not awaited) and empties the lists. */
  private releaseMedia(): void {
    const r = this.formData();
    const appId = r.appId;
    const quiet = { error: () => undefined };
    if (r.images?.length)
      this.imageService.deleteUnusedAppImages(appId, { images: r.images }).subscribe(quiet);
    if (r.videos?.length)
      this.videoService.deleteUnusedAppVideos(appId, { videos: r.videos }).subscribe(quiet);
    if (r.files?.length)
      this.fileService.deleteUnusedAppFiles(appId, { files: r.files }).subscribe(quiet);
    this.edit((x) => {
      x.images = [];
      x.videos = [];
      x.files = [];
    });
  }

  loadTemplatesDetails(templateId: Id | null): void {
    const app = this.activeApp();
    this.selectedTemplateId.set(templateId);
    if (!app || templateId === null || templateId === '') return;
    this.templateLoading.set(true);
    this.ask(
      this.templateService.getTemplateDetails(app.appId, templateId),
      (template) => {
        this.edit((r) => {
          applyTemplate(r, template, app.appProfile);
          r.templateId = templateId;
        });
        this.customOpen.set(false);
        this.templateLoading.set(false);
        this.touched.set(true);
        if (this.post() !== '') void this.askCopyText();
      },
      () => {
        this.templateLoading.set(false);
        this.notify.banner('Sorry, unable to load this Template', 'alert-danger', 4000);
      },
    );
  }

  private async askCopyText(): Promise<void> {
    const yes = await this.dialogs.confirm({
      title: 'Copy Text?',
      text: 'You have typed in some text under Post in Timeline textbox. Do you wish to copy that over?',
      confirmButtonText: 'Yes, Copy it!',
      cancelButtonText: 'No Need',
    });
    const text = this.post();
    if (yes) this.edit((r) => (r.fields = [textField(text), ...(r.fields ?? [])]));
    this.post.set('');
  }

  setGroupAsParent(): void {
    this.setFormGroup('parent', 'Parent Input');
  }

  setGroupAsEducator(): void {
    this.setFormGroup('educator', 'Educator Input');
  }

  private setFormGroup(group: string, label: string): void {
    this.edit((r) => {
      r.group = group;
      r.label = label;
      r.children = [];
      r.parents = [];
      r.educators = [];
      r.educatorIds = [];
      r.locked = false;
    });
  }

  openWidget(type: WidgetTypeRecord): void {
    const app = this.activeApp();
    this.openedWidget.set(type);
    this.edit((r) => (r.type = type.type));
    if (!app || type.type === 'attendance') return;
    this.widgetFieldsLoading.set(true);
    this.ask(
      this.widgetService.fetchWidgetFormFields(app.appId, type.type),
      (fields) => {
        this.edit((r) => (r.fields = (fields ?? []) as FieldRecord[]));
        this.widgetFieldsLoading.set(false);
      },
      // The spinner stays; a press on the tile again asks again.
      () => undefined,
    );
  }

  private openPendingWidget(): void {
    const type = this.pendingWidgetType;
    if (!type) return;
    const found = this.widgetTypes().find((t) => t.type === type);
    if (!found) return;
    this.pendingWidgetType = null;
    this.openedWidget.set(found);
  }

  isSignature(field: FieldRecord): boolean {
    return isSignatureType(field.type);
  }

  signatures(field: FieldRecord): never[] {
    return (Array.isArray(field.value) ? field.value : []) as never[];
  }

  // --- Audience ------------------------------------------------------------------------------

  async selectPostGroup(next: PostGroup): Promise<void> {
    const before = this.postGroup();
    if (next === before) return;
    // The select shows the new group at once; it returns to the old one when the change is refused.
    this.postGroup.set(next);
    const question = removePeopleQuestion(this.formData());
    if (question) {
      const yes = await this.dialogs.confirm({
        ...question,
        confirmButtonText: 'Yes, Remove it!',
      });
      if (!yes) {
        this.postGroup.set(before);
        return;
      }
    }
    this.edit((r) => {
      r.children = [];
      r.parents = [];
      r.educators = [];
      r.educatorIds = [];
      r.locked = false;
      Object.assign(r, postGroupRecord(next));
    });
    this.customOpen.set(false);
  }

  openPeople(kind: InvolvedKind): void {
    const app = this.activeApp();
    if (!app) return;
    const list = (this.formData()[kind] ?? []) as InvolvedPerson[];
    InvolvedModalCtrl.open(this.modals, kind, list, app.appId).result.then(
      (picked: InvolvedPerson[]) => {
        this.edit((r) => (r[kind] = picked));
        this.touched.set(true);
      },
      () => undefined,
    );
  }

  childImagePath(child: InvolvedPerson): string {
    return this.imageService.appImageUrl(
      this.formData().appId,
      child['imageId'] as Id,
      String(child['imageName'] ?? ''),
      'thumbnail-small',
    );
  }

  parentAvatar(parent: InvolvedPerson): string {
    const userId = parent['userId'] as Id | null | undefined;
    return userId
      ? this.imageService.appUserAvatarUrl(this.formData().appId, userId, 'small')
      : config.defaultAvatarSmallPath;
  }

  educatorAvatar(educator: InvolvedPerson): string {
    const userId = educator['userId'] as Id | null | undefined;
    const appId = this.formData().appId;
    return userId
      ? this.imageService.appUserAvatarUrl(appId, userId, 'small')
      : this.imageService.appInviteAvatarUrl(appId, educator.id, 'small');
  }

  stripAvatar(kind: InvolvedKind, person: InvolvedPerson): string {
    if (kind === 'children') return this.childImagePath(person);
    return kind === 'parents' ? this.parentAvatar(person) : this.educatorAvatar(person);
  }

  personName(person: InvolvedPerson): string {
    const name =
      person['fullName'] ?? person['name'] ?? person['parentName'] ?? person['firstName'] ?? '';
    return String(name);
  }

  setPublished(published: boolean): void {
    this.edit((r) => (r.published = published));
  }

  setPostPrivacy(choice: 'everyone' | 'educators' | 'custom'): void {
    if (choice !== 'everyone' && this.lockable()) {
      this.edit((r) => {
        r.locked = true;
        if (choice === 'educators') {
          r.educators = [];
          r.educatorIds = [];
        }
      });
      if (choice === 'custom') this.customOpen.set(true);
      return;
    }
    this.edit((r) => {
      r.locked = false;
      r.educators = [];
      r.educatorIds = [];
    });
    this.customOpen.set(false);
  }

  setCustomEducators(ids: Id[]): void {
    this.edit((r) => (r.educatorIds = ids ?? []));
  }

  saveCustomSelection(menu: { close(): void }): void {
    menu.close();
  }

  cancelCustomSelection(): void {
    this.edit((r) => (r.educatorIds = []));
    this.customOpen.set(false);
  }

  // --- Submit and cancel ---------------------------------------------------------------------

  publishUpdate(): void {
    const app = this.activeApp();
    if (!app || this.submitting()) return;
    this.submitting.set(true);
    const panel = this.panel();
    // The request is built on a copy: the typed text is added for this send only, so a failed send
    // followed by another sends the text once, and the date and time values stay as the pickers hold them.
    const record = { ...this.formData(), fields: [...(this.formData().fields ?? [])] };
    if (panel === 'post') record.fields.push(textField(this.post()));
    if (!passesContentTest(record, panel)) {
      this.submitting.set(false);
      void this.dialogs.alert('Empty Post', 'Please type in some info in the post.', 'error');
      return;
    }
    if (panel === 'widgets' && !(record.children?.length ?? 0)) {
      this.submitting.set(false);
      void this.dialogs.alert('Error', 'Please select a child', 'error');
      return;
    }
    if (panel === 'widgets')
      record.fields = this.widgetService.convertDateTimeFormat(
        record.fields.map((f) => ({ ...f })) as WidgetField[],
      ) as FieldRecord[];
    if (!record.name) record.name = 'Timeline Post';
    const request: Observable<unknown> = this.isParentRole()
      ? this.inputForms.createParentPost(app.appId, record)
      : panel === 'widgets'
        ? this.widgetService.addWidget(app.appId, record as unknown as WidgetRecord)
        : this.documentationService.createDocumentation(app.appId, record);
    this.ask(
      request,
      () => this.submitted(panel, !!record.published),
      (failure) => this.submitFailed(failure),
    );
  }

  private submitted(panel: Panel, published: boolean): void {
    this.events.broadcast(panel === 'widgets' ? 'event:refresh-widgets' : 'event:refresh-timeline');
    this.notify.banner(
      published ? 'Update Published' : 'Update Saved As Draft',
      'alert-success',
      2000,
    );
    this.reset();
    this.touched.set(false);
    this.scrollTop();
    this.submitting.set(false);
    this.leave();
    this.dropAutoSave();
  }

  private submitFailed(failure: unknown): void {
    const reply = errorBody(failure);
    this.notify.banner(submitErrorText(reply), 'alert-danger', 5000);
    this.submitting.set(false);
    if (errorTexts(reply['appError']) || errorTexts(reply['noPermission'])) this.start();
  }

  async cancelUpdate(): Promise<void> {
    if (this.actionsDisabled()) return;
    if (hasCancelContent(this.formData(), this.post())) {
      const yes = await this.dialogs.confirm({
        title: 'Clear Post?',
        text: 'Are you sure you wish to clear the post?',
        confirmButtonText: 'Yes, Clear it!',
      });
      if (!yes) return;
      this.loading.set(true);
      this.releaseMedia();
    } else {
      this.loading.set(true);
    }
    this.reset();
    this.touched.set(false);
    if (this.location() === 'modal') {
      this.loading.set(false);
      this.dialogs.dismissAll();
    } else if (this.location() === 'page') {
      this.loading.set(false);
      void this.state.go('console.home');
    } else {
      this.scrollTop();
      this.later(() => this.loading.set(false), 100);
    }
    this.dropAutoSave();
  }

  private leave(): void {
    if (this.location() === 'modal') this.dialogs.dismissAll();
    else if (this.location() === 'page') void this.state.go('console.home');
  }

  private scrollTop(): void {
    void this.router.navigate([], { fragment: 'page-wrapper', replaceUrl: true }).then(
      () => this.scroller.scrollToContent('page-wrapper'),
      () => this.scroller.scrollToContent('page-wrapper'),
    );
  }

  // --- Auto-save -----------------------------------------------------------------------------

  private autoSaveTick(): void {
    const app = this.activeApp();
    const userId = this.user().id;
    if (!app || userId === null || userId === '' || this.loading()) return;
    if (!hasSomethingToSave(this.touched(), this.post(), this.formData())) return;
    this.local.set(
      AUTO_SAVE_POST_KEY,
      autoSaveText({
        activeApp: app,
        panel: this.panel(),
        postGroup: this.postGroup(),
        post: this.post(),
        formData: this.formData(),
        userId,
      }),
    );
    this.showRecovery.set(false);
  }

  /** Offers the stored copy when it is this user's; an unreadable copy is dropped. */
  private checkAutoSave(): void {
    const { post, unreadable } = readAutoSave(this.local.get(AUTO_SAVE_POST_KEY), this.user().id);
    if (unreadable) this.local.remove(AUTO_SAVE_POST_KEY);
    this.showRecovery.set(!!post);
  }

  private dropAutoSave(): void {
    this.local.remove(AUTO_SAVE_POST_KEY);
    this.showRecovery.set(false);
  }

  async recoverAutoSave(): Promise<void> {
    const yes = await this.dialogs.confirm({
      title: 'Recover Unsaved Post?',
      text: 'Do you wish to recover the last unsaved post?',
      confirmButtonText: 'Yes, Recover it!',
      cancelButtonText: 'Discard it',
    });
    if (!yes) {
      this.dropAutoSave();
      return;
    }
    const { post: saved } = readAutoSave(this.local.get(AUTO_SAVE_POST_KEY), this.user().id);
    this.showRecovery.set(false);
    if (!saved) return;
    this.loading.set(true);
    const listed = this.appNamesList().find(
      (a) => String(a.appId) === String(saved.activeApp.appId),
    );
    const app = listed ?? saved.activeApp;
    const sameApp = String(app.appId) === String(this.activeApp()?.appId ?? '');
    this.activeApp.set(app);
    this.local.set(config.timelineApp, String(app.appId));
    // Another App's post is restored over that App's own lists.
    if (!sameApp) this.reset();
    this.later(() => this.restore(saved.panel, saved.postGroup, saved.post, saved.formData), 100);
  }

  private restore(panel: Panel, postGroup: PostGroup, post: string, record: ComposeRecord): void {
    this.panel.set(panel);
    this.postGroup.set(postGroup);
    this.post.set(post ?? '');
    this.formData.set(record);
    this.selectedTemplateId.set(record.templateId ?? null);
    if (panel === 'post') this.postFocus();
    if (panel === 'widgets' && record.type) {
      this.pendingWidgetType = record.type;
      this.openPendingWidget();
    }
    if (
      record.group === 'educator' &&
      panel !== 'widgets' &&
      (record.locked || (record.educatorIds?.length ?? 0) > 0)
    )
      this.customOpen.set(true);
    this.touched.set(true);
    this.loading.set(false);
  }
}

function emptyRecord(): ComposeRecord {
  return newComposeRecord({ appId: '', appName: '', appProfile: 'educator' });
}
