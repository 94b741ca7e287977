/*
 * Draws one activity record as a sentence and carries out the clicks on it. The inputs feed
 * computed values for the sentence parts, the times and the excerpt, and the template just walks
 * through these. A click on a part is sent by its link to the context, a named state or a
 * download. Opening the context first splits on App access; with access it switches the stored App
 * if needed, stores the id of the target and then navigates. That order matters, since the ids
 * must be in storage before the new state opens.
 */
import type { Id } from '../../core/id';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { DownloadService } from '../../account/downloads/download.service';
import { PdfDownload } from '../../account/downloads/pdf-download.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { Dialogs } from '../../core/dialogs.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { InputFormOpener } from '../../daily/input-forms/input-form-opener.service';
import { ImageService } from '../../core/media/image.service';
import { activityTimes } from './activity-time';
import {
  accesslessContext,
  activityExcerpt,
  activitySentence,
  contextTarget,
  isSet,
  type ActivityEntry,
  type SentencePart,
} from './activity-sentence';
import { TimelineStreamDialog } from '../stream/timeline-stream-dialog.service';
import { UsernameProfileComponent, type ReloadStateFn } from './username-profile.component';

/** An id the record may lack. */
type OptionalId = Id | null | undefined;

/** One activity record as a sentence with links; `full` adds the date line and the excerpt. */
@Component({
  selector: 'q-activity-timeline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UsernameProfileComponent],
  template: `
    @if (full() && times(); as t) {
      <small class="float-end ms-2 d-none d-sm-inline text-muted activity-relative">{{
        t.relative
      }}</small>
    }
    <span class="activity-sentence">
      @for (part of parts(); track $index) {
        @switch (part.kind) {
          @case ('name') {
            <q-username-profile
              [appId]="activity().appId"
              [firstName]="part.text"
              [educatorId]="activity().educatorId"
              [parentId]="activity().parentId"
              [canViewEducator]="activity().canViewEducator"
              [canViewParent]="activity().canViewParent"
              [reloadStateFn]="reloadStateFn()"
            />
          }
          @case ('bold') {
            <strong>{{ part.text }}</strong>
          }
          @case ('quoted') {
            "<strong>{{ part.text }}</strong
            >"
          }
          @case ('link') {
            @if (part.quoted) {
              "<a
                href=""
                [class]="toneClass(part)"
                (click)="$event.preventDefault(); click(part)"
                >{{ part.text }}</a
              >"
            } @else if (part.small) {
              <small
                ><a href="" (click)="$event.preventDefault(); click(part)">{{
                  part.text
                }}</a></small
              >
            } @else {
              <a href="" [class]="toneClass(part)" (click)="$event.preventDefault(); click(part)">{{
                part.text
              }}</a>
            }
          }
          @default {
            @if (part.quoted) {
              "<span [class]="toneClass(part)">{{ part.text }}</span
              >"
            } @else {
              <span [class]="toneClass(part)">{{ part.text }}</span>
            }
          }
        }
        {{ ' ' }}
      }
    </span>
    @if (full()) {
      @if (times(); as t) {
        <small class="d-block text-muted activity-time">
          <i class="fa fa-clock-o" aria-hidden="true"></i> {{ t.calendar }} - {{ t.date }}
        </small>
      }
      @if (excerpt(); as x) {
        @switch (x.kind) {
          @case ('box') {
            <a
              href=""
              class="well d-flex gap-2 mt-1 p-2 text-body text-decoration-none activity-excerpt"
              (click)="$event.preventDefault(); openContext(activity())"
            >
              @if (x.picture) {
                <img
                  class="activity-excerpt-picture flex-shrink-0"
                  [src]="excerptPicture()"
                  alt=""
                  width="64"
                  height="64"
                  loading="lazy"
                />
              }
              <span class="d-block text-break">
                @if (x.heading) {
                  <strong class="d-block activity-excerpt-heading">{{ x.heading }}</strong>{{ ' ' }}
                }
                @if (x.snippet) {
                  <span class="d-block activity-snippet">{{ x.snippet }}</span>
                }
              </span>
            </a>
          }
          @case ('quote') {
            <blockquote class="activity-snippet">
              <a href="" (click)="$event.preventDefault(); openContext(activity())">{{
                x.snippet
              }}</a>
            </blockquote>
          }
          @default {
            <div class="well activity-snippet">{{ x.snippet }}</div>
          }
        }
      }
    } @else if (times(); as t) {
      <small class="text-muted activity-time">
        <i class="fa fa-clock-o" aria-hidden="true"></i> {{ t.relative }}
      </small>
    }
  `,
  styles: `
    .activity-excerpt-picture {
      object-fit: cover;
      border-radius: 4px;
    }
  `,
})
export class ActivityTimelineComponent {
  private readonly appStorage = inject(AppStorage);
  private readonly appStore = inject(AppStore);
  private readonly dialogs = inject(Dialogs);
  private readonly state = inject(StateService);
  private readonly shell = inject(ShellStore);
  private readonly downloads = inject(DownloadService);
  private readonly pdf = inject(PdfDownload);
  private readonly streamDialog = inject(TimelineStreamDialog);
  private readonly inputForms = inject(InputFormOpener);
  private readonly images = inject(ImageService);

