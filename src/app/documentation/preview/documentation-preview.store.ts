/*
 * Holds the signal state behind one preview page and carries out the page's actions. The host
 * passes its signals to connect, which has to run before the computed values that read the host.
 * Most of what is shown derives from the record, read from the host on demand. Signing and
 * publishing change the host's object in place, bump a counter so the derived values are worked
 * out again, and then hand the host a copy. Navigation to profiles and records stores the ids
 * first, dismisses the dialogs and changes state shortly after. Timers and the store's own
 * requests end when the store is destroyed.
 */
import { DestroyRef, Injectable, computed, inject, signal, type Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppPermissions, type PermissionMap } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import type { Id } from '../../core/id';
import { ImageService } from '../../core/media/image.service';
import { VideoService } from '../../core/media/video.service';
import { Notify } from '../../core/notify.service';
import { utcTime } from '../../core/service-time';
import { SettingService } from '../../core/setting.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import type { SignatureRecord } from '../../forms/shared/signature';
import { DocumentationPreviewOpener } from '../shared/documentation-preview-opener.service';
import { type DocumentationRecord, isOn } from '../../forms/shared/documentation-record';
import { DocumentationService, publishFailureText } from '../shared/documentation.service';
import type { PeopleBlockEntry } from './preview-people.component';
import {
  BANNER_SLIDE_MS,
  type BannerImage,
  FORM_GROUPS,
  FRAMEWORK_SETTING_KEYS,
  type LinkEntry,
  type PersonEntry,
  REVEAL_STAGES,
  type Stage,
  canEditDocumentation,
  educatorFormPending,
  hasValue,
  isSignature,
  recipientStatus,
  withLists,
} from './preview-rules';
import { grants } from '../../core/permission-keys';

/** What the preview's host hands it. */
export interface PreviewHost {
  appId: Signal<Id>;
  /**
   * An array stands for having no record to show; a record is a plain object.
   */
  documentation: Signal<DocumentationRecord | unknown[]>;
  editingScreen: Signal<boolean>;
  /**
   * A text flag: just the exact value 'true' counts as being inside a dialog.
   */
  modal: Signal<string | undefined>;
  /** Told of the record after the page changed it. */
  changed: (record: DocumentationRecord) => void;
}

type ChildEntry = { id: Id; imageId?: Id | null; imageName?: string | null } & Record<
  string,
  unknown
>;

/**
 * The state of one documentation preview: the record as shown, the staged reveal, the banner's
 * turn, the App's framework flags, the publish switch and the ways out to profiles and records.
 * Provided by the preview page, one per page.
 */
@Injectable()
export class DocumentationPreviewStore {
  private readonly images = inject(ImageService);
  private readonly videos = inject(VideoService);
  private readonly settings = inject(SettingService);
  private readonly storage = inject(AppStorage);
  private readonly shell = inject(ShellStore);
  private readonly dialogs = inject(Dialogs);
  private readonly state = inject(StateService);
  private readonly opener = inject(DocumentationPreviewOpener);
  private readonly user = inject(UserStore).user;
  private readonly destroyRef = inject(DestroyRef);
  private readonly documentations = inject(DocumentationService);
  private readonly notify = inject(Notify);

  /**
   * Set by connect. The exclamation mark silences the compiler, so an earlier read of a value that
   * goes through the host fails at run time.
   */
  private host!: PreviewHost;

  readonly today = new Date();
  /**
   * Read once when the store is created. It is not a signal, so the computed values that use it do
   * not follow a later replacement of the permissions.
   */
  readonly hasPermission: PermissionMap | null = inject(AppPermissions).get();
  private readonly can = grants(this.hasPermission);
  readonly frameworkSetting = signal<Record<string, string>>({});
  /**
   * The flags start off and are switched on one by one by the timers in connect. Nothing in the
   * store switches them off again.
   */
  readonly stages = signal<Record<Stage, boolean>>({
    showBanner: false,
    documentationInfo: false,
    showFormFields: false,
    showAttachments: false,
    showAdditionalInfo: false,
  });
  /** Bumped when the page changes the host's record in place, so what shows it follows. */
  private readonly changes = signal(0);
  readonly publishing = signal(false);
  readonly slide = signal(0);
  readonly showCompleteEducatorFormLink = signal(false);
  readonly isMobileApp = this.shell.mobileApp;

