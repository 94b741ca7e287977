/*
 * Renders the header row purely from its inputs and reports clicks through outputs, keeping no
 * state of its own. The host owns the published, pinned and locked values: it receives an event,
 * changes its data and passes the new value back in. The educators-only part is delegated to a
 * child component, whose changes are passed on unaltered.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Id } from '../../core/id';
import type { ChangeableForm } from '../../layout/media/upload-widget';
import { FormEducatorsOnlyComponent } from './form-educators-only.component';

/** The editor's header row: the publish switch, the educators-only lock and the pin. */
@Component({
  selector: 'q-header-controls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormEducatorsOnlyComponent],
  template: `
    <div class="d-flex flex-wrap align-items-center gap-2 mb-3 header-controls">
      <button
        type="button"
        class="btn btn-sm publish-switch"
        [class.btn-primary]="published()"
        [class.btn-default]="!published()"
        [class.readonly]="!canPublish()"
        title="Publish or Unpublish"
        [attr.aria-pressed]="published()"
        [attr.aria-disabled]="!canPublish()"
        (click)="togglePublish.emit()"
      >
        {{ published() ? 'Publish' : 'Unpublish' }}
      </button>
      <q-form-educators-only
        [appId]="appId()"
        [locked]="locked()"
        (lockedChange)="lockedChange.emit($event)"
        [educatorIds]="educatorIds()"
        (educatorIdsChange)="educatorIdsChange.emit($event)"
        [group]="group()"
        [userForm]="userForm()"
      />
      <button
        type="button"
        class="btn btn-sm pin-button"
        [class.btn-warning]="pinned()"
        [class.btn-default]="!pinned()"
        title="Pin Documentation"
        aria-label="Pin Documentation"
        [attr.aria-pressed]="pinned()"
        (click)="togglePin.emit()"
      >
        <i class="fa fa-thumb-tack" aria-hidden="true"></i>
      </button>
    </div>
  `,
  styles: `
    .publish-switch.readonly {
      cursor: default;
    }
  `,
})
export class HeaderControlsComponent {
  readonly appId = input.required<Id>();
  /**
   * The button's text names the current state, not the action: true shows "Publish" in the primary
   * style, false shows "Unpublish".
   */
  readonly published = input(false);
  /**
   * False gives the switch its readonly look and aria-disabled, but a click still emits
   * togglePublish, so the host's handler decides what happens.
   */
  readonly canPublish = input(false);
  readonly pinned = input(false);
  /**
   * Together with lockedChange this allows two-way binding by the host, as educatorIds does with
   * educatorIdsChange.
   */
  readonly locked = input(false);
  readonly educatorIds = input<Id[]>([]);
  readonly group = input<string | null | undefined>(undefined);
  readonly userForm = input<ChangeableForm | null>(null);
  /**
   * Carries no value; the host works out the new state from the one it holds.
   */
  readonly togglePublish = output<void>();
  readonly togglePin = output<void>();
  readonly lockedChange = output<boolean>();
  readonly educatorIdsChange = output<Id[]>();
}
