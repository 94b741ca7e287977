/*
 * Holds the state of the App settings form in signals and runs its load and save. Name, logo and
 * time zone come from the app store at construction; the contact fields arrive by request, and a
 * save is ignored until they have. A save goes in fixed order: upload a queued picture, send the
 * details, then send the contact information, and a refusal at one step stops the later ones.
 * Edits raise the dirty flag, and a fully accepted save lowers it.
 */
import { readFailure } from '../../core/failure';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { LoadFailureComponent } from '../shared/load-failure.component';
import { SettingsDialogs } from '../shared/settings-dialogs.service';
import { SettingsHeadingComponent } from '../shared/settings-heading.component';
import { AppStore } from '../../core/app.store';
import { Notify } from '../../core/notify.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { UploadLogoInputComponent } from '../../layout/widgets/upload-logo-input.component';
import { AppDetailsService } from './app-details.service';
import { ImageService } from '../../core/media/image.service';
import { PhotoUploaderService } from '../../core/media/photo-uploader.service';
import type { UploadQueue } from '../../core/uploads/upload-queue';
import { PRIMARY_ZONES, TimezonePickerComponent } from './timezone-picker.component';

export interface AppDetailsForm {
  appName: string;
  /**
   * A stored file name, not an address; empty text means no logo. logoUrl() builds the address
   * from it.
   */
  appLogo: string;
  timezone: string;
  centreEmail: string;
  centrePhone1: string;
  centrePhone2: string;
  centreAddress: string;
}

export const APP_DETAILS_TEXT = {
  saved: 'Settings Saved!',
  refused: 'Unable to process form. Please check and try again',
  checkHint: 'Please Check and Try again',
  loadFailed: 'Unable to load the contact information. Please try again.',
  uploadFailed: 'Unable to upload the logo. Please try again.',
} as const;

/** The check of an e-mail field. */
export const EMAIL_PATTERN =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** The reply of a logo upload. */
export interface LogoUploadReply {
  /**
   * An upload counts as accepted only when this name is present and imageError is absent.
   */
  fileName?: string;
  imageError?: { image?: string[]; [key: string]: unknown };
}

/**
 * Reduces a reply value to a list of messages: an array keeps its strings, a non-empty string
 * becomes a list of one, and anything else gives an empty list. For example, ['Too long', 3] gives
 * ['Too long'], and undefined gives [].
 */
function texts(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' && value ? [value] : [];
}

/** The App Details screen: name, logo, time zone and the centre's contact information. */
@Component({
  selector: 'q-app-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    SettingsHeadingComponent,
    UploadLogoInputComponent,
    LoadFailureComponent,
    TimezonePickerComponent,
    NgTemplateOutlet,
  ],
  templateUrl: './app-details.controller.html',
})
export class AppDetailsController {
  private readonly appDetailsService = inject(AppDetailsService);
  private readonly appStore = inject(AppStore);
  private readonly notify = inject(Notify);
  private readonly settingsDialogs = inject(SettingsDialogs);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once, so a later change of App in the store is not followed. It can be null, which
   * loading, saving and logoUrl() each check for.
   */
  private readonly appId = this.appStore.app().id;

  protected readonly text = APP_DETAILS_TEXT;
  protected readonly primaryZones = PRIMARY_ZONES;

