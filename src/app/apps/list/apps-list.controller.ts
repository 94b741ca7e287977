/*
 * Loads the user's Apps once on construction and lets the user launch, manage, invite to or
 * destroy them. Launching and inviting follow one pattern: flag the row, store the App id, then
 * change state a second later. Destroying is a chain of awaited dialogs in which a refusal ends
 * the chain, and it may lead on to cancelling the subscription. The template reads the signals, so
 * the methods replace their values instead of changing them in place.
 */
import { readFailure } from '../../core/failure';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { AppStorage } from '../../core/app-storage.service';
import type { CancellationResult } from '../../account/billing/cancellation-confirmation.modal';
import { PaymentDialogs } from '../../account/billing/payment-dialogs.service';
import { CreateNewAppButtonComponent } from '../create/create-new-app-button.component';
import { Dialogs } from '../../core/dialogs.service';
import { Events } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { JoinInviteButtonComponent } from '../join/join-invite-button.component';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import {
  cancelQuestion,
  cancellationErrorText,
  cancelledText,
} from '../../account/billing/cancellation-texts';
import {
  DESTROY_WARNING,
  destroyErrorText,
  educatorCountText,
  isOnHold,
  isOwner,
  launchFace,
} from './app-list-texts';
import { AppsService, type AppListItem, type DeleteAppReply } from '../../core/apps.service';
import { passwordPrompt } from '../../layout/password-prompt';

/** The Apps screen: the user's Apps with launch, resolve, and a manage mode to invite or destroy. */
import { IconComponent } from '../../layout/frame/icon.component';
import { RoleLabelComponent } from '../../layout/frame/role-label.component';
import { laterFor } from '../../core/later';

