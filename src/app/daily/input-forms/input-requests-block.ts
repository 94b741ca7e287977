/*
 * Keeps the list of open requests in a signal and changes it from three sides: a first load, a
 * timed poll and the user's open and discard actions. A subclass only names its kind, which
 * selects the calls, the access check and the poll period from one table. The first load fills the
 * list silently, while a poll reply must pass takesPollReply and is announced with a toast. After
 * an action the record is taken out locally, without a reload. The markup at the end reads these
 * members and is rendered by the subclass.
 */
import { readFailure } from '../../core/failure';
import { Directive, computed, inject, signal } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { poll } from '../../core/poll';
import { UserStore, type User } from '../../core/user.store';
import { ConfirmAction } from '../../layout/confirm-action.service';
import {
  DISCARD_FAILED,
  collapsedHeader,
  greeting,
  kindTexts,
  newRequestsText,
  takesPollReply,
  type InputRequestRecord,
  type RequestKind,
} from './input-form-records';
import { InputFormOpener } from './input-form-opener.service';
import { InputFormService } from './input-form.service';
import { utcTime } from '../../core/service-time';

/** The first-delay timer of both request polls. */
export const INPUT_POLL_FIRST_DELAY_MS = 10000;

/** "2026-03-14 09:30:00" (the service's form, UTC) as a time the date pipe reads. */
function requestDate(text: string | null | undefined): Date | null {
  // A text that yields no time becomes null, which the date pipe renders as nothing.
  return utcTime(text)?.toJSDate() ?? null;
}

/** What a kind's block asks for, and when it may poll. */
interface KindSource {
  list(service: InputFormService): Observable<InputRequestRecord[]>;
  discard(
    service: InputFormService,
    documentationId: InputRequestRecord['documentationId'],
  ): Observable<{ success?: string }>;
  hasAccess(user: User): boolean;
  /**
   * A function, so that config is read when a block is created and not when this module loads.
   */
  periodMs(): number;
}

/**
 * Being a Record over RequestKind, this does not compile until a newly added kind has its entry.
 * The service is passed in as an argument because the table is built outside any injection
 * context.
 */
const KIND_SOURCES: Record<RequestKind, KindSource> = {
  parent: {
    list: (service) => service.getParentInputForms(),
    discard: (service, id) => service.discardParentInputForm(id),
    // Compared with true, so a missing flag counts as no access.
    hasAccess: (user) => user.parentAccess === true,
    periodMs: () => config.parentInputsUpdateIntervals,
  },
  educator: {
    list: (service) => service.getEducatorInputForms(),
    discard: (service, id) => service.discardEducatorInputForm(id),
    hasAccess: (user) => user.educatorAccess === true,
    periodMs: () => config.educatorInputsUpdateIntervals,
  },
};

/**
 * A home block of the user's open input requests over all Apps: loads at once for every user, polls
 * while the user has access of its kind, opens and discards requests.
 */
@Directive()
export abstract class InputRequestsBlock {
  private readonly inputForms = inject(InputFormService);
  private readonly opener = inject(InputFormOpener);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly notify = inject(Notify);
  private readonly user = inject(UserStore).user;

  /**
   * This class replaces the array and does not change it in place; a push into it would go
   * unnoticed by the computed values and the OnPush view.
   */
  readonly requests = signal<InputRequestRecord[]>([]);
  /** How many records show; null shows them all. */
  readonly limit = signal<number | null>(1);
  readonly expanded = signal(false);
  readonly loadingDetails = signal(false);
  /**
   * With limit 1 and three requests, the first one shows and See All is offered. After seeAll the
   * limit is null, so longer lists taken later show in full as well.
   */
  readonly shown = computed(() => {
    const limit = this.limit();
    const list = this.requests();
    return limit === null ? list : list.slice(0, limit);
  });
  readonly offersSeeAll = computed(() => {
    const limit = this.limit();
    return limit !== null && this.requests().length > limit;
  });

  readonly date = requestDate;
  private readonly source: KindSource;

  texts() {
    return kindTexts(this.kind());
  }

  header(): string {
    return collapsedHeader(this.kind(), this.requests().length);
  }

  /** The block's kind: a method, so that it answers while this constructor runs. */
  protected abstract kind(): RequestKind;

  constructor() {
    // This runs before the fields of a subclass are initialised, so kind() must not read any of
    // them; an undefined kind would leave source undefined and break the calls below.
    this.source = KIND_SOURCES[this.kind()];
    // The first load waits until the block is set up.
    queueMicrotask(() => this.load());
    // With a period of 60 s the first poll request goes out at 70 s, the first delay plus one
    // period, and the next at 130 s.
    poll(() => void this.pollRequests(), this.source.periodMs(), {
      firstDelayMs: INPUT_POLL_FIRST_DELAY_MS,
      // Reads the user signal at each call, so access gained or lost after creation is seen.
      runsWhen: () => this.source.hasAccess(this.user()),
    });
  }

  private list(): Observable<InputRequestRecord[]> {
    return this.source.list(this.inputForms);
  }

