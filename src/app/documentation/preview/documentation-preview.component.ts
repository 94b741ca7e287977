import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppPermissions, PermissionMap } from '../../core/app-permissions.service';
import { config } from '../../core/config';
import { AppStorage } from '../../core/app-storage.service';
import { Dialogs } from '../../core/dialogs.service';
import { ImageService } from '../../core/media/image.service';
import { SettingService } from '../../core/setting.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { DocumentationRecord, isOn } from '../shared/documentation-record';
import { DocumentationFilesComponent } from '../shared/documentation-files.component';
import { DocumentationFrameworkComponent } from '../shared/documentation-framework.component';
import { DocumentationImagesComponent } from '../shared/documentation-images.component';
import { DocumentationPreviewOpener } from '../shared/documentation-preview-opener.service';
import { DocumentationVideosComponent } from '../shared/documentation-videos.component';
import { DocumentationService, publishFailureText } from '../shared/documentation.service';
import { Notify } from '../../core/notify.service';
import { VideoService } from '../../core/media/video.service';
import { EducatorFormBlockComponent } from '../../daily/input-forms/educator-form-block.component';
import { FormSignatureComponent } from '../../forms/builder/form-signature.component';
import type { SignatureRecord } from '../../forms/shared/signature';
import { utcTime } from '../../core/service-time';
import { ServiceDatePipe } from '../../core/service-time.pipe';
import type { Id } from '../../core/id';

/** The App setting flags that the framework listing reads. */
export const FRAMEWORK_SETTING_KEYS = [
  'eylf',
  'mtop',
  'qklg',
  'veyld',
  'nqs',
  'indicators',
  'theorists',
  'milestones',
] as const;

/** The staged reveal: each section's flag and its delay after the page is created. */
export const REVEAL_STAGES = [
  ['showBanner', 500],
  ['documentationInfo', 1000],
  ['showFormFields', 1500],
  ['showAttachments', 2000],
  ['showAdditionalInfo', 3000],
] as const;
type Stage = (typeof REVEAL_STAGES)[number][0];

const FORM_GROUPS = ['parent-form', 'educator-form'];
const SIGNATURE_TYPES = [
  'author-signature',
  'recipient-signature',
  'educator-signature',
  'parent-signature',
];

/** Time each banner slide stays. */
export const BANNER_SLIDE_MS = 3000;

interface BannerImage {
  imageId: Id;
  imageName: string;
  type?: string;
}

/** A parent or educator of a form or reminder, with their answer's state. */
export interface PersonEntry {
  id: Id;
  userId?: Id | null;
  name?: string;
  documentationId?: Id | null;
  discarded?: number | string | null;
}

/** The status label of one recipient of a published form, with its hover text. */
export function recipientStatus(
  entry: PersonEntry,
  kind: 'Parent' | 'Educator',
): { label: string; title: string; submitted: boolean } {
  if (entry.userId === undefined || entry.userId === null || entry.userId === '')
    return { label: 'Pending', title: `Invitation email sent to the ${kind}`, submitted: false };
  if (entry.documentationId)
    return { label: 'Submitted', title: 'View Submitted Form', submitted: true };
  if (Number(entry.discarded) === 1)
    return { label: 'Discarded', title: `${kind} has discarded the form`, submitted: false };
  return { label: 'Awaiting', title: 'Form Emailed', submitted: false };
}

/** Whether a record asks the viewer to complete its educator form: listed, not answered, not discarded. */
export function educatorFormPending(record: DocumentationRecord | null, userId: unknown): boolean {
  if (!record || record.group !== 'educator-form') return false;
  const educators = (record.educators ?? []) as Array<Record<string, unknown>>;
  return educators.some(
    (entry) =>
      entry['userId'] !== undefined &&
      entry['userId'] !== null &&
      entry['userId'] !== '' &&
      String(entry['userId']) === String(userId) &&
      !entry['documentationId'] &&
      Number(entry['discarded']) !== 1,
  );
}
const SEND_RIGHT: Record<string, string> = {
  'parent-form': 'send-parent-forms',
  'parent-reminder': 'send-parent-reminders',
  'educator-form': 'send-educator-forms',
  'educator-reminder': 'send-educator-reminders',
};

/** The edit right of a record by a permission map. */
export function canEditDocumentation(
  map: PermissionMap | null,
  record: DocumentationRecord,
): boolean {
  if (!map) return false;
  const send = SEND_RIGHT[record.group];
  const sendRight = !send || map[send] === true;
  const edit =
    map['edit-all-documentations'] === true ||
    map['edit-room-documentations'] === true ||
    (map['edit-own-documentations'] === true && record.own === true);
  return edit && sendRight;
}

/** "like", "likes": the plural only above 1. */
export function countWord(count: unknown, word: string): string {
  return Number(count) > 1 ? `${word}s` : word;
}

interface LinkEntry {
  id: Id;
  icon?: string;
  name?: string;
  createdAt?: string;
}

