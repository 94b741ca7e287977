import {
  DestroyRef,
  Injectable,
  computed,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { Observable, Subject, Subscription } from 'rxjs';
import { AppsService } from '../../core/apps.service';
import { config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import type { Id } from '../../core/id';
import { FileService } from '../../core/media/file.service';
import { ImageService } from '../../core/media/image.service';
import type { FileRecord, ImageRecord, VideoRecord } from '../../core/media/media-records';
import { VideoService } from '../../core/media/video.service';
import { SettingService } from '../../core/setting.service';
import { ShellStore } from '../../core/shell.store';
import { LocalStore } from '../../core/local-store.service';
import { UserStore } from '../../core/user.store';
import { WidgetService } from '../../daily/widgets/widget.service';
import type { WidgetTypeRecord } from '../../daily/widgets/widget-records';
import type { InvolvedPerson } from '../../forms/shared/documentation-record';
import { type FrameworkSettings } from '../../forms/frameworks/framework.service';
import type { FieldRecord } from '../../forms/shared/field';
import { TemplateService, type TemplateListItem } from '../../forms/templates/template.service';
import { EducatorService, type EducatorRecord } from '../../people/educators/educator.service';
import { TagService, type TagRecord } from '../../settings/tags/tag.service';
import {
  chooseComposerApp,
  clearForPanel,
  hasChangesForWidgets,
  newComposeRecord,
  offersTemplates,
  postPlaceholder,
  type ComposeRecord,
  type Panel,
  type PostGroup,
  type UserAppItem,
} from './compose-record';
import { InvolvedModalCtrl, type InvolvedKind } from './involved.modal';
import { laterFor } from '../../core/later';

export const YES_DISCARD = 'Yes, Discard it!';

/**
 * The state of one composer: its App and the App's lists, the record being written, the panel, and
 * the steps every piece of the composer shares. Provided by the composer, so each composer has its own.
 */
@Injectable()
export class ComposeStore {
  private readonly appsService = inject(AppsService);
  private readonly widgetService = inject(WidgetService);
  private readonly templateService = inject(TemplateService);
  private readonly tagService = inject(TagService);
  private readonly educatorService = inject(EducatorService);
  private readonly settingService = inject(SettingService);
  private readonly imageService = inject(ImageService);
  private readonly videoService = inject(VideoService);
  private readonly fileService = inject(FileService);
  private readonly dialogs = inject(Dialogs);
  private readonly local = inject(LocalStore);
  private readonly modals = inject(NgbModal);
  private readonly destroyRef = inject(DestroyRef);

  readonly user = inject(UserStore).user;
  readonly mobileApp = inject(ShellStore).mobileApp;
  readonly nativeImageUploading = inject(ShellStore).nativeImageUploading;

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

  readonly templateLoading = signal(false);
  readonly selectedTemplateId = signal<Id | null>(null);
  readonly widgetFieldsLoading = signal(false);
  readonly openedWidget = signal<WidgetTypeRecord | null>(null);
  readonly customOpen = signal(false);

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
  readonly anyUploading = computed(
    () =>
      this.imagesUploading() ||
      this.videosUploading() ||
      this.filesUploading() ||
      this.nativeImageUploading(),
  );
  readonly actionsDisabled = computed(() => this.submitting() || this.anyUploading());
  readonly lockable = computed(
    () => this.formData().group === 'educator' && this.panel() !== 'widgets',
  );

  /** An App's post has started (the App list came); the auto-save offers its copy then. */
  readonly started = new Subject<void>();

  private resetSubs = new Subscription();
  readonly later = laterFor();
  /** A restored daily-record type waiting for the App's types. */
  private pendingWidgetType: string | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.resetSubs.unsubscribe();
    });
  }

  /** Subscribes for the composer's lifetime. */
  ask<T>(request: Observable<T>, next: (v: T) => void, failed: (e: unknown) => void): Subscription {
    return request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ next, error: failed });
  }

  /** Changes the record through a copy, so that every reader sees the change. */
  edit(change: (record: ComposeRecord) => void): void {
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
        this.started.next();
        this.later(10, () => this.loading.set(false));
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
      add(this.listInto(this.templateService.getUserTemplates(appId), this.templates));
    if (app.hasCreateDocumentationPermission) {
      add(this.listInto(this.tagService.getTagsList(appId, 'enabled'), this.tags));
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

  /** A list of the App into its signal; a failed one leaves it empty. */
  private listInto<T>(request: Observable<T[] | null>, into: WritableSignal<T[]>): Subscription {
    return this.ask(
      request,
      (rows) => into.set(rows ?? []),
      () => into.set([]),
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

  /** Empties what the target panel does not keep. */
  clearFor(target: Panel): void {
    let group: PostGroup = 'child-update';
    this.edit((r) => (group = clearForPanel(r, target, this.appRole())));
    if (target === 'widgets') this.post.set('');
    this.postGroup.set(group);
    this.customOpen.set(false);
    this.openedWidget.set(null);
    this.selectedTemplateId.set(null);
  }

  /** Sends the discard calls of the uploaded media (not awaited) and empties the lists. */
  releaseMedia(): void {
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

  // --- The App ---------------------------------------------------------------------------------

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
    this.later(1000, () => this.loading.set(false));
  }

  /** Makes another App the composer App without a question (a restored post's App). */
  takeApp(app: UserAppItem): void {
    const sameApp = String(app.appId) === String(this.activeApp()?.appId ?? '');
    this.activeApp.set(app);
    this.local.set(config.timelineApp, String(app.appId));
    // Another App's post is restored over that App's own lists.
    if (!sameApp) this.reset();
  }

  // --- Daily records -----------------------------------------------------------------------------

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

  /** Opens the daily-record type of a restored post once the App's types are known. */
  openWidgetType(type: string): void {
    this.pendingWidgetType = type;
    this.openPendingWidget();
  }

  private openPendingWidget(): void {
    const type = this.pendingWidgetType;
    if (!type) return;
    const found = this.widgetTypes().find((t) => t.type === type);
    if (!found) return;
    this.pendingWidgetType = null;
    this.openedWidget.set(found);
  }

  // --- People ------------------------------------------------------------------------------------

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
}

function emptyRecord(): ComposeRecord {
  return newComposeRecord({ appId: '', appName: '', appProfile: 'educator' });
}
