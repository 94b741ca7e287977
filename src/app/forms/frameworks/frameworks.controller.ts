/*
 * Loads the App's framework switches into a working copy, lets the user change them and posts the
 * whole set on Save. The constructor starts `load`, whose answer fills `frameworkSetting` and sets
 * `loaded`; `choose` then changes one switch and sets `dirty`. `updateFrameworkSettings` clears
 * `dirty` only when the server accepts the save, so a failure keeps the user's choices. `dirty` is
 * also what the unsaved-input hold asks for, through a callback that reads the current value.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { RadioChoiceComponent } from '../../layout/widgets/radio-choice.component';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { AppStore } from '../../core/app.store';
import { Notify } from '../../core/notify.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { StateService } from '../../core/state.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { SettingService } from '../../core/setting.service';
import { RetryAlertComponent } from '../shared/retry-alert.component';
import {
  FRAMEWORK_SETTING_KEYS,
  FrameworkService,
  FrameworkSettingKey,
  FrameworkSettings,
  frameworkSettingsOf,
} from './framework.service';

/**
 * The `Record` type demands a label for each key, so a switch added to `FRAMEWORK_SETTING_KEYS`
 * does not compile until it has one here.
 */
export const FRAMEWORK_LABELS: Record<FrameworkSettingKey, string> = {
  eylf: 'EYLF - Early Years Learning Framework',
  mtop: 'MTOP - My Time Our Place Framework',
  qklg: 'QKLG - Queensland Kindergarten Learning Guidelines Framework',
  veyld: 'VEYLD - Victorian Early Years Learning and Development Framework',
  nqs: 'NQS - National Quality Standard',
  indicators: 'INDICATORS - Numeracy Indicators and Literacy Indicators',
  theorists: 'THEORISTS - Child Development Theorists',
  milestones: 'MILESTONES - Child Developmental Milestones',
};

export const FRAMEWORKS_TEXT = {
  saved: 'Framework Settings Updated',
  failed: 'Error: Please check and try again!',
  loadFailed: 'Unable to load the Framework Settings. Please try again.',
} as const;

/** The Framework Settings screen: which learning frameworks the App's documentation offers. */
@Component({
  selector: 'q-frameworks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RadioChoiceComponent, RouterLink, LoadingSpinnerComponent, RetryAlertComponent],
  templateUrl: './frameworks.controller.html',
})
export class FrameworksController {
  private readonly settingService = inject(SettingService);
  private readonly frameworkService = inject(FrameworkService);
  private readonly notify = inject(Notify);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at construction, so the load and the save of this screen address the same App.
   */
  private readonly appId = inject(AppStore).app().id;
  protected readonly state = inject(StateService);

  protected readonly keys = FRAMEWORK_SETTING_KEYS;
  protected readonly labels = FRAMEWORK_LABELS;
  protected readonly text = FRAMEWORKS_TEXT;

  /** The working copy of the eight switches. */
  readonly frameworkSetting = signal<FrameworkSettings>({});
  /** The settings have arrived: only then can anything be changed or saved. */
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  readonly saving = signal(false);
  /** The form holds a change not yet saved. */
  readonly dirty = signal(false);

  constructor() {
    this.load();
    // Changes not yet saved are not left behind unasked (a link, Back, a reload, a closed tab).
    inject(UnsavedInput).hold({ unsaved: () => this.dirty() }, this.destroyRef);
  }

  load(): void {
    this.loadFailed.set(false);
    // Without an App id there is nothing to request, so the load ends as failed at once.
    if (this.appId === null) {
      this.loadFailed.set(true);
      return;
    }
    this.settingService
      .getAppSettings(this.appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          // Only the framework switches are copied out of the settings record, so a later save
          // cannot send its other members.
          this.frameworkSetting.set(frameworkSettingsOf(record));
          this.loaded.set(true);
        },
        error: () => this.loadFailed.set(true),
      });
  }

  choose(key: FrameworkSettingKey, value: 'enable' | 'disable'): void {
    // A new object is needed because a signal compares by identity and would not report a change
    // made inside the old one. Overwriting a spread key keeps its place: a changed `mtop` stays
    // second, so the posted order holds.
    this.frameworkSetting.update((s) => ({ ...s, [key]: value }));
    this.dirty.set(true);
  }

  updateFrameworkSettings(): void {
    // Before the settings arrive the working copy is empty and must not be posted. The `saving`
    // check makes a double click send one request.
    if (!this.loaded() || this.saving() || this.appId === null) return;
    this.saving.set(true);
    // Leaving the screen ends the subscription, so an answer that comes later shows no banner.
    this.frameworkService
      .changeFrameworkSettings(this.appId, this.frameworkSetting())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.dirty.set(false);
          this.saving.set(false);
          this.notify.closeBanners();
          this.notify.banner(FRAMEWORKS_TEXT.saved, 'alert-success', 3000);
        },
        // `dirty` stays set so that the user can try again, and `saving` must be cleared or the
        // check at the top would block that next try.
        error: () => {
          this.saving.set(false);
          this.notify.closeBanners();
          this.notify.banner(FRAMEWORKS_TEXT.failed, 'alert-danger', 3000);
        },
      });
  }
}
