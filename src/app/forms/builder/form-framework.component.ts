/*
 * Loads the framework lists at start and keeps them in a plain Map, then leads the user from the
 * chooser dialog to the dialog of one list. Lists and record are changed in place, which signals
 * cannot notice, so bump() raises a version number that the picks view and open dialogs receive.
 * Picks travel back through writeBack(), which stores them, marks the form and tells the host.
 * Grouped outcomes differ from the flat lists: their dialog works on the record's own object, so
 * ticks reach the record before Done.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import type { ChangeableForm } from '../../layout/media/upload-widget';
import type { FrameworkSettings } from '../frameworks/framework.service';
import {
  DialogKind,
  FRAMEWORK_LIST_TYPES,
  FlatFrameworkList,
  FrameworkItem,
  FrameworkList,
  FrameworkListType,
  FrameworkRecord,
  GroupedFrameworkList,
  GroupedPicks,
  emptyList,
  emptyPicks,
  fillList,
  listTypeFor,
  picksOf,
} from './framework-lists';
import { FrameworkPicksComponent } from './framework-picks.component';
import { FormService } from './form.service';
import { FrameworkDialogResult, OutcomesModalCtrl, SCROLL_LOCK_DELAY_MS } from './outcomes.modal';
import { PracticesModalCtrl } from './practices.modal';
import { PrinciplesModalCtrl } from './principles.modal';
import { ScrollLock } from './scroll-lock.service';
import { FrameworkChoice, SelectFrameworkModalCtrl } from './select-framework.modal';
import { TheoristsModalCtrl } from './theorists.modal';

/**
 * The framework chooser: loads the 20 framework lists once, opens the chooser dialog and the
 * dialog of the picked framework, and writes the ticked entries into the record's selection keys.
 */
@Component({
  selector: 'q-form-framework',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FrameworkPicksComponent],
  template: `
    @if (location() === 'timeline') {
      <button
        type="button"
        class="btn btn-link p-0 framework-icon"
        aria-label="Choose Framework outcomes"
        (click)="selectFramework()"
      >
        <i class="fa fa-file-text-o" aria-hidden="true"></i>
      </button>
    } @else {
      <button
        type="button"
        class="btn btn-outline-secondary w-100 py-3 framework-entry-box"
        (click)="selectFramework()"
      >
        <i class="fa fa-plus" aria-hidden="true"></i> Click to choose Framework outcomes
      </button>
      <div class="mt-2 framework-picks">
        <q-framework-picks
          [record]="record()"
          [frameworkSetting]="frameworkSetting()"
          heading="show"
          [version]="version()"
        />
      </div>
    }
  `,
})
export class FormFrameworkComponent implements OnInit {
  private readonly formService = inject(FormService);
  private readonly modals = inject(NgbModal);
  private readonly scrollLock = inject(ScrollLock);
  private readonly destroyRef = inject(DestroyRef);

  /** The record whose framework selection keys the chooser writes (changed in place). */
  readonly record = input.required<FrameworkRecord>();
  /** The stored documentation's id; absent for a new record or the composer. */
  readonly documentationId = input<string | number | null | undefined>(undefined);
  readonly frameworkSetting = input<FrameworkSettings | null>(null);
  readonly userForm = input<ChangeableForm | null>(null);
  readonly location = input<string | undefined>(undefined);
  /** After a dialog's "Done" wrote its picks into the record. */
  readonly recordChanged = output<void>();

  /** The chooser lists by name (`eylfList`, ...), empty until their replies arrive. */
  readonly lists = new Map<string, FrameworkList>();
  /** Bumped whenever a list or the record changed in place. */
  readonly version = signal(0);