  /**
   * The record is the source of everything drawn; it must be set before the first render.
   */
  readonly activity = input.required<ActivityEntry>();
  /**
   * Takes precedence over the record's own App id for the picture address and for opening the
   * context. The name widget is given the record's id instead.
   */
  readonly appId = input<OptionalId>(null);
  /**
   * Used in place of plain navigation when a click changes the App; it is also handed on to the
   * name widget.
   */
  readonly reloadStateFn = input<ReloadStateFn | null>(null);
  /**
   * The transform lets a bare `full` attribute in a template count as true.
   */
  readonly full = input(false, { transform: booleanAttribute });

  readonly parts = computed(() => activitySentence(this.activity()));
  /**
   * The current time is read when this is computed, so "5 minutes ago" is worked out anew when the
   * record changes, not as time passes.
   */
  readonly times = computed(() => activityTimes(this.activity().createdAt));
  /**
   * Stays null in the short form, so the excerpt is not even worked out there.
   */
  readonly excerpt = computed(() => (this.full() ? activityExcerpt(this.activity()) : null));
  /** The record's picture at size "medium", in the record's App. */
  readonly excerptPicture = computed(() => {
    // Evaluated lazily: the template reads it just for an excerpt with a picture, which means an
    // image name is present by then.
    const r = this.activity();
    return this.images.appImageUrl(
      this.appId() ?? r.appId ?? '',
      r.imageId ?? '',
      r.imageName ?? '',
      'medium',
    );
  });

  /**
   * A tone of "danger" becomes the class `text-danger`; a part without a tone gets no class.
   */
  toneClass(part: SentencePart): string {
    return part.tone ? `text-${part.tone}` : '';
  }

  /**
   * The template prevents the default action before calling this, because the anchors have an
   * empty `href` and the browser would otherwise reload the page.
   */
  click(part: SentencePart): void {
    const link = part.link;
    if (!link) return;
    if (link.open === 'context') this.openContext(this.activity());
    else if (link.open === 'state') this.openLink(link.state);
    else void this.downloadLink(link.downloadId);
  }

  /** Opens what the record is about: a profile, a new documentation or a documentation. */
  openContext(record: ActivityEntry): void {
    // The flag may be 1, "1" or true; everything else, a missing flag included, takes the branch
    // without access. That branch leaves the stored App untouched.
    if (!isSet(record.hasAppAccess)) {
      // Readers without App access get the stream dialog or the parent form (its own feature).
      this.dialogs.dismissAll();
      // Open dialogs are dismissed before this point; doing it afterwards would close the stream
      // dialog as well.
      if (accesslessContext(record) === 'stream')
        void this.streamDialog.open(record.contextDocumentationId ?? '');
      const id = record.contextDocumentationId;
      // A request form needs an id to load, so without one nothing opens.
      if (accesslessContext(record) === 'parent-form' && id !== null && id !== undefined)
        void this.inputForms.openRequest('parent', id);
      return;
    }
    const appId = this.appId() ?? record.appId;
    const active = this.appStore.app().id;
    let changed = false;
    // Ids can be numbers or texts, so they are compared as text: 12 and "12" are the same App.
    // With no active App there is nothing to clear and the click does not count as a change.
    if (active !== null && active !== undefined && String(active) !== String(appId)) {
      // Must run before the new ids are stored, so that no child or documentation of the old App
      // remains beside the new App id.
      this.appStorage.removeAppDataFromStorage();
      changed = true;
    }
    if (appId !== null && appId !== undefined) this.appStorage.addAppIdToStorage(appId);
    const target = contextTarget(record);
    // An "invitation" without a child id ends here, for example: the App id is stored, but no
    // dialog is closed and no state opened.
    if (!target) return;
    const id = target.id ?? null;
    // The target screen gets its id through the store as well as through the parameters, so the
    // matching entry is written before navigating.
    if (target.store === 'child') this.appStorage.addChildToStorage(id);
    else if (target.store === 'parent') this.appStorage.addParentToStorage(id);
    else if (target.store === 'template') this.appStorage.addTemplateToStorage(id);
    else if (target.store === 'educator') this.appStorage.addEducatorToStorage(id);
    else this.appStorage.addDocumentationToStorage(id);
    this.dialogs.dismissAll();
    const reload = this.reloadStateFn();
    // For documentation 40 this gives type "view" and id "40"; a missing id becomes an empty text,
    // not "null".
    const params = { ...target.params, id: String(id ?? '') };
    // The callback is used only if the App really changed. Within the same App, or without a
    // callback, the state service navigates directly.
    if (changed && reload) reload(target.state, params);
    else void this.state.go(target.state, params);
  }

  /**
   * For links of system messages, such as billing or invoices: they name a state and need neither
   * an App nor an id.
   */
  openLink(stateName: string): void {
    this.dialogs.dismissAll();
    void this.state.go(stateName);
  }

  /** Fetches and saves a ready file, or opens the downloads screen without one. */
  async downloadLink(downloadId: OptionalId): Promise<void> {
    // The sentence builder passes null when the record has no download id. This returns before the
    // overlay is switched on.
    if (downloadId === null || downloadId === undefined || downloadId === '') {
      void this.state.go('console.downloads');
      return;
    }
    this.shell.appLoading.set(true);
    try {
      // The await keeps the overlay up until the file is saved; without it `finally` would run at
      // once.
      await this.pdf.fetchAndSave(this.downloads.downloadPdf(downloadId));
    } finally {
      // Runs after success and failure alike, so a failed download cannot leave the screen
      // covered.
      this.shell.appLoading.set(false);
    }
  }
}
