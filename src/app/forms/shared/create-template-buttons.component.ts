/*
 * Shows the palette of the chosen variant and turns each click into a new field at the end of the
 * host's list. `type` decides the heading, the blocks of buttons and how `paletteField` builds the
 * field. The list belongs to the host: `add` hands the extended list back through the two-way
 * `fields` model and then announces the field in a banner.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { Notify } from '../../core/notify.service';
import { FieldRecord } from './field';
import { appendField } from './field-list';
import {
  PaletteButton,
  type PaletteVariant,
  fieldAddedText,
  paletteBlocks,
  paletteField,
  paletteHeading,
} from './field-palette';
import { IconFont } from '../../core/icon-font.service';

/**
 * The field palette: buttons that append a new field to the bound list ("widgets" selects the
 * daily-record variant), each followed by the banner "<name> Field Added".
 */
@Component({
  selector: 'q-create-template-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="create-template-buttons">
      <h3 class="h5">{{ heading() }}</h3>
      <p class="text-muted small">Click on your desired fields to insert into the template.</p>
      @for (block of blocks(); track $index) {
        @if (!$first) {
          <hr class="palette-separator" />
        }
        <div class="palette-block">
          @if (block.heading) {
            <h4 class="h6">{{ block.heading }}</h4>
          }
          <div class="d-flex flex-wrap gap-1">
            @for (button of block.buttons; track button.label) {
              <button type="button" class="btn btn-outline-secondary btn-sm" (click)="add(button)">
                <i class="fa {{ button.icon }}" aria-hidden="true"></i> {{ button.label }}
              </button>
            }
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    .palette-separator {
      border-top: 1px dashed #ccc;
      opacity: 1;
    }
  `,
})
export class CreateTemplateButtonsComponent {
  private readonly notify = inject(Notify);

  /** The host's field list; new fields go at its end. */
  readonly fields = model.required<FieldRecord[]>();
  /** "widgets" for daily-record forms. */
  readonly type = input<PaletteVariant>(null);

  /**
   * Both values follow `type`, so a host that switches the variant later gets the other palette
   * without creating the component again.
   */
  readonly heading = computed(() => paletteHeading(this.type()));
  readonly blocks = computed(() => paletteBlocks(this.type()));

  constructor() {
    inject(IconFont).load();
  }

  add(button: PaletteButton): void {
    // Setting the model is what emits the change to the host's `[(fields)]`; a plain push into the
    // current array would notify nobody.
    this.fields.set(appendField(this.fields(), paletteField(button, this.type())));
    // The announced name can differ from the label: the "What Next" button shows "Whats Next Field
    // Added".
    this.notify.banner(fieldAddedText(button), 'alert-success', 1500);
  }
}
