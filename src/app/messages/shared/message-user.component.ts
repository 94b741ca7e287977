import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, switchMap } from 'rxjs';
import { AppService } from '../../shell/app/app.service';
import { SettingService } from '../../core/setting.service';
import { MessagesDialog } from '../dialogs/messages-dialog.service';
import { grants } from '../../core/permission-keys';

/**
 * The "Message" button of a profile: shown when the App lets the profile's kind of person be written
 * to and the signed-in user may compose there; opens the messages dialog with the person picked.
 */
@Component({
  selector: 'q-message-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <button type="button" class="btn btn-white btn-sm message-user" (click)="sendMessage()">
        <i class="fa fa-envelope" aria-hidden="true"></i> Message
      </button>
    }
  `,
})
export class MessageUserComponent implements OnInit {
  private readonly settingService = inject(SettingService);
  private readonly appService = inject(AppService);
  private readonly dialog = inject(MessagesDialog);
  private readonly destroyRef = inject(DestroyRef);

  readonly appId = input.required<number | string>();
  readonly userId = input.required<number | string>();
  readonly profile = input.required<'educator' | 'parent'>();
  readonly shown = signal(false);

  ngOnInit(): void {
    const appId = this.appId();
    const key = this.profile() === 'educator' ? 'educatorPrivateMessages' : 'parentPrivateMessages';
    this.settingService
      .getAppSettings(appId)
      .pipe(
        switchMap((settings) =>
          settings?.[key] === 'enable' ? this.appService.fetchAppPermissions(appId) : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (map) => this.shown.set(grants(map)('create-private-messages')),
        // A failed load leaves the button hidden.
        error: () => this.shown.set(false),
      });
  }

  sendMessage(): void {
    const ref = this.dialog.open({ type: 'compose', appId: this.appId(), userId: this.userId() });
    ref.result.catch(() => undefined);
  }
}