@Component({
  selector: 'q-apps-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CreateNewAppButtonComponent,
    JoinInviteButtonComponent,
    LoadingSpinnerComponent,
    IconComponent,
    RoleLabelComponent,
  ],
  templateUrl: './apps-list.controller.html',
  styleUrl: './apps-list.controller.scss',
})
export class AppsListController {
  private readonly apps = inject(AppsService);
  private readonly appStorage = inject(AppStorage);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);
  private readonly events = inject(Events);
  private readonly state = inject(StateService);
  private readonly billingDialogs = inject(PaymentDialogs);
  readonly shell = inject(ShellStore);

  readonly appList = signal<AppListItem[]>([]);
  readonly loadingApps = signal(true);
  readonly enableManageApps = signal(false);
  readonly managing = signal(false);
  /**
   * Keyed by the row's index in the list, not by App id; a missing key means the row is idle.
   */
  readonly launching = signal<Readonly<Record<number, boolean>>>({});
  readonly inviting = signal<Readonly<Record<number, boolean>>>({});

  readonly isOnHold = isOnHold;
  readonly isOwner = isOwner;
  readonly launchFace = launchFace;
  readonly educatorCountText = educatorCountText;

  private readonly later = laterFor();

  constructor() {
    // An App status error drops the launch flags of all rows; otherwise openApp would keep
    // ignoring clicks on the row that failed.
    this.events
      .on('event:app-statusError')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.launching.set({}));
    this.apps
      .fetchAppList()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (list) => {
          // A reply that is not an array is treated as an empty list, so the calls on rows below
          // cannot throw.
          const rows = Array.isArray(list) ? list : [];
          this.appList.set(rows);
          // Manage mode is offered only if the user owns at least one App that is not on hold. One
          // owned App with status 0 and one merely administered App give false.
          this.enableManageApps.set(rows.some((r) => isOwner(r) && !isOnHold(r)));
          this.loadingApps.set(false);
        },
        // The spinner must end here too; the list then stays empty.
        error: () => this.loadingApps.set(false),
      });
  }

  openApp(index: number, row: AppListItem): void {
    if (this.managing()) return;
    // An owner's App on hold leads to billing instead of the dashboard. This check comes before
    // the flag is set, so the row does not stay in its launching state.
    if (isOnHold(row) && isOwner(row)) {
      void this.state.go('console.billing');
      return;
    }
    // Ignores further clicks on a row already launching, so the id is stored and the state change
    // scheduled once.
    if (this.launching()[index]) return;
    this.launching.update((flags) => ({ ...flags, [index]: true }));
    // The id is stored before the delayed state change, so it is already in place when the
    // dashboard opens.
    this.appStorage.addAppIdToStorage(row.appId);
    this.later(1000, () => void this.state.go('console.app.dashboard'));
  }

  manageApps(): void {
    this.managing.set(true);
  }

  doneManaging(): void {
    this.managing.set(false);
  }

  inviteEducators(index: number, appId: number | string, appRole: string): void {
    this.inviting.update((flags) => ({ ...flags, [index]: true }));
    // The previous App's data is cleared before the new id and role are written; in the reverse
    // order the clearing could take the new values with it.
    this.appStorage.removeAppDataFromStorage();
    this.appStorage.addAppIdToStorage(appId);
    this.appStorage.addAppRoleToStorage(appRole);
    this.later(1000, () => void this.state.go('console.app.settings.invite'));
  }

  createApp(): void {
    if (this.shell.isIOS()) return;
    void this.state.go('console.createapp');
  }

  /** The destroy sequence: warning, password, deletion, then the offer to cancel the subscription. */
  async destroyApp(row: AppListItem): Promise<void> {
    const sure = await this.dialogs.confirm({
      title: DESTROY_WARNING.title,
      text: DESTROY_WARNING.text,
      confirmButtonText: 'Yes, Delete it!',
      cancelButtonText: 'Cancel',
    });
    if (!sure) {
      await this.dialogs.cancelled('Your App is safe :)');
      return;
    }
    const outcome = await passwordPrompt<DeleteAppReply>(this.dialogs, {
      confirmButtonText: 'Delete App!',
      // firstValueFrom subscribes, which sends the DELETE, and turns a failed request into a
      // rejected promise.
      send: (password) => firstValueFrom(this.apps.deleteApp(row.appId, { password })),
    });
    // Cancelling the password prompt ends the sequence silently, while a failed deletion shows its
    // reason; in both cases the row stays listed.
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      await this.dialogs.alert(
        'Error',
        destroyErrorText(readFailure(outcome.failure).texts),
        'error',
      );
      return;
    }
    // An empty reply is read as owning no further App and not being on grace, so the sequence
    // still reaches the subscription question.
    const reply = outcome.value ?? { userOwnsMoreApp: false, userOnGrace: false };
    // Compares by object identity, so the row passed in must be the very object held in appList; a
    // copy would remove nothing.
    this.appList.update((list) => list.filter((r) => r !== row));
    this.events.broadcast('event:refresh-app');
    this.notify.banner('App Deleted!', 'alert-danger', 3000);
    await this.dialogs.alert(
      'App Destroyed!',
      'Your App is now deleted and all its data have been removed.',
      'success',
    );
    // Only a literal true ends here. A missing flag still leads to the offer to cancel, since the
    // subscription may no longer serve any App.
    if (reply.userOwnsMoreApp === true) return;
    const cancel = await this.dialogs.confirm({
      title: 'Cancel Subscription?',
      text: cancelQuestion(reply.userOnGrace),
      confirmButtonText: 'Yes, Cancel My Subscription!',
      cancelButtonText: "No, Don't Cancel It!",
    });
    if (!cancel) return;
    await this.cancelSubscription();
  }

  private async cancelSubscription(): Promise<void> {
    let result: CancellationResult;
    try {
      // The result promise resolves when the dialog is closed and rejects when it is dismissed,
      // hence the try block around the await.
      result = (await this.billingDialogs.openCancellation().result) as CancellationResult;
    } catch {
      return; // dismissed: nothing follows
    }
    // A dialog closed without a value counts as no decision, like a dismissal.
    if (!result) return;
    if (result.type === 'success') {
      await this.dialogs.alert(
        'Subscription Cancelled!',
        cancelledText(result.data ?? {}),
        'success',
      );
      // The feedback dialog is not awaited. Dismissing it rejects its result, and the empty catch
      // keeps that from surfacing as an unhandled rejection.
      this.billingDialogs.openFeedback().result.catch(() => undefined);
      return;
    }
    await this.dialogs.alert('Error', cancellationErrorText(result.data ?? {}), 'error');
  }
}
