import type { Id } from '../../core/id';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { Dialogs } from '../../core/dialogs.service';
import { StateService, type StateParams } from '../../core/state.service';
import { profileLinkable, profileName, profileTarget } from './activity-sentence';

/** An id the record may lack. */
type OptionalId = Id | null | undefined;

/** Goes to the named state with a full reload of the console (given by hosts that need it). */
/** Opens a state with every route rebuilt from the root (the App changed); `params` fill its URL. */
export type ReloadStateFn = (stateName: string, params?: StateParams) => void;

/** A person's name, linked to their educator or parent profile when the reader may open it. */
@Component({
  selector: 'q-username-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (linkable()) {
      <a
        href=""
        class="username-profile fw-bold"
        (click)="$event.preventDefault(); openProfile()"
        >{{ name() }}</a
      >
    } @else {
      <strong class="username-profile">{{ name() }}</strong>
    }
  `,
})
export class UsernameProfileComponent {
  private readonly appStorage = inject(AppStorage);
  private readonly appStore = inject(AppStore);
  private readonly dialogs = inject(Dialogs);
  private readonly state = inject(StateService);

  readonly appId = input<OptionalId>(null);
  readonly firstName = input<string | null | undefined>('');
  readonly lastName = input<string | null | undefined>(null);
  readonly educatorId = input<OptionalId>(null);
  readonly parentId = input<OptionalId>(null);
  readonly canViewEducator = input<unknown>(0);
  readonly canViewParent = input<unknown>(0);
  readonly reloadStateFn = input<ReloadStateFn | null>(null);

  readonly name = computed(() => profileName(this.firstName(), this.lastName()));
  readonly linkable = computed(() =>
    profileLinkable({
      educatorId: this.educatorId(),
      parentId: this.parentId(),
      canViewEducator: this.canViewEducator(),
      canViewParent: this.canViewParent(),
    }),
  );

  openProfile(): void {
    const appId = this.appId();
    let changed = false;
    if (appId !== null && appId !== undefined && String(appId) !== String(this.appStore.app().id)) {
      this.appStorage.addAppIdToStorage(appId);
      changed = true;
    }
    const target = profileTarget({ educatorId: this.educatorId(), parentId: this.parentId() });
    if (target.store === 'parent') this.appStorage.addParentToStorage(target.id ?? null);
    else this.appStorage.addEducatorToStorage(target.id ?? null);
    this.dialogs.dismissAll();
    const reload = this.reloadStateFn();
    const params = { id: String(target.id ?? '') };
    if (changed && reload) reload(target.state, params);
    else void this.state.go(target.state, params);
  }
}
