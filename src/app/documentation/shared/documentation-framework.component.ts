import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ApiEndpoint } from '../../core/config';
import type { FrameworkItem } from '../../forms/shared/documentation-record';
import {
  FRAMEWORK_SECTIONS,
  FrameworkBlock,
  FrameworkSetting,
  PRINCIPLES_TITLES,
  blockHasContent,
  checkedTheorists,
  outcomeGroups,
  outcomeListing,
  sectionAllowed,
} from './framework-listings';

type Selection = { readonly [key: string]: unknown };

/** One outcome-style block: its title, then each non-empty group's heading and checked items. */
@Component({
  selector: 'q-documentation-framework-outcomes-listing',
  template: `
    @if (groups().length) {
      <div class="framework-outcomes framework-{{ type() }}">
        <h4 class="h6 framework-title">{{ title() }}</h4>
        @for (group of groups(); track group.heading) {
          <h5 class="small fw-bold mb-1">{{ group.heading }}</h5>
          <ul class="list-unstyled ms-2">
            @for (item of group.items; track $index) {
              <li>{{ item['outcomeNumber'] }} {{ item['description'] }}</li>
            }
          </ul>
        }
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationFrameworkOutcomesListingComponent {
  readonly selection = input<unknown>();
  readonly type = input.required<string>();
  readonly groups = computed(() => outcomeGroups(this.selection(), this.type()));
  readonly title = computed(() => outcomeListing(this.type()).title);
}

/** One list of principles, practices or perspectives. */
@Component({
  selector: 'q-documentation-principles-practices-listing',
  template: `
    @if (items().length) {
      <div class="framework-list framework-{{ type() }}">
        <h4 class="h6 framework-title">{{ title() }}</h4>
        <ul class="list-unstyled ms-2">
          @for (item of checked(); track $index) {
            <li>{{ item['outcomeNumber'] }}. {{ item['description'] }}</li>
          }
        </ul>
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationPrinciplesPracticesListingComponent {
  readonly selection = input<unknown>();
  readonly type = input.required<string>();
  readonly items = computed(() => {
    const value = this.selection();
    return Array.isArray(value) ? (value as FrameworkItem[]) : [];
  });
  readonly checked = computed(() => this.items().filter((item) => item['checked'] === true));
  readonly title = computed(() => PRINCIPLES_TITLES[this.type()] ?? '');
}

/** The theorist picture: one encoded path segment under the service's theorist pictures. */
export function theoristPicture(name: unknown): string {
  return `${ApiEndpoint.url}img/theorists/${encodeURIComponent(String(name ?? ''))}.jpg`;
}

/** The picked theorists by name, each with a picture. */
@Component({
  selector: 'q-documentation-theorists-listing',
  template: `
    @if (hasItems()) {
      <ul class="list-unstyled framework-theorists">
        @for (item of theorists(); track $index) {
          <li class="d-flex gap-2 mb-2">
            <img
              [src]="picture(item['outcomeVariable'])"
              [alt]="item['outcomeNumber']"
              width="48"
              height="48"
            />
            <div>
              <strong>{{ item['outcomeNumber'] }}</strong>
              <div>{{ item['description'] }}</div>
            </div>
          </li>
        }
      </ul>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationTheoristsListingComponent {
  readonly selection = input<unknown>();
  readonly hasItems = computed(() => {
    const value = this.selection();
    return Array.isArray(value) && value.length > 0;
  });
  readonly theorists = computed(() => checkedTheorists(this.selection()));
  readonly picture = theoristPicture;
}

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
