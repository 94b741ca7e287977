import { Directive, Signal, inject, input, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { StateService } from '../../core/state.service';
import type { DeletedAtReply } from '../children/children.service';
import { KIND_LIST_STATE, LIFECYCLE, type LifecycleMember } from './lifecycle-members';
import { PeopleLifecycle } from './people-lifecycle.service';
import type { Id } from '../../core/id';

/** What every people record carries that the lifecycle buttons read and write. */
export interface LifecycleRecord {
  id: Id;
  deletedAt?: string | null;
}

const ICONS = { trash: 'fa-trash', restore: 'fa-undo', delete: 'fa-times' } as const;

/** The labelled button of every lifecycle member. */
export const LIFECYCLE_BUTTON_TEMPLATE = `
  <button
    type="button"
    [class]="buttonClass() + ' lifecycle-' + texts.action"
    [title]="texts.title"
    [disabled]="busy()"
    (click)="press()"
  >
    <i [class]="'fa ' + icon" aria-hidden="true"></i> {{ texts.label }}
  </button>
`;

/**
 * One lifecycle button: on press it runs its member's flow on the bound record; after a success it
 * calls the host's callback with the record, or without one writes the reply's `deletedAt` into the
 * record (trash, restore) or opens the kind's list (delete).
 */
@Directive()
export abstract class LifecycleButton<R extends LifecycleRecord> {
  protected abstract readonly member: LifecycleMember;
  /** The bound record, shared two ways with the host. */
  protected abstract readonly data: Signal<R> & { set(value: R): void };
  /** The host's callback, if any. */
  protected abstract readonly callback: Signal<((record: R) => void) | null | undefined>;
  /** The member's request for the record in the active App. */
  protected abstract request(appId: Id, record: R, password: string): Observable<unknown>;

  protected readonly lifecycle = inject(PeopleLifecycle);
  private readonly app = inject(AppStore).app;
  private readonly state = inject(StateService);

  readonly buttonClass = input('btn btn-white btn-sm');
  readonly busy = signal(false);

  get texts() {
    return LIFECYCLE[this.member];
  }

  get icon(): string {
    return ICONS[this.texts.action];
  }

  async press(): Promise<void> {
    const appId = this.app().id;
    if (appId === null || this.busy()) return;
    const record = this.data();
    this.busy.set(true);
    try {
      await this.flow(appId, record);
    } finally {
      this.busy.set(false);
    }
  }

  protected flow(appId: Id, record: R): Promise<void> {
    return this.lifecycle.run(
      this.member,
      (password) => this.request(appId, record, password),
      (reply) => this.finish(record, reply),
    );
  }

  protected finish(record: R, reply: unknown): void {
    const callback = this.callback();
    if (callback) {
      callback(record);
    } else if (this.texts.action === 'delete') {
      void this.state.go(KIND_LIST_STATE[this.texts.kind]);
    } else {
      this.data.set({ ...record, deletedAt: (reply as DeletedAtReply | null)?.deletedAt ?? null });
    }
  }
}