  ngOnInit(): void {
    const id = this.documentationId();
    // One request per list, none waiting for another, so replies may arrive in any order.
    for (const type of FRAMEWORK_LIST_TYPES) {
      // The empty list goes in before the request, so a dialog opened early has an object to show,
      // and the reply fills that object later.
      this.lists.set(type.list, emptyList(type));
      this.formService
        .fetchSortedFramework(type.listType, id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            // List and picks are looked up when the reply arrives, not when it was asked for: a
            // dialog may have replaced either in between. The picks let the entries already held
            // by the record come up ticked.
            fillList(
              type,
              this.lists.get(type.list)!,
              reply,
              picksOf(this.record()[type.recordKey]),
            );
            this.bump();
          },
          // A list that fails stays empty; the rest of the chooser works on.
          error: () => undefined,
        });
    }
    // Covers the case where the component goes away while a dialog still holds the page's
    // scrolling.
    this.destroyRef.onDestroy(() => this.scrollLock.releaseAll());
  }

  selectFramework(): void {
    void this.chooseFramework();
  }

  private async chooseFramework(): Promise<void> {
    // The settings are handed over at opening, as they are at that moment.
    const ref = SelectFrameworkModalCtrl.open(this.modals, this.frameworkSetting());
    let choice: FrameworkChoice | undefined;
    try {
      // The result promise rejects when the chooser is dismissed; the catch turns that into a
      // quiet end.
      choice = (await ref.result) as FrameworkChoice | undefined;
    } catch {
      return;
    }
    if (!choice?.type) return;
    // Typed by DialogKind, so a new kind without an opener fails to compile. Theorists have a
    // single list and ignore the key.
    const open: Record<DialogKind, (key: string) => Promise<void>> = {
      outcomes: (k) => this.openOutcomes(k),
      principles: (k) => this.openPrinciples(k),
      practices: (k) => this.openPractices(k),
      theorists: () => this.openTheorists(),
    };
    await open[choice.type](choice.framework);
  }

  async openOutcomes(key: string): Promise<void> {
    const type = listTypeFor('outcomes', key);
    // This is the record's own object, not a copy, so ticks made in the dialog are in the record
    // even if it is dismissed afterwards.
    const picks = this.groupedPicks(type);
    await new Promise((resolve) => setTimeout(resolve, SCROLL_LOCK_DELAY_MS));
    // listVersion is the signal itself, not its current number; that is how an open dialog learns
    // of a reply that arrives late.
    const ref = OutcomesModalCtrl.open(this.modals, {
      dataList: this.lists.get(type.list) as GroupedFrameworkList,
      picks,
      type: type.key,
      listVersion: this.version,
    });
    // The cleanup runs after Done and after dismissal alike. The bump is needed even on dismissal,
    // because ticks may already have changed the record and the picks view must be redrawn.
    try {
      await this.writeBack(ref, type);
    } finally {
      this.scrollLock.releaseAll();
      this.bump();
    }
  }

  openPrinciples(key: string): Promise<void> {
    return this.openFlat(PrinciplesModalCtrl, listTypeFor('principles', key));
  }

  openPractices(key: string): Promise<void> {
    return this.openFlat(PracticesModalCtrl, listTypeFor('practices', key));
  }

  openTheorists(): Promise<void> {
    return this.openFlat(TheoristsModalCtrl, listTypeFor('theorists', 'theorists'));
  }

  private async openFlat(
    dialogType: typeof PrinciplesModalCtrl | typeof PracticesModalCtrl | typeof TheoristsModalCtrl,
    type: FrameworkListType,
  ): Promise<void> {
    // A missing or non-array value is passed as a fresh empty array that is not put into the
    // record. The record key therefore stays as it was unless Done writes to it, unlike in
    // groupedPicks.
    const held = this.record()[type.recordKey];
    const ref = dialogType.open(this.modals, {
      list: this.lists.get(type.list) as FlatFrameworkList,
      selection: Array.isArray(held) ? (held as FrameworkItem[]) : [],
      type: type.key,
      listVersion: this.version,
    });
    await this.writeBack(ref, type);
  }

  /** "Done": the picks go under the record key and the form is marked; a dismissal writes nothing. */
  private async writeBack(ref: NgbModalRef, type: FrameworkListType): Promise<void> {
    let result: FrameworkDialogResult<GroupedPicks | FrameworkItem[], FrameworkList> | undefined;
    try {
      // Waits until the dialog closes; a rejection means it was dismissed, and a close without a
      // result also writes nothing.
      result = await ref.result;
    } catch {
      return;
    }
    if (!result) return;
    // Record and list are stored before the bump and the event, so whoever reacts to either finds
    // the new picks in place.
    this.record()[type.recordKey] = result.selection;
    this.lists.set(type.list, result.list);
    this.userForm()?.markAsDirty();
    this.bump();
    this.recordChanged.emit();
  }

  /** The record's grouped object for a framework, completed with any missing group arrays. */
  private groupedPicks(type: FrameworkListType): GroupedPicks {
    const record = this.record();
    let value = record[type.recordKey] as GroupedPicks | undefined;
    // The array test is separate because typeof also gives 'object' for an array, which has no
    // group keys.
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      value = emptyPicks(type.groups);
      // Attached to the record at once, so later ticks land there. The form is not marked, since
      // no pick has changed yet.
      record[type.recordKey] = value;
    }
    // Groups count from 1. With five groups and a record holding only outcome1, outcome2 to
    // outcome5 become empty arrays and outcome1 keeps its entries.
    for (let g = 1; g <= type.groups; g++)
      if (!Array.isArray(value[`outcome${g}`])) value[`outcome${g}`] = [];
    return value;
  }

  private bump(): void {
    // A new number differs from the last one, so readers of the signal are notified even though
    // the Map and the record are still the same objects.
    this.version.update((v) => v + 1);
  }
}