  readonly appId = computed(() => this.host.appId());
  readonly editingScreen = computed(() => this.host.editingScreen());
  /** The record, or null when the host handed an empty list. */
  readonly record = computed(() => {
    // Reading the counter makes this value depend on it. After a change in place the host's signal
    // still holds the same object and reports nothing, so the counter is what triggers a new run.
    this.changes();
    const value = this.host.documentation();
    return Array.isArray(value) ? null : withLists(value);
  });
  readonly banners = computed(
    () => (this.record()?.['bannerImages'] as BannerImage[] | undefined) ?? [],
  );
  readonly bannerUrls = computed(() => this.banners().map((banner) => this.bannerUrl(banner)));
  readonly inModal = computed(() => this.host.modal() === 'true');
  readonly isEducator = computed(() => this.record()?.profile === 'educator');
  readonly isForm = computed(() => FORM_GROUPS.includes(String(this.record()?.group ?? '')));
  readonly isPublished = computed(() => isOn(this.record()?.published));
  readonly trashed = computed(() => !!this.record()?.deletedAt);
  readonly isLocked = computed(() => Number(this.record()?.locked) === 1);
  /**
   * Entries without a name are dropped before joining, so Ana, an unnamed entry and Bo give 'Ana,
   * Bo'. If no name is left, the fixed text is used.
   */
  readonly lockHover = computed(() => {
    const names = ((this.record()?.educators ?? []) as Array<{ name?: string }>)
      .map((entry) => entry.name ?? '')
      .filter((name) => name !== '');
    return names.length ? names.join(', ') : 'For Related Educators Only';
  });
  readonly publishRight = computed(() => {
    const record = this.record();
    return (
      !!record &&
      this.can('publish-documentations') &&
      canEditDocumentation(this.hasPermission, record)
    );
  });
  /**
   * A published record is dated by publishedAt, any other by createdAt. Without a record, or when
   * utcTime yields nothing for the value, the date falls back to the moment the store was created.
   */
  readonly headerDate = computed(() => {
    const record = this.record();
    if (!record) return this.today;
    const value = this.isPublished() ? record['publishedAt'] : record.createdAt;
    return utcTime(value)?.toJSDate() ?? this.today;
  });
  /**
   * A signature field is kept even when nobody has signed yet, while another field without a value
   * is left out.
   */
  readonly shownFields = computed(() =>
    (this.record()?.fields ?? []).filter(
      (field) => isSignature(field.type) || hasValue(field.value),
    ),
  );
  readonly formSampleShown = computed(() => this.isForm() && this.record()?.profile !== 'parent');
  readonly tags = computed(
    () => (this.record()?.['tagsData'] as Array<{ tagId: Id; tagName: string }> | undefined) ?? [],
  );
  readonly linksTo = computed(
    () => (this.record()?.documentationLinksTo ?? []) as unknown as LinkEntry[],
  );
  readonly linkedIn = computed(
    () => (this.record()?.['documentationLinkedIn'] as LinkEntry[] | undefined) ?? [],
  );

  /** The author line is a link only for profiles the viewer may open. */
  readonly authorLink = computed(() => {
    // A parent author needs just an authorId. An educator author also needs canViewEducator to be
    // exactly true, so a value of 1 would give no link.
    const author = this.record()?.author as { authorId?: Id; type?: string } | undefined;
    return (
      !this.editingScreen() &&
      this.isEducator() &&
      !!author?.authorId &&
      (author.type === 'parent' ||
        (author.type === 'educator' && this.record()?.['canViewEducator'] === true))
    );
  });
  readonly authorName = computed(() => {
    const author = this.record()?.author as { firstName?: string; lastName?: string } | undefined;
    return `${author?.firstName ?? ''} ${author?.lastName ?? ''}`.trim();
  });
  readonly authorAvatar = computed(() => {
    const author = this.record()?.author as { userId?: Id } | undefined;
    // 'self' is a marker rather than an id, so the picture comes from the signed-in user and no
    // address is built from it.
    if (author?.userId === 'self') return this.user().avatar ?? '';
    return this.images.appUserAvatarUrl(this.appId(), author?.userId ?? '', 'original');
  });

  readonly childrenShown = computed(
    () => !!this.record()?.children.length && (this.isEducator() || this.editingScreen()),
  );
  /**
   * A filled list is not enough: the group must also fit. A record of group 'educator-form' that
   * carries parents does not show them here.
   */
  readonly parentsShown = computed(() => {
    const record = this.record();
    return (
      !!record?.parents?.length &&
      (this.isEducator() || this.editingScreen()) &&
      ['parent-form', 'parent-reminder'].includes(String(record.group))
    );
  });
  /**
   * Follows the same pattern as the parents, with one more gate: the viewer needs the
   * 'view-educator' permission.
   */
  readonly educatorsShown = computed(() => {
    const record = this.record();
    return (
      !!record?.educators?.length &&
      (this.isEducator() || this.editingScreen()) &&
      ['educator-form', 'educator-reminder'].includes(String(record.group)) &&
      this.can('view-educator')
    );
  });
  /**
   * Missing name parts become empty text and trim removes the leftover space, so a child with just
   * the first name Ana reads 'Ana'. Status is null because children are not asked to answer
   * anything here.
   */
  readonly children = computed<PeopleBlockEntry[]>(() =>
    ((this.record()?.children ?? []) as ChildEntry[]).map((child) => ({
      id: child.id,
      name: `${child['firstName'] ?? ''} ${child['lastName'] ?? ''}`.trim(),
      avatar: this.childImagePath(child),
      status: null,
    })),
  );
  readonly parents = computed(() =>
    this.recipients(this.record()?.parents, 'parent-form', 'Parent', (entry) =>
      this.parentAvatar(entry),
    ),
  );
  readonly educators = computed(() =>
    this.recipients(this.record()?.educators, 'educator-form', 'Educator', (entry) =>
      this.educatorAvatar(entry),
    ),
  );