  /**
   * A failed first load is swallowed and leaves the list empty, and a reply that is not an array
   * counts as empty. Since an empty list accepts any non-empty poll reply, a later poll can still
   * fill it.
   */
  private load(): void {
    firstValueFrom(this.list()).then(
      (list) => this.requests.set(Array.isArray(list) ? list : []),
      () => undefined,
    );
  }

  async pollRequests(): Promise<void> {
    let reply: InputRequestRecord[];
    try {
      reply = await firstValueFrom(this.list());
    } catch {
      // A failed poll stays silent and keeps the records shown.
      return;
    }
    // The list is read after the await, so a record removed while the request ran counts: with 2
    // shown and one removed meanwhile, a reply of 2 is longer than the 1 left and is taken.
    if (!Array.isArray(reply) || !takesPollReply(this.requests(), reply)) return;
    // The toast names the length of the whole reply, not the growth: 2 shown and 3 received says
    // 3.
    this.notify.toast('info', greeting(this.user().firstName), newRequestsText(reply.length));
    this.requests.set(reply);
  }

  toggle(): void {
    this.expanded.update((e) => !e);
  }

  seeAll(): void {
    this.limit.set(null);
  }

  /**
   * Matches by object identity, so the record has to come from the current list; an equal copy
   * would remove nothing.
   */
  private remove(record: InputRequestRecord): void {
    this.requests.update((list) => list.filter((r) => r !== record));
  }

  async openForm(record: InputRequestRecord): Promise<void> {
    this.loadingDetails.set(true);
    const outcome = await this.opener.openRequest(this.kind(), record.documentationId, () =>
      this.loadingDetails.set(false),
    );
    // Covers outcomes reached without the opener calling back; setting false a second time changes
    // nothing.
    this.loadingDetails.set(false);
    // With any other outcome the record stays in the list and can be opened again.
    if (outcome === 'closed' || outcome === 'alreadySubmitted') this.remove(record);
  }

  async discardForm(record: InputRequestRecord): Promise<void> {
    // The request is handed over as a function, so it is confirm.run that starts it, and its
    // result tells apart declined, done and failed.
    const outcome = await this.confirm.run(
      {
        title: 'Discard Form?',
        text: this.texts().discardQuestion,
        confirmButtonText: 'Yes, Discard it!',
      },
      () => firstValueFrom(this.source.discard(this.inputForms, record.documentationId)),
    );
    if (!outcome.confirmed) return;
    if (outcome.ok) {
      // Removed before the alert is awaited, so the row does not wait for the dialog.
      this.remove(record);
      await this.dialogs.alert('Form Discarded', outcome.value?.success ?? '', 'success');
      return;
    }
    const reply = readFailure(outcome.failure).texts;
    // The first non-empty string wins, noPermission before alreadySubmitted. An empty noPermission
    // beside "Done before." shows "Done before.", and with neither the fixed DISCARD_FAILED text
    // shows.
    const text = [reply['noPermission'], reply['alreadySubmitted']].find(
      (t): t is string => typeof t === 'string' && t !== '',
    );
    await this.dialogs.alert('Error', text ?? DISCARD_FAILED, 'error');
  }
}

/** The block's markup, shared by both kinds. */
export const INPUT_REQUESTS_TEMPLATE = `
  @if (requests().length) {
    <section class="card mb-3 input-requests" [class]="'input-requests-' + kind()">
      <h2 class="card-header h6 mb-0 p-0 request-header">
        <button
          type="button"
          class="btn w-100 d-flex align-items-center text-start request-toggle"
          [attr.aria-expanded]="expanded()"
          (click)="toggle()"
        >
          <span class="flex-grow-1 request-title">
            @if (expanded()) {
              {{ texts().header }} ({{ requests().length }})
            } @else {
              {{ header() }}
            }
            @if (loadingDetails()) {
              <q-loading-spinner />
            }
          </span>
          @if (expanded()) {
            <i class="fa fa-chevron-up" aria-hidden="true"></i>
          } @else {
            <span class="btn btn-primary btn-xs view-button">View</span>
          }
        </button>
      </h2>
      @if (expanded()) {
        <ul class="list-group list-group-flush">
          @for (record of shown(); track record.documentationId) {
            <li class="list-group-item request-row">
              <p class="mb-1 fw-bold">
                @if (record.formIcon) {
                  <i [class]="'fa ' + record.formIcon" aria-hidden="true"></i>
                }
                {{ record.formName }}
              </p>
              <p class="mb-0 small">Requested by: {{ record.requestedBy }}</p>
              <p class="mb-0 small">Centre Name: {{ record.appName }}</p>
              <p class="mb-2 small">Date: {{ date(record.createdAt) | date: 'd MMM y' }}</p>
              <button type="button" class="btn btn-primary btn-sm me-2" (click)="openForm(record)">
                Open Form
              </button>
              <button type="button" class="btn btn-white btn-sm" (click)="discardForm(record)">
                Discard
              </button>
            </li>
          }
        </ul>
        @if (offersSeeAll()) {
          <div class="card-footer text-center">
            <button type="button" class="btn btn-link btn-sm see-all" (click)="seeAll()">See All</button>
          </div>
        }
      }
    </section>
  }
`;
