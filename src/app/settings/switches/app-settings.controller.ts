/*
 * Loads an App's settings record, keeps a working copy of ten of its switches in a signal, and
 * posts that copy back on request. Loading starts in the constructor, and choosing a value changes
 * only the copy and marks it dirty. The dirty mark is also what the unsaved-input guard asks about
 * before the user leaves. A successful save clears it, while a failed one leaves copy and mark as
 * they were for another try.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { RadioChoiceComponent } from '../../layout/widgets/radio-choice.component';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SettingService } from '../../core/setting.service';
import { AppStore } from '../../core/app.store';
import { Notify } from '../../core/notify.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import {
  AppSettingsService,
  FEATURE_KEYS,
  FeatureKey,
  FeatureSettings,
} from './app-settings.service';
import { LoadFailureComponent } from '../shared/load-failure.component';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { SettingsHeadingComponent } from '../shared/settings-heading.component';

/**
 * The Record type makes the compiler demand a label for every feature key, so a key added to
 * FEATURE_KEYS does not build until it is named here.
 */
export const FEATURE_LABELS: Record<FeatureKey, string> = {
  educatorNotificationEmails: 'Notification Emails for Educators',
  parentNotificationEmails: 'Notification Emails for Parents',
  widgetsNotifications: 'Widgets Notifications (Email and Push Alerts)',
  documentationComments: 'Documentation Comments',
  documentationLikes: 'Documentation Likes',
  parentPdfDownloads: 'Documentation PDF Download by Parents',
  educatorMediaDownloads: 'Photos and Videos Download by Educators',
  parentMediaDownloads: 'Photos and Videos Download by Parents',
  educatorPrivateMessages: 'Private Messages for Educators',
  parentPrivateMessages: 'Private Messages for Parents',
};

export const APP_SETTINGS_TEXT = {
  saved: 'App Settings Updated',
  failed: 'Error: Please check and try again!',
  loadFailed: 'Unable to load the App Settings. Please try again.',
  parentsLocked:
    '* Parents Messages will be disabled automatically if Educators Messages are disabled',
} as const;

/** The ten feature keys of a settings record, each under its own name (absent when the record lacks it). */
export function featureSettingsOf(record: Record<string, string>): FeatureSettings {
  const copy: FeatureSettings = {};
  // Keys outside FEATURE_KEYS are dropped. One the record lacks is still assigned, as undefined,
  // so it remains an own property of the copy and is posted as empty text.
  for (const key of FEATURE_KEYS) copy[key] = record[key];
  return copy;
}

/** The App Settings screen: the App's ten feature switches. */
@Component({
  selector: 'q-app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RadioChoiceComponent,
    LoadingSpinnerComponent,
    SettingsHeadingComponent,
    LoadFailureComponent,
  ],
  templateUrl: './app-settings.controller.html',
})
export class AppSettingsController {
  private readonly settingService = inject(SettingService);
  private readonly appSettingsService = inject(AppSettingsService);
  private readonly notify = inject(Notify);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at construction: this instance keeps loading and saving for the same App even if the
   * store changes later.
   */
  private readonly appId = inject(AppStore).app().id;

  /**
   * Templates can reach only members of the class, so the module constants are exposed through
   * these fields.
   */
  protected readonly keys = FEATURE_KEYS;
  protected readonly labels = FEATURE_LABELS;
  protected readonly text = APP_SETTINGS_TEXT;

  /** The working copy of the ten switches. */
  readonly appSetting = signal<FeatureSettings>({});
  /** The record has loaded; until then nothing can be changed or saved. */
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  /**
   * True from sending a save until its reply; it keeps a second save from starting meanwhile.
   */
  readonly saving = signal(false);
  /** The form holds a change not yet saved. */
  readonly dirty = signal(false);

  constructor() {
    // Runs after the field initializers, so the signals and the App id it uses already exist.
    this.load();
    // Changed switches are not left behind unasked (a link, Back, a reload, a closed tab).
    inject(UnsavedInput).hold({ unsaved: () => this.dirty() }, this.destroyRef);
  }

  load(): void {
    // A retry starts without the earlier error and with no switch values, so nothing old shows
    // while the request runs.
    this.loadFailed.set(false);
    this.appSetting.set({});
    // Without an App there is no address to ask, so this ends as a failed load with no request
    // sent.
    if (this.appId === null) {
      this.loadFailed.set(true);
      return;
    }
    this.settingService
      .getAppSettings(this.appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          // An empty reply is treated as a record without keys: all ten switches become undefined
          // and the screen still counts as loaded.
          this.appSetting.set(featureSettingsOf(record ?? {}));
          this.loaded.set(true);
        },
        error: () => this.loadFailed.set(true),
      });
  }

  choose(key: FeatureKey, value: 'enable' | 'disable'): void {
    // Builds a new object because a signal compares by identity; changing the old one in place
    // would notify nobody, and this OnPush view would not refresh.
    this.appSetting.update((s) => ({ ...s, [key]: value }));
    this.dirty.set(true);
  }

  /** Parent messages follow educator messages while those are off. */
  parentsLocked(): boolean {
    // Only the exact value 'disable' locks the row; an absent or empty setting leaves it open.
    return this.appSetting().educatorPrivateMessages === 'disable';
  }

  updateAppSettings(): void {
    // Saving before the load would post a copy without the server's values, and a second click
    // during a save would post twice.
    if (!this.loaded() || this.saving() || this.appId === null) return;
    this.saving.set(true);
    // Destroying the screen ends the subscription, so neither handler shows a banner after the
    // user has gone.
    this.appSettingsService
      .changeAppSettings(this.appId, this.appSetting())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.dirty.set(false);
          this.saving.set(false);
          this.notify.banner(APP_SETTINGS_TEXT.saved, 'alert-success', 3000);
        },
        error: () => {
          // Only the saving mark is lifted; dirty stays set, so the change is still held and can
          // be sent again.
          this.saving.set(false);
          this.notify.banner(APP_SETTINGS_TEXT.failed, 'alert-danger', 3000);
        },
      });
  }
}