  /** Starts the page for its host: the staged reveal, the banner's turn, the App's settings. */
  connect(host: PreviewHost): void {
    // Stored first, since the timers and the microtask below read values that go through the host.
    this.host = host;
    for (const [flag, delay] of REVEAL_STAGES) {
      // All delays count from this call, not from the previous stage. Each timer is cleared on
      // destroy, so none updates the stages after the page is gone.
      const timer = setTimeout(() => this.stages.update((s) => ({ ...s, [flag]: true })), delay);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
    // Runs once the calling code has finished, so the app id and the record are read as they stand
    // then, not while connect is still on the stack.
    queueMicrotask(() => {
      this.loadSettings();
      this.showCompleteEducatorFormLink.set(educatorFormPending(this.record(), this.user().id));
    });
    const carousel = setInterval(() => {
      // The count is read on each tick, so a changed list is followed. Three banners give 0, 1, 2,
      // 0. An empty list resets the index to 0, because a remainder by zero would be NaN.
      const count = this.banners().length;
      this.slide.update((at) => (count ? (at + 1) % count : 0));
    }, BANNER_SLIDE_MS);
    this.destroyRef.onDestroy(() => clearInterval(carousel));
  }

  /**
   * Shared by parents and educators, which differ in group, kind and avatar lookup. A status is
   * worked out just for a published record of the given form group, so a published
   * 'parent-reminder' gets null for its entries. Anything that is not an array counts as an empty
   * list.
   */
  private recipients(
    list: unknown,
    group: string,
    kind: 'Parent' | 'Educator',
    avatar: (entry: PersonEntry) => string,
  ): PeopleBlockEntry[] {
    const withStatus = this.record()?.group === group && this.isPublished();
    const entries = Array.isArray(list) ? (list as PersonEntry[]) : [];
    return entries.map((entry) => ({
      id: entry.id,
      name: entry.name ?? '',
      avatar: avatar(entry),
      status: withStatus ? recipientStatus(entry, kind) : null,
      documentationId: entry.documentationId,
    }));
  }

  private parentAvatar(entry: PersonEntry): string {
    // The three empty cases are named one by one instead of testing for falsiness, so an id of 0
    // would still count as a user.
    if (entry.userId === undefined || entry.userId === null || entry.userId === '')
      return config.defaultAvatarSmallPath;
    return this.images.appUserAvatarUrl(this.appId(), entry.userId, 'small');
  }

  /**
   * Without a user id the address is built from the entry's own id as an invite, where a parent
   * would get the default picture.
   */
  private educatorAvatar(entry: PersonEntry): string {
    if (entry.userId === undefined || entry.userId === null || entry.userId === '')
      return this.images.appInviteAvatarUrl(this.appId(), entry.id, 'small');
    return this.images.appUserAvatarUrl(this.appId(), entry.userId, 'small');
  }

  /** A child without a photo asks image/null/null, where the service answers its default picture. */
  childImagePath(child: { imageId?: Id | null; imageName?: string | null }): string {
    // True when there is no photo id, in spite of the name. The image name is then sent as 'null'
    // too, so a leftover name is not paired with a missing id. An id of 5 with 'a.png' gives
    // image/5/a.png, and an id of 5 without a name gives image/5/null.
    const id = child.imageId === undefined || child.imageId === null || child.imageId === '';
    return this.images.appImageUrl(
      this.appId(),
      id ? 'null' : child.imageId!,
      id || !child.imageName ? 'null' : child.imageName,
      'thumbnail-small',
    );
  }

  /**
   * A video banner is also shown as a picture, with its address coming from the video service.
   */
  private bannerUrl(banner: BannerImage): string {
    if (banner.type === 'video')
      return this.videos.appVideoImageUrl(
        this.appId(),
        banner.imageId,
        banner.imageName,
        'banner',
        'available',
      );
    return this.images.appImageUrl(this.appId(), banner.imageId, banner.imageName, 'banner');
  }

  /** A signature posted from the page replaces the field's value in the host's record. */
  signed(fieldId: unknown, value: SignatureRecord[]): void {
    // Takes the host's own object, so that the new value lands in what the host holds.
    const record = this.host.documentation();
    if (Array.isArray(record)) return;
    const field = record.fields.find((entry) => entry.id === fieldId);
    if (field) field.value = value as never;
    this.changes.update((n) => n + 1);
    // The copy has a new identity, so a host that keeps it in a signal notifies its readers. It is
    // shallow: the fields list is shared with the old object. The host is told even if no field
    // matched.
    this.host.changed({ ...record });
  }

  /** Publishes or unpublishes the record; a refusal leaves the status as it was. */
  publishStatus(action: 'publish' | 'unpublish'): void {
    const record = this.host.documentation();
    // A second call while a request is under way is dropped, so a double click sends one request.
    // Both outcomes below clear the flag again.
    if (Array.isArray(record) || this.publishing()) return;
    this.publishing.set(true);
    this.documentations
      .publishDocumentation(this.appId(), record.id as Id, action)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Written only after the server has agreed, and limited to the members the reply answers
          // for, so the rest of the record stays as it is.
          Object.assign(record, {
            published: reply.published,
            publishedAt: reply.publishedAt,
            updatedAt: reply.updatedAt,
          });
          this.changes.update((n) => n + 1);
          this.host.changed({ ...record });
          this.publishing.set(false);
          // Earlier banners go first, so an old failure text does not remain beside the success
          // message. The action plus 'ed' gives 'published' or 'unpublished'.
          this.notify.closeBanners();
          this.notify.banner(
            `Documentation ${action}ed!`,
            action === 'publish' ? 'alert-success' : 'alert-warning',
            3000,
          );
        },
        error: (failure: unknown) => {
          this.publishing.set(false);
          const text = publishFailureText(failure, action);
          // When publishFailureText returns nothing, no banner is raised from here.
          if (text) this.notify.banner(text, 'alert-danger', 5000);
        },
      });
  }

  private loadSettings(): void {
    this.settings
      .getAppSettings(this.appId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          const flags: Record<string, string> = {};
          // Just the listed keys are copied, so unrelated settings in the reply do not end up
          // among the framework flags.
          for (const key of FRAMEWORK_SETTING_KEYS) flags[key] = settings[key];
          this.frameworkSetting.set(flags);
        },
        // A failed request counts as having no framework flags and shows the user no message.
        error: () => this.frameworkSetting.set({}),
      });
  }

  /** Category buttons hand their tag to the search, outside the dialog only. */
  searchTag(tagId: Id): void {
    if (this.inModal()) return;
    // Set before the state change, so the tag is already there when the search screen starts.
    this.shell.tag.set(String(tagId));
    void this.state.go('console.app.documentations.search');
  }

  private viewerIsEducator(): boolean {
    return this.user().role === 'educator';
  }

  /** A profile of the page's App, after the dialogs are closed. */
  openProfile(kind: 'children' | 'parents' | 'educators', id: Id): void {
    // For any role but educator the click has no effect: nothing is stored and no dialog is
    // closed.
    if (!this.viewerIsEducator()) return;
    this.storage.addAppIdToStorage(this.appId());
    if (kind === 'children') this.storage.addChildToStorage(id);
    else if (kind === 'parents') this.storage.addParentToStorage(id);
    else this.storage.addEducatorToStorage(id);
    this.dialogs.dismissAll();
    // The kind is also part of the state's name, so 'children' leads to
    // console.app.children.profile. The 50 ms let the dismissal start before the screen changes.
    setTimeout(() => void this.state.go(`console.app.${kind}.profile`), 50);
  }

  openAuthorProfile(): void {
    const author = this.record()?.author as { authorId?: Id; type?: string } | undefined;
    if (!author?.authorId) return;
    // Every author type other than 'educator' is opened as a parent.
    this.openProfile(author.type === 'educator' ? 'educators' : 'parents', author.authorId);
  }

  /**
   * Leaves the page for the detail screen in view mode, open to educators alone. The ids are
   * stored before the delayed state change.
   */
  openDocumentation(id: Id): void {
    if (!this.viewerIsEducator()) return;
    this.storage.addAppIdToStorage(this.appId());
    this.storage.addDocumentationToStorage(id);
    this.dialogs.dismissAll();
    setTimeout(
      () => void this.state.go('console.app.documentations.detail', { type: 'view', id }),
      50,
    );
  }

  previewDocumentation(id: Id): void {
    // The order matters: dismissing after the opener ran could take the new preview down with the
    // old dialogs. Unlike openDocumentation, this has no role check and writes nothing to storage
    // itself.
    this.dialogs.dismissAll();
    void this.opener.open(this.appId(), id, { touchApp: false });
  }
}
