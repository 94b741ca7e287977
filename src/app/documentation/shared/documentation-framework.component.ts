/*
 * Shows a record's framework selection as sections of coloured blocks, leaving out sections the
 * App's setting does not allow and blocks without content. The section table drives the layout:
 * `sections` filters it, and the template then picks a listing component by each block's kind and
 * passes it the part of the selection stored under the block's key. The same content check decides
 * visibility, column width and spacing, so the layout follows what is actually shown.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DocumentationFrameworkOutcomesListingComponent } from './documentation-framework-outcomes-listing.component';
import { DocumentationPrinciplesPracticesListingComponent } from './documentation-principles-practices-listing.component';
import { DocumentationTheoristsListingComponent } from './documentation-theorists-listing.component';
import {
  FRAMEWORK_SECTIONS,
  FrameworkBlock,
  FrameworkSetting,
  blockHasContent,
  sectionAllowed,
} from './framework-listings';

/**
 * Values stay `unknown` because their shape differs by block kind; the listing that receives one
 * interprets it.
 */
type Selection = { readonly [key: string]: unknown };

/** The framework selection of a record, section by section, as the App's flags allow. */
@Component({
  selector: 'q-documentation-framework',
  imports: [
    DocumentationFrameworkOutcomesListingComponent,
    DocumentationPrinciplesPracticesListingComponent,
    DocumentationTheoristsListingComponent,
  ],
  template: `
    @for (section of sections(); track section.flag) {
      <section class="documentation-framework" [class.mb-3]="page() === 'form'">
        @if (heading() === 'show') {
          <h3 class="h5">{{ section.title }}</h3>
        }
        <div class="row">
          @for (block of section.blocks; track block.key) {
            @if (has(block)) {
              <div [class]="columnClass(section.blocks, block)">
                <div
                  class="framework-block framework-scheme-{{ block.scheme }}"
                  [class.framework-apart]="apart(section.blocks, block)"
                >
                  @switch (block.kind) {
                    @case ('outcomes') {
                      <q-documentation-framework-outcomes-listing
                        [selection]="value(block.key)"
                        [type]="block.type"
                      />
                    }
                    @case ('list') {
                      <q-documentation-principles-practices-listing
                        [selection]="value(block.key)"
                        [type]="block.type"
                      />
                    }
                    @default {
                      <q-documentation-theorists-listing [selection]="value(block.key)" />
                    }
                  }
                </div>
              </div>
            }
          }
        </div>
      </section>
    }
  `,
  styles: `
    /* Each framework's blocks in a scheme of their own: a coloured edge and tint, titles in the edge's colour. */
    .framework-block {
      --framework-accent: #1f5f99;
      --framework-tint: #eef4fa;
      border-left: 4px solid var(--framework-accent);
      background: var(--framework-tint);
      border-radius: 4px;
      padding: 0.5rem 0.75rem;
      margin-bottom: 0.5rem;
      overflow-wrap: anywhere;
    }
    .framework-scheme-mtop {
      --framework-accent: #6a3d9a;
      --framework-tint: #f4effa;
    }
    .framework-scheme-qklg {
      --framework-accent: #1e6b52;
      --framework-tint: #edf7f3;
    }
    .framework-scheme-veyld {
      --framework-accent: #8a4b08;
      --framework-tint: #fbf3ea;
    }
    .framework-scheme-nqs {
      --framework-accent: #a12b4a;
      --framework-tint: #fbeff2;
    }
    .framework-scheme-numeracy {
      --framework-accent: #0b6477;
      --framework-tint: #e9f5f7;
    }
    .framework-scheme-literacy {
      --framework-accent: #7a5200;
      --framework-tint: #fdf6e6;
    }
    .framework-scheme-theorists {
      --framework-accent: #555;
      --framework-tint: #f3f3f3;
    }
    .framework-scheme-milestones0To4Months {
      --framework-accent: #9c2f2f;
      --framework-tint: #fbeeee;
    }
    .framework-scheme-milestones4To8Months {
      --framework-accent: #8a4f00;
      --framework-tint: #fcf2e6;
    }
    .framework-scheme-milestones8To12Months {
      --framework-accent: #5a6b00;
      --framework-tint: #f5f7e6;
    }
    .framework-scheme-milestones1To2Years {
      --framework-accent: #2f6f3a;
      --framework-tint: #edf6ee;
    }
    .framework-scheme-milestones2To3Years {
      --framework-accent: #1f5f7a;
      --framework-tint: #ebf4f8;
    }
    .framework-scheme-milestones3To5Years {
      --framework-accent: #4b4fa8;
      --framework-tint: #efeffa;
    }
    .framework-apart {
      margin-top: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationFrameworkComponent {
  readonly selection = input<Selection | null | undefined>();
  readonly frameworkSetting = input<FrameworkSetting | null | undefined>();
  /**
   * Only "form" has an effect here: it adds a bottom margin to each section.
   */
  readonly page = input<string>('');
  /**
   * Section titles appear only for the exact value "show"; the empty default leaves them out.
   */
  readonly heading = input<string>('');

  /**
   * Reads the setting directly and the selection through `has`, so a change of either input
   * recomputes the list.
   */
  readonly sections = computed(() => {
    const setting = this.frameworkSetting();
    // A section needs both its flag allowed and at least one block with content. Without the
    // second test, an allowed but empty section would still render its wrapper and heading.
    return FRAMEWORK_SECTIONS.filter(
      (section) =>
        sectionAllowed(setting, section.flag) && section.blocks.some((block) => this.has(block)),
    );
  });

  /**
   * Gives undefined when the selection is null or not set, so the callers need no check of their
   * own.
   */
  value(key: string): unknown {
    return this.selection()?.[key];
  }

  /**
   * The one test for whether a block is shown. `sections`, `apart` and `columnClass` use it too,
   * so they agree with the template about which blocks are visible.
   */
  has(block: FrameworkBlock): boolean {
    return blockHasContent(this.value(block.key), block);
  }

  /** Literacy stands a little apart from numeracy above it. */
  apart(blocks: FrameworkBlock[], block: FrameworkBlock): boolean {
    // The spacing is put on the literacy block alone, so numeracy never gets it.
    if (block.type !== 'literacy') return false;
    // Numeracy must have content, not merely be listed in the section: an empty numeracy block is
    // not rendered, and the gap would then separate literacy from nothing.
    return blocks.some((b) => b.type === 'numeracy' && this.has(b));
  }

  /** A pair sits in two columns on large screens only when both of it have content. */
  columnClass(blocks: FrameworkBlock[], block: FrameworkBlock): string {
    if (!block.pair) return 'col-12';
    // The partners are all other blocks of the same section marked as a pair, found by object
    // identity, so the block passed in must come from the `blocks` array itself.
    const partner = blocks.filter((b) => b.pair && b !== block);
    // The template asks only for blocks that have content, so checking the partner is enough. With
    // blocks A and B paired and both filled, each gets "col-12 col-lg-6" and they share a row on
    // large screens; if B is empty, A gets "col-12" and takes the full width instead of leaving
    // half the row blank.
    return partner.every((b) => this.has(b)) ? 'col-12 col-lg-6' : 'col-12';
  }
}