/** One documentation record laid out read-only, section by section. */
/** The record with every list the preview reads, empty where the reply left one out. */
function withLists(value: DocumentationRecord): DocumentationRecord {
  const given: Partial<DocumentationRecord> = value;
  return {
    ...value,
    images: given.images ?? [],
    videos: given.videos ?? [],
    files: given.files ?? [],
    fields: given.fields ?? [],
    children: given.children ?? [],
    categoriesTags: given.categoriesTags ?? [],
  };
}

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
  ],
  templateUrl: './documentation-preview.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationPreviewComponent {
  private readonly images = inject(ImageService);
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
  private readonly videos = inject(VideoService);

  readonly appId = input.required<Id>();
  readonly documentation = input.required<DocumentationRecord | unknown[]>();
  readonly editingScreen = input<boolean>(false);
  readonly modal = input<string>();
  /** The record after the page changed it (publish status and dates, a signature), for the host. */
  readonly documentationChange = output<DocumentationRecord>();

  readonly today = new Date();
  readonly hasPermission: PermissionMap | null = inject(AppPermissions).get();
  readonly frameworkSetting = signal<Record<string, string>>({});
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

  /** The record, or null when the host handed an empty list. */
  readonly record = computed(() => {
    this.changes();
    const value = this.documentation();
    return Array.isArray(value) ? null : withLists(value);
  });
  readonly banners = computed(
    () => (this.record()?.['bannerImages'] as BannerImage[] | undefined) ?? [],
  );
  readonly showCompleteEducatorFormLink = signal(false);
  readonly isMobileApp = this.shell.mobileApp;
  readonly parentsShown = computed(() => {
    const record = this.record();
    return (
      !!record?.parents?.length &&
      (this.isEducator() || this.editingScreen()) &&
      ['parent-form', 'parent-reminder'].includes(String(record.group))
    );
  });
  readonly educatorsShown = computed(() => {
    const record = this.record();
    return (
      !!record?.educators?.length &&
      (this.isEducator() || this.editingScreen()) &&
      ['educator-form', 'educator-reminder'].includes(String(record.group)) &&
      this.hasPermission?.['view-educator'] === true
    );
  });
  readonly formSampleShown = computed(() => this.isForm() && this.record()?.profile !== 'parent');
  readonly recipientStatus = recipientStatus;

  people(list: unknown): PersonEntry[] {
    return Array.isArray(list) ? (list as PersonEntry[]) : [];
  }

  parentAvatar(entry: PersonEntry): string {
    if (entry.userId === undefined || entry.userId === null || entry.userId === '')
      return config.defaultAvatarSmallPath;
    return this.images.appUserAvatarUrl(this.appId(), entry.userId, 'small');
  }

  educatorAvatar(entry: PersonEntry): string {
    if (entry.userId === undefined || entry.userId === null || entry.userId === '')
      return this.images.appInviteAvatarUrl(this.appId(), entry.id, 'small');
    return this.images.appUserAvatarUrl(this.appId(), entry.userId, 'small');
  }

  fieldOptions(field: unknown): string[] {
    const options = (field as { options?: Array<{ option?: string }> }).options;
    return Array.isArray(options) ? options.map((entry) => entry.option ?? '') : [];
  }

  readonly isLocked = computed(() => Number(this.record()?.locked) === 1);
  readonly lockHover = computed(() => {
    const names = ((this.record()?.educators ?? []) as Array<{ name?: string }>)
      .map((entry) => entry.name ?? '')
      .filter((name) => name !== '');
    return names.length ? names.join(', ') : 'For Related Educators Only';
  });
  readonly inModal = computed(() => this.modal() === 'true');
  readonly isEducator = computed(() => this.record()?.profile === 'educator');
  readonly isForm = computed(() => FORM_GROUPS.includes(String(this.record()?.group ?? '')));
  readonly isPublished = computed(() => isOn(this.record()?.published));
  readonly trashed = computed(() => !!this.record()?.deletedAt);
  readonly publishRight = computed(() => {
    const record = this.record();
    return (
      !!record &&
      this.hasPermission?.['publish-documentations'] === true &&
      canEditDocumentation(this.hasPermission, record)
    );
  });
  readonly headerDate = computed(() => {
    const record = this.record();
    if (!record) return this.today;
    const value = this.isPublished() ? record['publishedAt'] : record.createdAt;
    return utcTime(value)?.toJSDate() ?? this.today;
  });
  readonly shownFields = computed(() =>
    (this.record()?.fields ?? []).filter(
      (field) => this.isSignature(field.type) || this.hasValue(field.value),
    ),
  );
  readonly tags = computed(
    () => (this.record()?.['tagsData'] as Array<{ tagId: Id; tagName: string }> | undefined) ?? [],
  );
  readonly linksTo = computed(
    () => (this.record()?.documentationLinksTo ?? []) as unknown as LinkEntry[],
  );
  readonly linkedIn = computed(
    () => (this.record()?.['documentationLinkedIn'] as LinkEntry[] | undefined) ?? [],
  );
  readonly likesOn = computed(() => this.record()?.['likeSetting'] === 'enable');
  readonly commentsOn = computed(() => this.record()?.commentSetting === 'enable');
  readonly showCounts = computed(
    () => (!this.isForm() && (this.likesOn() || this.commentsOn())) || this.isEducator(),
  );
  readonly likesHover = computed(() => {
    const likes = (this.record()?.['likesArray'] as Array<{ userFullName: string }>) ?? [];
    return likes.length ? likes.map((like) => like.userFullName).join(', ') : 'No likes yet';
  });
  readonly viewsHover = computed(() => {
    const views = (this.record()?.['viewsArray'] as Array<{ userFullName: string }>) ?? [];
    return views.length ? views.map((view) => view.userFullName).join(', ') : 'No views yet';
  });
  readonly countWord = countWord;

  constructor() {
    for (const [flag, delay] of REVEAL_STAGES) {
      const timer = setTimeout(() => this.stages.update((s) => ({ ...s, [flag]: true })), delay);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
    queueMicrotask(() => {
      this.loadSettings();
      this.showCompleteEducatorFormLink.set(educatorFormPending(this.record(), this.user().id));
    });
    const carousel = setInterval(() => {
      const count = this.banners().length;
      this.slide.update((at) => (count ? (at + 1) % count : 0));
    }, BANNER_SLIDE_MS);
    this.destroyRef.onDestroy(() => clearInterval(carousel));
  }

  isSignature(type: unknown): boolean {
    return SIGNATURE_TYPES.includes(String(type));
  }

  signatures(value: unknown): SignatureRecord[] {
    return Array.isArray(value) ? (value as SignatureRecord[]) : [];
  }

  /** A signature posted from the page replaces the field's value in the host's record. */
  signed(fieldId: unknown, value: SignatureRecord[]): void {
    const record = this.documentation();
    if (Array.isArray(record)) return;
    const field = record.fields.find((entry) => entry.id === fieldId);
    if (field) field.value = value as never;
    this.changes.update((n) => n + 1);
    this.documentationChange.emit({ ...record });
  }

  imagePathBanner(banner: BannerImage): string {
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

  /** Publishes or unpublishes the record; a refusal leaves the status as it was. */
  publishStatus(action: 'publish' | 'unpublish'): void {
    const record = this.documentation();
    if (Array.isArray(record) || this.publishing()) return;
    this.publishing.set(true);
    this.documentations
      .publishDocumentation(this.appId(), record.id as Id, action)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          Object.assign(record, {
            published: reply.published,
            publishedAt: reply.publishedAt,
            updatedAt: reply.updatedAt,
          });
          this.changes.update((n) => n + 1);
          this.documentationChange.emit({ ...record });
          this.publishing.set(false);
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
          for (const key of FRAMEWORK_SETTING_KEYS) flags[key] = settings[key];
          this.frameworkSetting.set(flags);
        },
        error: () => this.frameworkSetting.set({}),
      });
  }

  private hasValue(value: unknown): boolean {
    if (Array.isArray(value)) return value.length > 0;
    return value !== null && value !== undefined && value !== '';
  }

  fieldText(value: unknown): string {
    return Array.isArray(value) ? value.join(', ') : String(value);
  }

  authorUserAvatar(): string {
    const author = this.record()?.author as { userId?: Id } | undefined;
    if (author?.userId === 'self') return this.user().avatar ?? '';
    return this.images.appUserAvatarUrl(this.appId(), author?.userId ?? '', 'original');
  }

  /** A child without a photo asks image/null/null, where the service answers its default picture. */
  childImagePath(child: { imageId?: Id | null; imageName?: string | null }): string {
    const id = child.imageId === undefined || child.imageId === null || child.imageId === '';
    return this.images.appImageUrl(
      this.appId(),
      id ? 'null' : child.imageId!,
      id || !child.imageName ? 'null' : child.imageName,
      'thumbnail-small',
    );
  }

  /** Category buttons hand their tag to the search, outside the dialog only. */
  searchTag(tagId: Id): void {
    if (this.inModal()) return;
    this.shell.tag.set(String(tagId));
    void this.state.go('console.app.documentations.search');
  }

  private viewerIsEducator(): boolean {
    return this.user().role === 'educator';
  }

  /** A profile of the page's App, after the dialogs are closed. */
  openProfile(kind: 'children' | 'parents' | 'educators', id: Id): void {
    if (!this.viewerIsEducator()) return;
    this.storage.addAppIdToStorage(this.appId());
    if (kind === 'children') this.storage.addChildToStorage(id);
    else if (kind === 'parents') this.storage.addParentToStorage(id);
    else this.storage.addEducatorToStorage(id);
    this.dialogs.dismissAll();
    setTimeout(() => void this.state.go(`console.app.${kind}.profile`), 50);
  }

  openAuthorProfile(): void {
    const author = this.record()?.author as { authorId?: Id; type?: string } | undefined;
    if (!author?.authorId) return;
    this.openProfile(author.type === 'educator' ? 'educators' : 'parents', author.authorId);
  }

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
    this.dialogs.dismissAll();
    void this.opener.open(this.appId(), id, { touchApp: false });
  }

  /** The author line is a link only for profiles the viewer may open. */
  readonly authorLink = computed(() => {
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
}