  /**
   * The empty contact fields are placeholders until loadContactInfo() fills them. Saving them
   * earlier would send blanks over the stored contact information, which is why
   * updateAppSettings() waits for contactLoaded.
   */
  readonly formData = signal<AppDetailsForm>({
    appName: this.appStore.app().name ?? '',
    appLogo: this.appStore.app().logo ?? '',
    timezone: this.appStore.app().timezone ?? '',
    centreEmail: '',
    centrePhone1: '',
    centrePhone2: '',
    centreAddress: '',
  });
  /** The contact information has loaded; no save is offered before. */
  readonly contactLoaded = signal(false);
  readonly contactLoadFailed = signal(false);
  /** The form holds unsaved changes. */
  readonly dirty = signal(false);
  readonly saving = signal(false);
  /** A logo removal or upload awaits a successful save. */
  readonly logoChanged = signal(false);
  /** A save succeeded during this visit (then an unchanged logo is sent as "false"). */
  private savedOnce = false;
  readonly logoImageUrl = signal('');
  private readonly photoUploader = inject(PhotoUploaderService);
  private readonly images = inject(ImageService);
  /** The logo's upload queue (one picture at a time). */
  readonly uploader: UploadQueue = this.photoUploader.appLogoFileUploader();
  /** The file name that the picture now in the queue was stored under, once uploaded. */
  private uploadedAs: string | null = null;
  /** Empties the upload queue (set up with the queue; the logo input calls it). */
  removeAllUploads: () => void = () => undefined;

  /**
   * Raised by a save attempt on invalid input, so that errors also show on fields the user never
   * touched.
   */
  readonly formError = signal(false);
  readonly nameChanged = signal(false);
  readonly emailChanged = signal(false);
  readonly appNameError = signal<string[]>([]);
  readonly centreEmailError = signal<string[]>([]);
  readonly timezoneError = signal<string[]>([]);
  readonly updateAppError = signal('');
  readonly errorImageUpload = signal<string[]>([]);

  readonly nameEmpty = computed(() => this.formData().appName.trim() === '');
  /**
   * The address is optional: empty or blank text passes, and other text is trimmed before the
   * check.
   */
  readonly emailInvalid = computed(() => {
    const email = this.formData().centreEmail.trim();
    return email !== '' && !EMAIL_PATTERN.test(email);
  });
  /**
   * An empty name is reported only after an edit or a save attempt, but messages from the service
   * show at once.
   */
  readonly nameInError = computed(
    () =>
      (this.nameEmpty() && (this.nameChanged() || this.formError())) ||
      this.appNameError().length > 0,
  );
  readonly emailInError = computed(
    () =>
      (this.emailInvalid() && (this.emailChanged() || this.formError())) ||
      this.centreEmailError().length > 0,
  );
  /** The App's stored logo shows (with its trash button) while no removal or new picture is pending. */
  readonly showStoredLogo = computed(
    () =>
      !this.logoChanged() && this.formData().appLogo !== '' && this.uploader.items().length === 0,
  );

  constructor() {
    // Changes not yet saved are not left behind unasked (a link, Back, a reload, a closed tab).
    inject(UnsavedInput).hold({ unsaved: () => this.dirty() }, this.destroyRef);
    this.logoImageUrl.set(this.logoUrl(this.formData().appLogo));
    this.photoUploader.uploaderCommons(this.uploader, this);
    // The current function is kept in a constant because the field is reassigned next; calling the
    // field from inside the wrapper would recurse without end.
    const clearQueue = this.removeAllUploads;
    this.removeAllUploads = () => {
      clearQueue();
      this.uploadedAs = null;
      this.errorImageUpload.set([]);
    };
    this.uploader.onAfterAddingFile = (item) => {
      // One picture at a time: a newly picked one takes the place of the one before.
      this.uploader.items.set([item]);
      // The new picture has not been uploaded yet. Keeping the earlier name would make
      // logoUpload() skip the upload and save the previous file as the logo.
      this.uploadedAs = null;
      this.errorImageUpload.set([]);
      this.dirty.set(true);
    };
    this.destroyRef.onDestroy(() => this.uploader.clearQueue());
    this.loadContactInfo();
  }

