/*
 * Drives the profile screen from signals: the form starts as a copy of the stored user, while the
 * settings and the avatar mark arrive from the service after construction. Edits and picks replace
 * the form or the settings and set `dirty`, which together with loaded settings opens the way to a
 * save. A save sends form and settings in one request, then either refreshes the stored user or
 * shows errors by field. Changing the account type and deleting the account both ask for a
 * confirmation and then a password before anything is sent.
 */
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
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { firstValueFrom } from 'rxjs';
import { passwordPrompt } from '../../layout/password-prompt';
import { AppStorage } from '../../core/app-storage.service';
import { config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Events } from '../../core/events.service';
import { LoginService } from '../../core/login.service';
import { Notify } from '../../core/notify.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { readFailure } from '../../core/failure';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { TokenClient } from '../../core/token-client.service';
import { UserStore } from '../../core/user.store';
import {
  PROFILE_TEXT,
  confirmationMismatch,
  profileFieldErrors,
  profileFormValid,
  type ProfileErrorField,
  type ProfileFieldErrors,
  type ProfileFields,
} from './profile-form';
import {
  ProfileService,
  type AccountProfileType,
  type AvatarMark,
  type ProfileSettings,
  type ProfileTypeReply,
} from '../../core/profile.service';
import { IconComponent } from '../../layout/frame/icon.component';
import { UploadAvatarBlockComponent } from '../../layout/widgets/upload-avatar-block.component';

type SettingKey = keyof ProfileSettings;

/** The profile screen: name, e-mail, password and settings; account type change and deletion. */
@Component({
  selector: 'q-user-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgbDropdownModule, UploadAvatarBlockComponent, IconComponent],
  templateUrl: './user-profile.controller.html',
})
export class UserProfileController {
  private readonly profileService = inject(ProfileService);
  private readonly loginService = inject(LoginService);
  private readonly tokens = inject(TokenClient);
  private readonly appStorage = inject(AppStorage);
  private readonly state = inject(StateService);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay above `profileType` and `form`: field initialisers run in order, and those two read
   * the user through it.
   */
  private readonly users = inject(UserStore);

  protected readonly text = PROFILE_TEXT;
  protected readonly onOff = [
    { value: '1', label: 'Enable' },
    { value: '0', label: 'Disable' },
  ] as const;
  /** The e-mail settings, a row each. */
  protected readonly emailRows = [
    { key: 'notificationEmails', label: 'App Notifications', labelId: 'appNotificationsLabel' },
    { key: 'newsletterEmails', label: 'Newsletter Updates', labelId: 'newsletterLabel' },
  ] as const;
  protected readonly uploadMethods = [
    { value: 'native', label: 'Native' },
    { value: 'html', label: 'Web App' },
  ] as const;
  readonly mobileApp = inject(ShellStore).mobileApp;

  /**
   * The screen's own copy of the role, taken at construction and set again after a successful type
   * change; it does not follow the store by itself.
   */
  readonly profileType = signal(this.users.user().role ?? '');
  /**
   * Filled once from the stored user, so later changes in the store do not overwrite what is being
   * typed. The password fields start empty because there is nothing to prefill them from.
   */
  readonly form = signal<ProfileFields>({
    firstName: this.users.user().firstName ?? '',
    lastName: this.users.user().lastName ?? '',
    email: this.users.user().email ?? '',
    originalPassword: '',
    newPassword: '',
    newPassword_confirmation: '',
  });
  /** The three settings as loaded, or as the user picked them; null until loaded. */
  readonly settings = signal<ProfileSettings | null>(null);
  readonly settingsLoadFailed = signal(false);
  /**
   * Undefined until the check replies, and it stays so when the check fails; otherwise 1 for an
   * existing avatar and 0 for none.
   */
  readonly avatarExists = signal<AvatarMark | undefined>(undefined);
  readonly saving = signal(false);
  readonly formError = signal(false);
  readonly fieldErrors = signal<ProfileFieldErrors>({});
  readonly showAdvancedSettings = signal(false);
  /** The form was changed since entry or since the last successful save. */
  readonly dirty = signal(false);
  /** The confirmation was typed in. */
  readonly confirmationTyped = signal(false);

