/*
 * Turns a record's stored framework selection into a compact read-only listing. PICKS_FAMILIES
 * maps each family to a setting and to the record keys that hold its picks. The component filters
 * the families by the settings, gathers their ticked entries through picksOf, and drops families
 * left empty. The result is a computed signal, so a record changed in place needs a version bump
 * to be listed anew.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { FrameworkSettingKey, FrameworkSettings } from '../frameworks/framework.service';
import { FrameworkItem, FrameworkRecord, picksOf } from './framework-lists';

interface PicksFamily {
  /**
   * Looked up in the framework settings; it can differ from the record keys, as 'nqs' does from
   * 'nqs2018QualityAreas'.
   */
  setting: FrameworkSettingKey;
  /**
   * Also the tracking key of the template's loop, so it has to be unique among the families.
   */
  heading: string;
  styleClass: string;
  /**
   * Record keys read in this order, which is also the order of the listed entries. A key the
   * record lacks adds nothing.
   */
  keys: string[];
}

/** The families of a record's framework selection, in the order they are listed. */
export const PICKS_FAMILIES: readonly PicksFamily[] = [
  {
    setting: 'eylf',
    heading: 'EYLF Framework',
    styleClass: '',
    keys: ['eylfOutcomes', 'eylfPrinciples', 'eylfPractices'],
  },
  {
    setting: 'mtop',
    heading: 'MTOP Framework',
    styleClass: 'mtop_framework',
    keys: ['mtopOutcomes', 'mtopPrinciples', 'mtopPractices'],
  },
  {
    setting: 'qklg',
    heading: 'QKLG Framework',
    styleClass: 'qklg_framework',
    keys: [
      'qklgOutcomes',
      'qklg2019Outcomes',
      'qklgPerspectives',
      'qklgPrinciples',
      'qklg2019Principles',
    ],
  },
  {
    setting: 'veyld',
    heading: 'VEYLD Framework',
    styleClass: 'veyld_framework',
    keys: ['veyldOutcomes', 'veyldPracticeprinciples'],
  },
  {
    setting: 'nqs',
    heading: 'NQS',
    styleClass: 'nqs_framework',
    keys: ['nqsQualityAreas', 'nqs2018QualityAreas'],
  },
  {
    setting: 'indicators',
    heading: 'Indicators',
    styleClass: '',
    keys: ['numeracyIndicators', 'literacyIndicators'],
  },
  { setting: 'theorists', heading: 'Theorists', styleClass: '', keys: ['theorists'] },
  {
    setting: 'milestones',
    heading: 'Developmental Milestones',
    styleClass: '',
    keys: [
      'milestones0To4Months',
      'milestones4To8Months',
      'milestones8To12Months',
      'milestones1To2Years',
      'milestones2To3Years',
      'milestones3To5Years',
    ],
  },
];

/** A short listing of a record's ticked framework picks, one block per family. */
@Component({
  selector: 'q-framework-picks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (block of blocks(); track block.heading) {
      <div class="framework-picks-block mb-2" [class]="block.styleClass">
        @if (heading() === 'show') {
          <h6 class="mb-1">{{ block.heading }}</h6>
        }
        <ul class="list-unstyled mb-0 small">
          @for (entry of block.entries; track $index) {
            <li class="framework-pick">
              @if (hasNumber(entry)) {
                <strong>{{ entry.outcomeNumber }}</strong>
              }
              {{ entry.description }}
            </li>
          }
        </ul>
      </div>
    }
  `,
})
export class FrameworkPicksComponent {
  readonly record = input.required<FrameworkRecord>();
  /**
   * Null lists every family; otherwise a family shows only if its setting is exactly 'enable'.
   */
  readonly frameworkSetting = input<FrameworkSettings | null>(null);
  /**
   * 'hide' leaves out the family titles only; the entries still show.
   */
  readonly heading = input<'show' | 'hide'>('show');
  /** Bumped by the host when it changed the record in place. */
  readonly version = input(0);

  /**
   * Tests for missing and empty values rather than truthiness, so the number 0 is still shown.
   */
  hasNumber(entry: FrameworkItem): boolean {
    return (
      entry.outcomeNumber !== undefined &&
      entry.outcomeNumber !== null &&
      entry.outcomeNumber !== ''
    );
  }

  readonly blocks = computed(() => {
    // Read only to register the dependency. A record mutated in place keeps its reference, so
    // record() alone would not trigger a recomputation.
    this.version();
    const record = this.record();
    const settings = this.frameworkSetting();
    // For example, eylfOutcomes holding one ticked entry in outcome1 and one unticked in outcome2
    // gives an EYLF block with a single entry. With nothing ticked in its keys, the block
    // disappears along with its title. Null entries are tolerated and dropped.
    return PICKS_FAMILIES.filter((f) => !settings || settings[f.setting] === 'enable')
      .map((f) => ({
        heading: f.heading,
        styleClass: f.styleClass,
        entries: f.keys
          .flatMap((key) => picksOf(record[key]))
          .filter((e: FrameworkItem) => e?.checked === true),
      }))
      .filter((block) => block.entries.length > 0);
  });
}
