/*
 * Adapts the shared flat framework dialog to theorists: the base class supplies `select`, and this
 * class adds the texts, the display order and the picture address. A tick passes through `tick`
 * and `selectedTheorists` to the inherited `select`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ApiEndpoint, seg } from '../../core/config';
import { FlatFrameworkModal } from './flat-framework-modal.directive';
import { THEORISTS_LOOK } from './framework-dialog-texts';
import { FrameworkItem } from './framework-lists';

/** Ticks theorists, shown by name; the record keeps them in the list's order. */
@Component({
  selector: 'q-theorists-modal',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './flat-framework-modal.html',
})
export class TheoristsModalCtrl extends FlatFrameworkModal {
  override readonly theorists = true;
  readonly look = signal(THEORISTS_LOOK).asReadonly();

  protected override shown(entries: FrameworkItem[]): FrameworkItem[] {
    // Orders by `outcomeNumber` as text, with a null or missing one counted as empty and so placed
    // first. `sort` reorders the passed array itself and returns that same array.
    return entries.sort((a, b) =>
      String(a.outcomeNumber ?? '').localeCompare(String(b.outcomeNumber ?? '')),
    );
  }

  tick(entry: FrameworkItem, checked: boolean): void {
    this.selectedTheorists(entry, checked);
  }

  selectedTheorists(entry: FrameworkItem, checked: boolean): void {
    this.select(entry, checked);
  }

  /** The theorist's picture, a static file of the service. */
  override imageUrl(name: string | null | undefined): string {
    return `${ApiEndpoint.url}img/theorists/${seg(name ?? '')}.jpg`;
  }
}
