import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { Id } from '../../core/id';
import type { RecipientStatus } from './preview-rules';

/** Whose block it is: the children involved, or the parents or educators of a form or reminder. */
export type PeopleKind = 'children' | 'parents' | 'educators';

/** One person of a block as it is drawn. */
export interface PeopleBlockEntry {
  id: Id;
  name: string;
  avatar: string;
  /** The answer's state of a recipient of a published form; null where none shows. */
  status: RecipientStatus | null;
  documentationId?: Id | null;
}

const LOOK: Record<PeopleKind, { heading: string; fallback: string }> = {
  children: { heading: 'Children Involved', fallback: 'Child profile' },
  parents: { heading: 'Parents', fallback: 'Parent profile' },
  educators: { heading: 'Educators', fallback: 'Educator profile' },
};

/**
 * One block of people of a documentation record: the children as pictures, the parents and
 * educators as a list with their answer's state. On the editing screen nobody links to a profile.
 */
@Component({
  selector: 'q-preview-people',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="h6">{{ look().heading }}</h3>
    @if (kind() === 'children') {
      <div class="d-flex flex-wrap gap-1">
        @for (person of people(); track person.id) {
          @if (editing()) {
            <img
              class="rounded-circle"
              [src]="person.avatar"
              [alt]="person.name"
              [title]="person.name"
              width="40"
              height="40"
            />
          } @else {
            <button
              type="button"
              class="btn p-0"
              [title]="person.name"
              [attr.aria-label]="person.name || look().fallback"
              (click)="profile.emit(person.id)"
            >
              <img
                class="rounded-circle"
                [src]="person.avatar"
                [alt]="person.name"
                width="40"
                height="40"
              />
            </button>
          }
        }
      </div>
    } @else {
      <ul class="list-unstyled people-list {{ kind() }}-list">
        @for (person of people(); track person.id) {
          <li class="d-flex align-items-center gap-2 mb-1">
            <button
              type="button"
              class="btn p-0"
              [attr.aria-label]="person.name || look().fallback"
              (click)="profile.emit(person.id)"
            >
              <img class="rounded-circle" [src]="person.avatar" alt="" width="32" height="32" />
            </button>
            @if (editing()) {
              <span>{{ person.name }}</span>
            } @else {
              <button type="button" class="btn btn-link p-0" (click)="profile.emit(person.id)">
                {{ person.name }}
              </button>
            }
            @if (person.status; as status) {
              @if (status.submitted) {
                <button
                  type="button"
                  class="badge text-bg-primary border-0"
                  [title]="status.title"
                  (click)="submitted.emit(person.documentationId!)"
                >
                  {{ status.label }}
                </button>
              } @else {
                <span class="badge text-bg-light recipient-status" [title]="status.title">{{
                  status.label
                }}</span>
              }
            }
          </li>
        }
      </ul>
    }
  `,
})
export class PreviewPeopleComponent {
  readonly kind = input.required<PeopleKind>();
  readonly people = input.required<readonly PeopleBlockEntry[]>();
  /** The editing screen's preview: names and pictures only. */
  readonly editing = input(false);
  /** A person's profile was asked for. */
  readonly profile = output<Id>();
  /** A recipient's submitted form was asked for. */
  readonly submitted = output<Id>();

  protected readonly look = computed(() => LOOK[this.kind()]);
}
