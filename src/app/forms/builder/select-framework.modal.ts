/*
 * Shows a chooser built from a fixed table of framework blocks, filtered by the App's settings.
 * open() puts the settings into a signal, from which the computed values decide between the
 * buttons and the disabled text. A click closes the dialog with a framework key and a dialog kind;
 * opening the matching dialog is left to the caller. Cancel dismisses it without a choice.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import {
  FrameworkSettingKey,
  FrameworkSettings,
  frameworksEnabled,
} from '../frameworks/framework.service';
import type { DialogKind, FrameworkKey } from './framework-lists';

/** What the chooser dialog closes with. */
export interface FrameworkChoice {
  framework: FrameworkKey;
  /**
   * Needed next to the key because one framework can have several dialogs: "eylf" comes with
   * outcomes, principles or practices.
   */
  type: DialogKind;
}

interface ChoiceButton {
  label: string;
  framework: FrameworkKey;
  type: DialogKind;
}

interface ChoiceBlock {
  /**
   * The key looked up in the App's settings. It can differ from the framework keys of the buttons:
   * the setting "qklg" leads to "qklg2019" and "nqs" to "nqs2018".
   */
  setting: FrameworkSettingKey;
  heading: string;
  buttons: ChoiceButton[];
}

const b = (label: string, framework: FrameworkKey, type: DialogKind): ChoiceButton => ({
  label,
  framework,
  type,
});

/**
 * The order here is the order on screen. Labels must be unique within a block, since the template
 * tracks buttons by label; "Principles" may repeat across blocks. One setting can govern several
 * frameworks, as "indicators" does for numeracy and literacy.
 */
export const CHOICE_BLOCKS: readonly ChoiceBlock[] = [
  {
    setting: 'eylf',
    heading: 'EYLF Framework',
    buttons: [
      b('EYLF Outcomes', 'eylf', 'outcomes'),
      b('Principles', 'eylf', 'principles'),
      b('Practices', 'eylf', 'practices'),
    ],
  },
  {
    setting: 'mtop',
    heading: 'MTOP Framework',
    buttons: [
      b('MTOP Outcomes', 'mtop', 'outcomes'),
      b('Principles', 'mtop', 'principles'),
      b('Practices', 'mtop', 'practices'),
    ],
  },
  {
    setting: 'qklg',
    heading: 'QKLG Framework',
    buttons: [
      b('QKLG Outcomes', 'qklg2019', 'outcomes'),
      b('Principles', 'qklg2019', 'principles'),
    ],
  },
  {
    setting: 'veyld',
    heading: 'VEYLD Framework',
    buttons: [
      b('VEYLD Outcomes', 'veyld', 'outcomes'),
      b('Practice Principles', 'veyld', 'practices'),
    ],
  },
  { setting: 'nqs', heading: 'NQS', buttons: [b('Quality Areas', 'nqs2018', 'outcomes')] },
  {
    setting: 'indicators',
    heading: 'Indicators',
    buttons: [b('Numeracy', 'numeracy', 'outcomes'), b('Literacy', 'literacy', 'outcomes')],
  },
  {
    setting: 'theorists',
    heading: 'Theorists',
    buttons: [b('Theorists', 'theorists', 'theorists')],
  },
  {
    setting: 'milestones',
    heading: 'Developmental Milestones',
    buttons: [
      b('Birth to 4 Months', 'milestones0To4Months', 'outcomes'),
      b('4 to 8 Months', 'milestones4To8Months', 'outcomes'),
      b('8 to 12 Months', 'milestones8To12Months', 'outcomes'),
      b('1 to 2 Years', 'milestones1To2Years', 'outcomes'),
      b('2 to 3 Years', 'milestones2To3Years', 'outcomes'),
      b('3 to 5 Years', 'milestones3To5Years', 'outcomes'),
    ],
  },
];

export const FRAMEWORKS_DISABLED = 'Frameworks are disabled in App Settings';

/** "Choose your Framework": the frameworks that the App's settings enable, one button per dialog. */
@Component({
  selector: 'q-select-framework-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="select-framework-title">Choose your Framework</h4>
      <button type="button" class="btn btn-outline-secondary btn-sm ms-auto" (click)="cancel()">
        Cancel
      </button>
    </div>
    <div class="modal-body select-framework">
      @if (enabled()) {
        @for (block of blocks(); track block.setting) {
          <div class="framework-block mb-3" [attr.data-setting]="block.setting">
            <h5>{{ block.heading }}</h5>
            <div class="d-flex flex-wrap gap-2">
              @for (button of block.buttons; track button.label) {
                <button
                  type="button"
                  class="btn btn-outline-primary btn-sm"
                  (click)="selectFramework(button.framework, button.type)"
                >
                  {{ button.label }}
                </button>
              }
            </div>
          </div>
        }
      } @else {
        <p class="text-muted mb-0">{{ disabledText }}</p>
      }
    </div>
  `,
})
export class SelectFrameworkModalCtrl {
  private readonly modal = inject(NgbActiveModal);
  /**
   * Null until open() sets it, and it may stay null when the caller has no settings.
   */
  readonly frameworkSetting = signal<FrameworkSettings | null>(null);
  protected readonly disabledText = FRAMEWORKS_DISABLED;

  /**
   * Chooses between the block list and the disabled text; each block is still checked on its own
   * below.
   */
  readonly enabled = computed(() => frameworksEnabled(this.frameworkSetting()));
  /**
   * Only the exact value "enable" keeps a block. With eylf and nqs enabled, two blocks remain,
   * with three buttons and one. Null settings give an empty list.
   */
  readonly blocks = computed(() =>
    CHOICE_BLOCKS.filter((block) => this.frameworkSetting()?.[block.setting] === 'enable'),
  );

  /** Opens the chooser on the App's framework settings. */
  static open(modal: NgbModal, frameworkSetting: FrameworkSettings | null): NgbModalRef {
    const ref = modal.open(SelectFrameworkModalCtrl, {
      backdrop: 'static',
      ariaLabelledBy: 'select-framework-title',
    });
    // Being a signal, the value reaches both computed results even though it is set after the
    // component was created.
    (ref.componentInstance as SelectFrameworkModalCtrl).frameworkSetting.set(frameworkSetting);
    return ref;
  }

  selectFramework(framework: FrameworkKey, type: DialogKind): void {
    const choice: FrameworkChoice = { framework, type };
    // Resolves the modal's result with the pair, while cancel() rejects it, so a caller has to
    // handle both endings.
    this.modal.close(choice);
  }

  cancel(): void {
    this.modal.dismiss('cancel');
  }
}
