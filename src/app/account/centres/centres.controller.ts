/*
 * Loads the signed-in user's centres once, on construction, and keeps the outcome in three
 * signals. `loading` starts true and drops on either outcome; `loadFailed` is what tells a failed
 * request from an empty list, since `centres` is empty in both cases. The remaining methods and
 * helpers work on one centre at a time, giving its links and image addresses or opening its
 * contact dialog.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { config } from '../../core/config';
import { ImageService } from '../../core/media/image.service';
import { IconComponent } from '../../layout/frame/icon.component';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { CentreService, type CentreEducator, type CentreRecord } from './centre.service';
import { ContactCentreModalInstanceCtrl } from './contact-centre.modal';

export const CENTRES_TEXT = {
  loadFailed: 'Sorry, we are unable to list your centres at the moment. Please try again later.',
} as const;

/** Whether a centre gave any of its address, telephone numbers or e-mail address. */
export function hasContactDetails(centre: CentreRecord): boolean {
  // The `typeof` test lets a null detail count as missing, and so does one made of spaces only.
  return [centre.centreAddress, centre.centrePhone1, centre.centrePhone2, centre.centreEmail].some(
    (v) => typeof v === 'string' && v.trim() !== '',
  );
}

/** A dialling link for a telephone number typed as free text. */
export function telHref(phone: string): string {
  // Spaces, brackets, dashes and letters are dropped, so "02 9000 1111" becomes "tel:0290001111".
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}

/** The centres (Apps) of the signed-in user with their contact details and educators. */
@Component({
  selector: 'q-centres',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, IconComponent],
  templateUrl: './centres.controller.html',
})
export class CentresController {
  private readonly centreService = inject(CentreService);
  private readonly images = inject(ImageService);
  private readonly modal = inject(NgbModal);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A template reaches only members of its class, so the module-level text and helpers are exposed
   * as fields.
   */
  protected readonly text = CENTRES_TEXT;
  protected readonly hasContactDetails = hasContactDetails;
  protected readonly telHref = telHref;
  /** Ships with the client. */
  readonly emptyPicture = 'img/centres_page.jpg';

  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  readonly centres = signal<CentreRecord[]>([]);

  constructor() {
    this.centreService
      .fetchCentreList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          // A reply that is not an array is treated as an empty list.
          this.centres.set(Array.isArray(list) ? list : []);
          this.loading.set(false);
        },
        error: () => {
          this.loading.set(false);
          this.loadFailed.set(true);
        },
      });
  }

  logoUrl(centre: CentreRecord): string {
    return this.images.appImageUrl(centre.appId, 'logo', centre.appLogo ?? '', 'logo');
  }

  avatarUrl(centre: CentreRecord, educator: CentreEducator): string {
    const id = educator.userId;
    // Only null, undefined and an empty string mean no account; a numeric id of 0 would still go
    // to the image service.
    if (id === null || id === undefined || id === '') return config.defaultAvatarPath;
    return this.images.appUserAvatarUrl(centre.appId, id, 'small');
  }

  contactCentre(centre: CentreRecord): void {
    const ref = ContactCentreModalInstanceCtrl.open(this.modal, centre);
    // `result` rejects when the dialog is dismissed; nothing has to follow here, so the rejection
    // is swallowed.
    ref.result.catch(() => undefined);
  }
}