  /**
   * Stays false until the confirmation field is touched, so a user who has filled in only the new
   * password is not yet told that the two differ.
   */
  readonly mismatch = computed(() => this.confirmationTyped() && confirmationMismatch(this.form()));
  /** Save is offered once the settings are loaded (so their stored values go back) and something changed. */
  readonly canSave = computed(() => this.settings() !== null && this.dirty());

  constructor() {
    this.loadSettings();
    // Changes not yet saved are not left behind unasked (a link, Back, a reload, a closed tab).
    inject(UnsavedInput).hold({ unsaved: () => this.dirty() }, this.destroyRef);
    this.profileService
      .checkUserAvatar()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The mark may come as a number or a text: 1 and "1" both give 1, anything else gives 0.
        next: (mark) => this.avatarExists.set(Number(mark) === 1 ? 1 : 0),
        error: () => undefined,
      });
  }

  /**
   * Runs at construction and can be called again after a failure, which is why it clears the
   * failure flag first. On an error `settings` keeps its value, so after a failed first load it is
   * still null and saving stays closed.
   */
  loadSettings(): void {
    this.settingsLoadFailed.set(false);
    this.profileService
      .fetchUserSettings()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Each missing setting becomes an empty text, so even an empty reply makes `settings`
        // non-null and lets the form be saved.
        next: (s) =>
          this.settings.set({
            notificationEmails: s?.notificationEmails ?? '',
            newsletterEmails: s?.newsletterEmails ?? '',
            uploadMethod: s?.uploadMethod ?? '',
          }),
        error: () => this.settingsLoadFailed.set(true),
      });
  }

  errors(field: ProfileErrorField): string[] {
    return this.fieldErrors()[field] ?? [];
  }

  edit(field: keyof ProfileFields, value: string): void {
    // A new object is set rather than the old one changed, because a signal tells its readers only
    // when the value is a different one.
    this.form.update((f) => ({ ...f, [field]: value }));
    if (field === 'newPassword_confirmation') this.confirmationTyped.set(true);
    this.dirty.set(true);
  }

  pick(key: SettingKey, value: string): void {
    // Null is kept as null: a lone pick must not pass for loaded settings, since a save would then
    // go out without the other stored values.
    this.settings.update((s) => (s ? { ...s, [key]: value } : s));
    this.dirty.set(true);
  }

  /** Whether a radio button of a setting is the one held (loaded numbers and picked texts alike). */
  /** The choice a setting holds, as its radio buttons' value (stored settings may be numbers). */
  picked(key: SettingKey): string | null {
    // A stored 1 and a picked "1" both come out as "1" and so match the same radio button. An
    // empty text is returned as it is and matches none of the offered values.
    const held = this.settings()?.[key];
    return held === undefined || held === null ? null : String(held);
  }

  updateProfile(): void {
    const settings = this.settings();
    // A second call while a request is under way does nothing, and neither does a call before the
    // settings are loaded, whatever the template allows.
    if (this.saving() || settings === null) return;
    this.saving.set(true);
    this.formError.set(false);
    this.fieldErrors.set({});
    this.notify.closeBanners();
    const fields = this.form();
    // Invalid input ends here without a request. `saving` has to be released on this path too, or
    // the guard above would block every later save. Only the general error flag is raised, as the
    // field errors come from a failed reply.
    if (!profileFormValid(fields)) {
      this.saving.set(false);
      this.formError.set(true);
      return;
    }
    this.profileService
      .updateUserProfile({ ...fields, ...settings })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loginService.addUserToStorage(reply?.user);
          this.saving.set(false);
          // Lowered only on success; after a failure the form still counts as unsaved, so the user
          // can correct it and is still asked before leaving.
          this.dirty.set(false);
          if (Number(reply?.passwordUpdate) === 1) {
            // After a password change the three password fields are emptied while the names and
            // e-mail stay, so the next save does not send the old passwords again. Resetting
            // `confirmationTyped` keeps `mismatch` false until the confirmation is typed anew.
            this.form.update((f) => ({
              ...f,
              originalPassword: '',
              newPassword: '',
              newPassword_confirmation: '',
            }));
            this.confirmationTyped.set(false);
            this.notify.banner(PROFILE_TEXT.passwordUpdated, 'alert-success', 3000);
          } else {
            this.notify.banner(PROFILE_TEXT.updated, 'alert-success', 1000);
          }
        },
        error: (failure: unknown) => {
          this.saving.set(false);
          this.formError.set(true);
          this.fieldErrors.set(profileFieldErrors(failure));
        },
      });
  }

  async changeAccountProfileType(): Promise<void> {
    const role = this.users.user().role ?? '';
    // Only "educator" leads to "parent"; any other role, an empty one included, leads to
    // "educator".
    const target: AccountProfileType = role === 'educator' ? 'parent' : 'educator';
    const sure = await this.dialogs.confirm({
      title: 'Are you sure you want to change your account profile type?',
      text: `Your account is current registered as ${role}. Do you wish to change your account profile type from ${role} to ${target}?`,
      confirmButtonText: 'Yes, Change Profile!',
      cancelButtonText: 'Cancel!',
    });
    if (!sure) return;
    const outcome = await passwordPrompt<ProfileTypeReply>(this.dialogs, {
      confirmButtonText: 'Confirm!',
      // The password goes straight from the prompt into the request, and `firstValueFrom` turns
      // the reply into the promise that the prompt works with.
      send: (password) =>
        firstValueFrom(this.profileService.changeAccountProfileType(password, target)),
    });
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      await this.dialogs.alert(
        'Error',
        readFailure(outcome.failure).first(
          ['password', 'profile', 'profileEditError'],
          PROFILE_TEXT.sorry,
        ),
        'error',
      );
      return;
    }
    this.loginService.addUserToStorage(outcome.value?.user);
    // Read after the reply's user has been handed to the login service, so a role now in the store
    // wins; `target` is used when the store holds none.
    this.profileType.set(this.users.user().role ?? target);
    await this.dialogs.alert('Profile Changed!', String(outcome.value?.success ?? ''), 'success');
  }

  async deleteAccount(): Promise<void> {
    const sure = await this.dialogs.confirm({
      title: 'Are you sure you want to delete your account?',
      text: `Important: Please proceed only if you think you will never use ${config.siteName} again and would like your account deleted permanently. You cannnot regain access once its deleted. Do you wish to delete your account?`,
      confirmButtonText: 'Yes, Delete My Account!',
      cancelButtonText: 'Cancel!',
    });
    if (!sure) return;
    const outcome = await passwordPrompt(this.dialogs, {
      confirmButtonText: 'Delete!',
      send: (password) => {
        // The intervals are told to stop before the request leaves, so they are not left running
        // against an account that is being deleted. The failure branch below starts them again,
        // since the account then still exists.
        this.events.broadcast('event:stop-intervals');
        return firstValueFrom(this.profileService.deleteUserAccount(password));
      },
    });
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      this.events.broadcast('event:start-intervals');
      await this.dialogs.alert(
        'Error',
        readFailure(outcome.failure).first(['password', 'deleteError'], PROFILE_TEXT.sorry),
        'error',
      );
      return;
    }
    // Not awaited, so the logout goes on behind the message instead of waiting for the user to
    // close it.
    void this.dialogs.alert(
      'Account Deleted!',
      'Your account is now deleted. If you wish to join us again, please create a new account.',
      'success',
    );
    // An error of this logout is swallowed, because the account is already gone and the local
    // clean-up has to go on regardless. The token logout that follows is awaited before the move
    // to the login screen and the removal of stored data.
    this.loginService.logout().subscribe({ error: () => undefined });
    await this.tokens.logout();
    void this.state.go('login');
    this.loginService.removeUserFromStorage();
    this.loginService.logoutEventActions();
    this.appStorage.removeAppDataFromStorage();
  }
}
