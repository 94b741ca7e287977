/*
 * The record input is turned into a list of strips, one for each kind of people that has entries.
 * For each strip the template draws the avatars that peopleStrip lets through and, when some are
 * left over, a button with their count. The component changes nothing itself: pressing that button
 * only emits the kind, and the host decides what to open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { config } from '../../core/config';
import type { Id } from '../../core/id';
import { ImageService } from '../../core/media/image.service';
import type { InvolvedPerson } from '../../forms/shared/documentation-record';
import { peopleStrip, type ComposeRecord } from './compose-record';
import type { InvolvedKind } from './involved.modal';

/**
 * This order is the order of the strips on the page. Each entry is also the name of a list in the
 * record, which is how strips reads it.
 */
const STRIP_KINDS: readonly InvolvedKind[] = ['children', 'parents', 'educators'];
const STRIP_LABELS: Record<InvolvedKind, string> = {
  children: 'Children involved',
  parents: 'Parents involved',
  educators: 'Educators involved',
};

/** The strips of the people a post involves, children then parents then educators, each only when filled. */
@Component({
  selector: 'q-compose-people-strips',
  host: { class: 'd-block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .people-strip img {
      object-fit: cover;
    }
  `,
  template: `
    @for (strip of strips(); track strip.kind) {
      <div
        class="people-strip d-flex align-items-center gap-1 mt-2"
        [class]="strip.kind + '-strip'"
        role="group"
        [attr.aria-label]="strip.label"
      >
        @for (person of strip.shown; track $index) {
          <img
            class="rounded-circle"
            width="28"
            height="28"
            [src]="stripAvatar(strip.kind, person)"
            [alt]="personName(person)"
            [title]="personName(person)"
          />
        }
        @if (strip.more; as more) {
          <button
            type="button"
            class="btn btn-link btn-sm p-0 strip-more"
            (click)="open.emit(strip.kind)"
          >
            {{ more }}
          </button>
        }
      </div>
    }
  `,
})
export class ComposePeopleStripsComponent {
  private readonly imageService = inject(ImageService);

  readonly record = input.required<ComposeRecord>();
  /** The strip's "more" was pressed: the dialog of that kind of people should open. */
  readonly open = output<InvolvedKind>();

  /**
   * Recomputed when the input receives another record object; a list changed inside the same
   * object does not trigger it. With 7 children the strip shows 5 avatars and the text "and 2
   * more..".
   */
  readonly strips = computed(() => {
    const record = this.record();
    // A list that is missing or empty yields no strip, so no empty group with a label is rendered.
    return STRIP_KINDS.filter((kind) => record[kind]?.length).map((kind) => ({
      kind,
      label: STRIP_LABELS[kind],
      ...peopleStrip((record[kind] ?? []) as InvolvedPerson[]),
    }));
  });

  /**
   * Children are drawn from the image stored with them, parents and educators from their user
   * account. The App id comes from the record, not from the composer's active App.
   */
  stripAvatar(kind: InvolvedKind, person: InvolvedPerson): string {
    const appId = this.record().appId;
    if (kind === 'children')
      return this.imageService.appImageUrl(
        appId,
        person['imageId'] as Id,
        String(person['imageName'] ?? ''),
        'thumbnail-small',
      );
    const userId = person['userId'] as Id | null | undefined;
    // A parent without a user id gets the default picture from the config.
    if (kind === 'parents')
      return userId
        ? this.imageService.appUserAvatarUrl(appId, userId, 'small')
        : config.defaultAvatarSmallPath;
    // An educator without a user id is looked up as an invite instead, by the id of the entry
    // itself.
    return userId
      ? this.imageService.appUserAvatarUrl(appId, userId, 'small')
      : this.imageService.appInviteAvatarUrl(appId, person.id, 'small');
  }

  /**
   * The name fields are tried in order and the first that is neither null nor undefined is used.
   * With none of them the text is empty, so alt and title still receive a string.
   */
  personName(person: InvolvedPerson): string {
    const name =
      person['fullName'] ?? person['name'] ?? person['parentName'] ?? person['firstName'] ?? '';
    return String(name);
  }
}
