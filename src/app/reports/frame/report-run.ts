import { readFailure } from '../../core/failure';
import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom, type Observable } from 'rxjs';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';

import { StateService } from '../../core/state.service';
import type { ReportFormOptions } from './report-criteria';
import { DocumentationPreviewOpener } from '../../documentation/shared/documentation-preview-opener.service';
import { REPORT_TEXT } from './report-texts';
import { ReportService, type ReportCriteria, type ReportOutput } from './report.service';
import type { Id } from '../../core/id';

/** What a report reply holds once read: a queued PDF, rows, or nothing to show. */
export type ReportReply<Row> =
  { kind: 'queued'; text: string } | { kind: 'rows'; rows: Row[] } | { kind: 'invalid' };

/** A reply with `placedInQueue` is a queued PDF whatever was asked; "web" rows are an array. */
export function readReply<Row>(reply: unknown, output: ReportOutput): ReportReply<Row> {
  const queued = (reply as { placedInQueue?: unknown } | null)?.placedInQueue;
  if (reply && typeof reply === 'object' && queued !== undefined && queued !== null)
    return { kind: 'queued', text: String(queued) };
  if (output === 'web' && Array.isArray(reply)) return { kind: 'rows', rows: reply as Row[] };
  return { kind: 'invalid' };
}

/** The text a refused run shows, or null when the shell has already told a refusal of access. */
export function failureText(
  failure: unknown,
  keys: readonly string[],
  fallback: string = REPORT_TEXT.generic,
): string | null {
  const failed = readFailure(failure);
  if (failed.forbiddenShown) return null;
  return failed.first(keys, fallback);
}

/**
 * The life every report screen shares: the search form hands over its criteria, the screen runs
 * the report for "web" and keeps the rows, or for "pdf" and shows the queued reply; a refusal shows
 * the first of the screen's error keys. Also the links out of result rows.
 */
@Directive()
export abstract class ReportRun<Row> {
  protected readonly reports = inject(ReportService);
  protected readonly notify = inject(Notify);
  protected readonly dialogs = inject(Dialogs);
  private readonly appStore = inject(AppStore);
  /** The zone of the report routes' times: the App's. */
  protected readonly zone = computed(() => ({ timezone: this.appStore.app().timezone }));
  private readonly appStorage = inject(AppStorage);
  private readonly images = inject(ImageService);
  private readonly state = inject(StateService);
  private readonly preview = inject(DocumentationPreviewOpener);
  private readonly destroyRef = inject(DestroyRef);

  abstract readonly heading: string;
  abstract readonly formOptions: ReportFormOptions;
  /** The error keys this screen reads from a refusal, in order. */
  protected abstract readonly errorKeys: readonly string[];
  /** The text of a refusal that holds none of the keys. */
  protected readonly failureFallback: string = REPORT_TEXT.generic;
  /** This screen's report operation. */
  protected abstract run(
    appId: Id,
    criteria: ReportCriteria,
    output: ReportOutput,
  ): Observable<unknown>;

  readonly report = signal<Row[] | null>(null);
  readonly noResult = signal(false);
  readonly loadingReport = signal(false);
  readonly creatingPdf = signal(false);
  /** There are rows to show and export. */
  readonly hasRows = computed(() => !!this.report()?.length);
  /** The criteria of the last search; the form keeps changing this very record. */
  searchData: ReportCriteria | undefined;

  protected get appId(): Id {
    return this.appStore.app().id ?? '';
  }

  /** Handed to the search form as its search function. */
  readonly search = (searchData: ReportCriteria): void => this.onSearch(searchData);

  /** A search: banners close, the rows go, the form's record is kept and the web run starts. */
  protected onSearch(searchData: ReportCriteria): void {
    this.notify.closeBanners();
    this.report.set(null);
    this.searchData = searchData;
    void this.generateReport('web');
  }

  async generateReport(output: ReportOutput): Promise<void> {
    this.loadingReport.set(output === 'web');
    this.creatingPdf.set(output !== 'web');
    try {
      // A run ends with its screen: a reply to a screen that is gone shows nothing.
      const run = this.run(this.appId, this.searchData ?? {}, output);
      const reply = readReply<Row>(
        await firstValueFrom(run.pipe(takeUntilDestroyed(this.destroyRef))),
        output,
      );
      this.loadingReport.set(false);
      this.creatingPdf.set(false);
      if (reply.kind === 'queued') {
        await this.dialogs.alert(REPORT_TEXT.pdfQueuedTitle, reply.text, 'success');
      } else if (reply.kind === 'rows') {
        this.report.set(reply.rows);
        this.noResult.set(reply.rows.length === 0);
      } else {
        // A PDF run that queued nothing did not succeed: say so.
        this.notify.banner(REPORT_TEXT.generic, 'alert-danger');
      }
    } catch (failure) {
      this.loadingReport.set(false);
      this.creatingPdf.set(false);
      if (this.destroyRef.destroyed) return;
      const text = failureText(failure, this.errorKeys, this.failureFallback);
      if (text === null) return;
      this.notify.closeBanners();
      this.notify.banner(text, 'alert-danger');
    }
  }

  childImagePath(
    imageId: Id | null | undefined,
    imageName: string | null | undefined,
    size = 'thumbnail-small',
  ): string {
    return this.images.appImageUrl(this.appId, imageId ?? 'null', imageName ?? 'null', size);
  }

  parentAvatar(userId: Id | null | undefined): string {
    if (userId === null || userId === undefined || userId === '')
      return config.defaultAvatarSmallPath;
    return this.images.appUserAvatarUrl(this.appId, userId, 'small');
  }

  /** An educator who joined by user id; an invited one by the educator's row id. */
  educatorAvatar(userId: Id | null | undefined, educatorId: Id): string {
    if (userId === null || userId === undefined || userId === '')
      return this.images.appInviteAvatarUrl(this.appId, educatorId, 'small');
    return this.images.appUserAvatarUrl(this.appId, userId, 'small');
  }

  openEducatorProfile(educatorId: Id): void {
    this.appStorage.addEducatorToStorage(educatorId);
    void this.state.go('console.app.educators.profile');
  }

  openChildProfile(childId: Id): void {
    this.appStorage.addChildToStorage(childId);
    void this.state.go('console.app.children.profile');
  }

  openParentProfile(parentId: Id): void {
    this.appStorage.addParentToStorage(parentId);
    void this.state.go('console.app.parents.profile');
  }

  /** The opener keeps the record's id in `app` while the dialog is open, then clears it. */
  async previewDocumentation(documentationId: Id): Promise<void> {
    await this.preview.open(this.appId, documentationId);
  }
}
