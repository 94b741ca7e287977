import { Directive, Signal, Type, computed, inject, signal } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { DialogLook } from './framework-dialog-texts';
import { FlatFrameworkList, FrameworkItem } from './framework-lists';
import { FRAMEWORK_DIALOG_OPTIONS, type FrameworkDialogResult } from './outcomes.modal';

/** What the chooser hands a flat framework dialog. */
export interface FlatFrameworkData {
  /** The chooser's own list, filled in place when its reply arrives. */
  list: FlatFrameworkList;
  /** The record's array when the dialog opened. */
  selection: FrameworkItem[];
  type: string;
  /** Bumped by the chooser when a reply fills a list. */
  listVersion: Signal<number>;
}

/**
 * What the principles, practices and theorists dialogs share: ticks on the chooser's own list, a
 * selection kept to the dialog until "Done" (the record's array while no tick changed).
 */
@Directive()
export abstract class FlatFrameworkModal {
  private readonly modal = inject(NgbActiveModal);

  /** The chooser's own list, filled in place when its reply arrives. */
  list: FlatFrameworkList = [];
  /** The record's array when the dialog opened. */
  selection: FrameworkItem[] = [];
  readonly type = signal('eylf');
  /** Bumped by the chooser when a reply fills a list. */
  listVersion: Signal<number> = signal(0);
  protected readonly ticks = signal(0);

  /** Opens the dialog it is called on (principles, practices or theorists). */
  static open(
    this: Type<FlatFrameworkModal>,
    modal: NgbModal,
    data: FlatFrameworkData,
  ): NgbModalRef {
    const ref = modal.open(this, FRAMEWORK_DIALOG_OPTIONS);
    const dialog = ref.componentInstance as FlatFrameworkModal;
    dialog.list = data.list;
    dialog.selection = data.selection;
    dialog.type.set(data.type);
    dialog.listVersion = data.listVersion;
    return ref;
  }

  abstract readonly look: Signal<DialogLook>;
  /** Theorist rows show a picture. */
  readonly theorists: boolean = false;
  abstract tick(entry: FrameworkItem, checked: boolean): void;

  /** The entries in the order shown. */
  readonly entries = computed(() => {
    this.listVersion();
    this.ticks();
    return this.shown([...this.list]);
  });

  protected shown(entries: FrameworkItem[]): FrameworkItem[] {
    return entries;
  }

  /** A tick: the selection becomes the list's ticked entries, in the list's own order. */
  protected select(entry: FrameworkItem, checked: boolean): void {
    entry.checked = checked;
    this.selection = this.list.filter((e) => e.checked === true);
    this.ticks.update((t) => t + 1);
  }

  hasNumber(entry: FrameworkItem): boolean {
    return (
      entry.outcomeNumber !== undefined &&
      entry.outcomeNumber !== null &&
      entry.outcomeNumber !== ''
    );
  }

  /** The picture of a theorist row. */
  imageUrl(name: string | null | undefined): string {
    void name;
    return '';
  }

  okay(): void {
    const result: FrameworkDialogResult<FrameworkItem[], FlatFrameworkList> = {
      selection: this.selection,
      list: this.list,
    };
    this.modal.close(result);
  }
}
