import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { outcomesLook } from './framework-dialog-texts';
import {
  ALWAYS_SHOWN_GROUPS,
  FrameworkItem,
  GroupedFrameworkList,
  GroupedPicks,
} from './framework-lists';
import { ScrollLock } from './scroll-lock.service';

/** What a framework dialog's "Done" closes with: the picks and the (ticked) list. */
export interface FrameworkDialogResult<S, L> {
  selection: S;
  list: L;
}

export interface OutcomeGroup {
  number: number;
  heading: FrameworkItem | undefined;
  entries: FrameworkItem[];
}

const MOST_GROUPS = 7;
export const SCROLL_LOCK_DELAY_MS = 10;

/** How every framework dialog opens over the editor. */
export const FRAMEWORK_DIALOG_OPTIONS = {
  backdrop: 'static',
  size: 'lg',
  scrollable: true,
  ariaLabelledBy: 'framework-list-title',
} as const;

/** What the chooser hands a grouped framework dialog. */
export interface OutcomesModalData {
  /** The chooser's own list, filled in place when its reply arrives. */
  dataList: GroupedFrameworkList;
  /** The record's grouped object for this framework. */
  picks: GroupedPicks;
  type: string;
  /** Bumped by the chooser when a reply fills a list. */
  listVersion: Signal<number>;
}

/** Ticks the entries of a grouped framework list; the ticks reach the record's groups at once. */
@Component({
  selector: 'q-outcomes-modal',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './outcomes.modal.html',
})
export class OutcomesModalCtrl implements OnInit {
  private readonly modal = inject(NgbActiveModal);
  private readonly scrollLock = inject(ScrollLock);
  private readonly destroyRef = inject(DestroyRef);

  /** The chooser's own list, filled in place when its reply arrives. */
  dataList: GroupedFrameworkList = {};
  /** The record's grouped object for this framework. */
  picks: GroupedPicks = {};
  readonly type = signal('eylf');
  /** Bumped by the chooser when a reply fills a list. */
  listVersion: Signal<number> = signal(0);
  private readonly ticks = signal(0);

  readonly look = computed(() => outcomesLook(this.type()));
  readonly openGroup = signal<number | null>(null);
  readonly groups = computed<OutcomeGroup[]>(() => {
    this.listVersion();
    this.ticks();
    const groups: OutcomeGroup[] = [];
    for (let n = 1; n <= MOST_GROUPS; n++) {
      const entries = this.dataList[`outcome${n}`];
      if (n > ALWAYS_SHOWN_GROUPS && !Array.isArray(entries)) continue;
      const heading = this.dataList[`outcome${n}Heading`];
      groups.push({
        number: n,
        heading: heading && !Array.isArray(heading) ? heading : undefined,
        entries: Array.isArray(entries) ? entries : [],
      });
    }
    return groups;
  });

  static open(modal: NgbModal, data: OutcomesModalData): NgbModalRef {
    const ref = modal.open(OutcomesModalCtrl, FRAMEWORK_DIALOG_OPTIONS);
    const dialog = ref.componentInstance as OutcomesModalCtrl;
    dialog.dataList = data.dataList;
    dialog.picks = data.picks;
    dialog.type.set(data.type);
    dialog.listVersion = data.listVersion;
    return ref;
  }

  ngOnInit(): void {
    const timer = setTimeout(() => this.scrollLock.lock(), SCROLL_LOCK_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  headingText(group: OutcomeGroup): string {
    const heading = group.heading;
    if (!heading) return '';
    const number = heading.outcomeNumber;
    const showNumber =
      this.look().headingNumbers && number !== undefined && number !== null && number !== '';
    return `${showNumber ? `${number} - ` : ''}${heading.description ?? ''}`;
  }

  hasNumber(entry: FrameworkItem): boolean {
    return (
      entry.outcomeNumber !== undefined &&
      entry.outcomeNumber !== null &&
      entry.outcomeNumber !== ''
    );
  }

  toggleGroup(n: number): void {
    this.openGroup.update((open) => (open === n ? null : n));
  }

  /** A tick in group N: the record's group N becomes the group's ticked entries, in list order. */
  selectedOutcome(n: number, entry: FrameworkItem, checked: boolean): void {
    entry.checked = checked;
    const entries = this.dataList[`outcome${n}`];
    this.picks[`outcome${n}`] = (Array.isArray(entries) ? entries : []).filter(
      (e) => e.checked === true,
    );
    this.ticks.update((t) => t + 1);
  }

  okay(): void {
    const result: FrameworkDialogResult<GroupedPicks, GroupedFrameworkList> = {
      selection: this.picks,
      list: this.dataList,
    };
    this.modal.close(result);
  }
}