  /**
   * Lowers the failure flag first, so it can be called again as a retry. Without an App id it
   * reports failure at once and sends no request.
   */
  loadContactInfo(): void {
    this.contactLoadFailed.set(false);
    if (this.appId === null) {
      this.contactLoadFailed.set(true);
      return;
    }
    this.appDetailsService
      .fetchAppContactInfo(this.appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          // Merges into the current form, so a name or time zone edited while the request ran is
          // kept. Null fields become empty text, and the dirty flag is untouched because loading
          // is not an edit.
          this.formData.update((f) => ({
            ...f,
            centreEmail: info?.centre_email ?? '',
            centrePhone1: info?.centre_phone_1 ?? '',
            centrePhone2: info?.centre_phone_2 ?? '',
            centreAddress: info?.centre_address ?? '',
          }));
          this.contactLoaded.set(true);
        },
        error: () => this.contactLoadFailed.set(true),
      });
  }

  /**
   * Replaces the form object instead of changing it in place, since the signal notifies its
   * readers on a new reference. The service's message for the edited field is dropped too, as it
   * concerned the old value.
   */
  edit(field: keyof AppDetailsForm, value: string): void {
    this.formData.update((f) => ({ ...f, [field]: value }));
    this.dirty.set(true);
    if (field === 'appName') {
      this.nameChanged.set(true);
      this.appNameError.set([]);
    }
    if (field === 'centreEmail') {
      this.emailChanged.set(true);
      this.centreEmailError.set([]);
    }
    if (field === 'timezone') this.timezoneError.set([]);
  }

  /**
   * Changes local state only; the service learns of the removal with the next save, which sends an
   * empty appLogo with logoChanged "true".
   */
  removeAppLogo(): void {
    this.logoChanged.set(true);
    this.formData.update((f) => ({ ...f, appLogo: '' }));
    this.dirty.set(true);
  }

  /** A picture picked for the logo (as the logo input adds it). */
  pickLogo(file: File | null | undefined): void {
    this.uploader.addToQueue(file ? [file] : []);
  }

  updateAppSettings(): void {
    // The saving check keeps a second call from starting a parallel upload or request while one
    // save is still running.
    if (this.saving() || !this.contactLoaded() || this.appId === null) return;
    const appId = this.appId;
    this.saving.set(true);
    if (this.nameEmpty() || this.emailInvalid()) {
      this.formError.set(true);
      this.saving.set(false);
      return;
    }
    this.logoUpload()
      .pipe(
        switchMap((uploaded) => {
          if (!uploaded) return of(false);
          // Earlier messages are cleared only once the upload step has passed, just before the
          // details are sent again.
          this.clearErrors();
          return this.sendDetails(appId);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((done) => {
        // Runs after refusals as well: the upload and both requests turn their failures into false
        // instead of an error, so the form is released for another try.
        this.saving.set(false);
        if (!done) return;
        // Reached only when both requests were accepted. After a refusal the dirty and logoChanged
        // flags stay up, so the next attempt sends everything again.
        this.dirty.set(false);
        this.logoChanged.set(false);
        this.savedOnce = true;
        this.logoImageUrl.set(this.logoUrl(this.formData().appLogo));
        this.removeAllUploads();
        this.notify.banner(APP_DETAILS_TEXT.saved, 'alert-success', 2000);
      });
  }

  /** Uploads a queued picture (once); true when the save may go on. */
  private logoUpload(): Observable<boolean> {
    if (this.uploader.items().length === 0) return of(true);
    this.logoChanged.set(true);
    if (this.uploadedAs !== null) {
      // Already stored by an earlier attempt of this save: go straight to the details.
      const fileName = this.uploadedAs;
      this.formData.update((f) => ({ ...f, appLogo: fileName }));
      return of(true);
    }
    // Turns the queue's callbacks into a single true or false. The handlers are set before
    // uploadAll() starts, so no result can be missed, and each attempt replaces those of the one
    // before, which would report to a finished subscriber.
    return new Observable<boolean>((done) => {
      const queue = this.uploader;
      queue.onSuccessItem = (_item, body) => {
        const reply = (body ?? {}) as LogoUploadReply;
        // A request that succeeds can still carry a refusal, so the body decides and not the
        // status alone.
        if (reply.imageError || !reply.fileName) {
          this.uploadRefused(reply.imageError);
          done.next(false);
        } else {
          const fileName = reply.fileName;
          this.uploadedAs = fileName;
          this.formData.update((f) => ({ ...f, appLogo: fileName }));
          this.appStore.patch({ logo: fileName });
          done.next(true);
        }
        done.complete();
      };
      queue.onErrorItem = (_item, body) => {
        this.uploadRefused(readFailure(body).texts['imageError'] as LogoUploadReply['imageError']);
        done.next(false);
        done.complete();
      };
      // A picture whose upload was refused is sent again.
      for (const item of queue.items()) {
        if (item.isError) item.isUploaded = item.isError = false;
      }
      queue.uploadAll();
    });
  }

  /**
   * Without usable messages it shows the general upload text and opens no dialog. With { image:
   * ['Too large'] } it lists 'Too large' and also opens the validation dialog, without waiting for
   * it to close.
   */
  private uploadRefused(imageError: LogoUploadReply['imageError']): void {
    const list = texts(imageError?.image);
    if (!imageError || list.length === 0) {
      this.errorImageUpload.set([APP_DETAILS_TEXT.uploadFailed]);
      return;
    }
    this.errorImageUpload.set(list);
    void this.settingsDialogs.validationError(imageError);
  }

  /** Details, then contact information; true when both were accepted. */
  private sendDetails(appId: number | string): Observable<boolean> {
    // One snapshot serves both requests and the store update, so an edit made while the save runs
    // cannot mix old and new values.
    const f = this.formData();
    // savedOnce rises only after a complete save, so with an unchanged logo a retry after a
    // refused first save still sends empty text, while the save after a successful one sends
    // "false".
    const logoChanged = this.logoChanged() ? 'true' : this.savedOnce ? 'false' : '';
    const details = { appName: f.appName, appLogo: f.appLogo, logoChanged, timezone: f.timezone };
    const contact = {
      centreEmail: f.centreEmail,
      centrePhone1: f.centrePhone1,
      centrePhone2: f.centrePhone2,
      centreAddress: f.centreAddress,
    };
    return this.appDetailsService.updateAppDetails(appId, details).pipe(
      map(() => true),
      catchError((failure: unknown) => {
        // Field messages are looked up under the names the form was sent with; a field without one
        // gets an empty list, leaving just the general text.
        const reply = readFailure(failure).texts;
        this.updateAppError.set(APP_DETAILS_TEXT.refused);
        this.appNameError.set(texts(reply['appName']));
        this.timezoneError.set(texts(reply['timezone']));
        return of(false);
      }),
      switchMap((accepted) => {
        if (!accepted) return of(false);
        // Runs before the contact request, because the details are already accepted and stay so
        // even if the contact information is refused. An empty logo is stored as null, which the
        // form's initial value turns back into empty text.
        this.appStore.patch({
          name: f.appName,
          logo: f.appLogo === '' ? null : f.appLogo,
          timezone: f.timezone,
        });
        return this.appDetailsService.updateAppContactInfo(appId, contact).pipe(
          map(() => true),
          catchError((failure: unknown) => {
            this.updateAppError.set(APP_DETAILS_TEXT.refused);
            this.centreEmailError.set(texts(readFailure(failure).texts['centreEmail']));
            return of(false);
          }),
        );
      }),
    );
  }

  /**
   * Leaves errorImageUpload alone: picture messages are reset when a picture is added or the queue
   * is emptied.
   */
  private clearErrors(): void {
    this.updateAppError.set('');
    this.appNameError.set([]);
    this.timezoneError.set([]);
    this.centreEmailError.set([]);
  }

  private logoUrl(logo: string): string {
    if (!logo || this.appId === null) return '';
    return this.images.appLogoUrl(this.appId, logo);
  }
}
