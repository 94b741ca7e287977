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
            }
          }
        </div>
      </section>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationFrameworkComponent {
  readonly selection = input<Selection | null | undefined>();
  readonly frameworkSetting = input<FrameworkSetting | null | undefined>();
  readonly page = input<string>('');
  readonly heading = input<string>('');

  readonly sections = computed(() => {
    const setting = this.frameworkSetting();
    return FRAMEWORK_SECTIONS.filter(
      (section) =>
        sectionAllowed(setting, section.flag) && section.blocks.some((block) => this.has(block)),
    );
  });

  value(key: string): unknown {
    return this.selection()?.[key];
  }

  has(block: FrameworkBlock): boolean {
    return blockHasContent(this.value(block.key), block);
  }

  /** A pair sits in two columns on large screens only when both of it have content. */
  columnClass(blocks: FrameworkBlock[], block: FrameworkBlock): string {
    if (!block.pair) return 'col-12';
    const partner = blocks.filter((b) => b.pair && b !== block);
    return partner.every((b) => this.has(b)) ? 'col-12 col-lg-6' : 'col-12';
  }
}
