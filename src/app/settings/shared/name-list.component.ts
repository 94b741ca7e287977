import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  contentChild,
  input,
  output,
} from '@angular/core';
import {
  ENABLE_DISABLE,
  RadioChoiceComponent,
  type RadioOption,
} from '../../layout/widgets/radio-choice.component';
import { LoadFailureComponent } from './load-failure.component';
import { NameCreateComponent } from './name-create.component';
import { NameListBoxComponent } from './name-list-box.component';
import type { NameListScreen } from './name-list-screen';
import { SettingsBoxComponent } from './settings-box.component';

/** One radio group of the settings box: the App setting it switches and its label. */
export interface NameListRadio<S> {
  key: keyof S & string;
  label: string;
  /** "Enable" / "Disable" unless given. */
  options?: readonly RadioOption[];
}

/**
 * The body of a settings list screen: the settings box with its radios, the default names (the
 * content marked `defaults`) and the custom names, each drawn by the `#customName` template, with
 * "Edit"/"Delete" in edit mode and the create field. The boxes' classes follow the noun: for "Room"
 * they are "room-settings", "default-rooms", "custom-rooms" and a row's "custom-room".
 */
@Component({
  selector: 'q-name-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    SettingsBoxComponent,
    NameListBoxComponent,
    RadioChoiceComponent,
    LoadFailureComponent,
    NameCreateComponent,
  ],
  host: { style: 'display: contents' },
  template: `
    @let s = screen();
    <q-settings-box
      [boxClass]="kind() + '-settings'"
      [heading]="settingsHeading()"
      [note]="note()"
      [showSave]="s.settingsLoad() === 'loaded' && s.settingsChanged()"
      [saving]="s.saving()"
      (save)="save.emit()"
    >
      @if (s.settingsLoad() === 'failed') {
        <q-load-failure [text]="s.texts.settingsLoadFailed" (reload)="s.loadSettings()" />
      }
      @for (radio of radios(); track radio.key) {
        <div class="row py-2">
          <div class="col-sm-6" [id]="radio.key + '-label'">{{ radio.label }}</div>
          <q-radio-choice
            class="col-sm-6"
            [name]="radio.key"
            [labelledBy]="radio.key + '-label'"
            [value]="valueOf(radio.key)"
            [options]="radio.options ?? enableDisable"
            [disabled]="s.settingsLoad() !== 'loaded'"
            (chosen)="s.choose(radio.key, $event)"
          />
        </div>
      }
    </q-settings-box>

    <div class="row">
      <div class="col-md-6">
        <q-name-list-box
          [boxClass]="'default-' + kind() + 's'"
          [heading]="defaultHeading()"
          [load]="s.defaultLoad()"
          [failedText]="s.texts.listLoadFailed"
          (reload)="s.loadList('default')"
        >
          <ng-content select="[defaults]" />
        </q-name-list-box>
      </div>
      <div class="col-md-6">
        <q-name-list-box
          [boxClass]="'custom-' + kind() + 's'"
          [heading]="customHeading()"
          [load]="s.customLoad()"
          [failedText]="s.texts.listLoadFailed"
          [editToggle]="true"
          [editable]="s.customItems().length > 0"
          [(editing)]="s.showEditButtons"
          (reload)="s.loadList('custom')"
        >
          <ul class="list-unstyled">
            @for (item of s.customItems(); track screen().idOf(item)) {
              <li [class]="'py-1 d-flex align-items-center custom-' + kind()">
                <span class="flex-grow-1">
                  <ng-container *ngTemplateOutlet="customName(); context: { $implicit: item }" />
                </span>
                @if (s.showEditButtons()) {
                  <button
                    type="button"
                    class="btn btn-outline-primary btn-sm rounded-circle ms-1"
                    [title]="'Edit ' + noun()"
                    [attr.aria-label]="'Edit ' + noun() + ' ' + s.nameOf(item)"
                    (click)="edit.emit(item)"
                  >
                    &#9998;
                  </button>
                  @if (canDelete()) {
                    <button
                      type="button"
                      class="btn btn-outline-danger btn-sm rounded-circle ms-1"
                      [title]="'Delete ' + noun()"
                      [attr.aria-label]="'Delete ' + noun() + ' ' + s.nameOf(item)"
                      (click)="delete.emit(item)"
                    >
                      &times;
                    </button>
                  }
                }
              </li>
            }
          </ul>
          @if (!createOnceLoaded() || s.customLoad() === 'loaded') {
            <q-name-create
              after
              [label]="createLabel()"
              [(name)]="s.name"
              [submitting]="s.submitting()"
              [localMessage]="s.localMessage()"
              [serverMessages]="s.serverMessages()"
              (create)="create.emit()"
            />
          }
        </q-name-list-box>
      </div>
    </div>
  `,
})
export class NameListComponent<R, S extends object> {
  /** The screen whose lists and settings this shows. */
  readonly screen = input.required<NameListScreen<R, S>>();
  /** What one name is: "Room", "Tag". */
  readonly noun = input.required<string>();
  readonly settingsHeading = input.required<string>();
  readonly note = input('');
  readonly radios = input.required<readonly NameListRadio<S>[]>();
  readonly defaultHeading = input.required<string>();
  readonly customHeading = input.required<string>();
  /** The create field's placeholder and accessible name. */
  readonly createLabel = input.required<string>();
  /** Custom names offer "Delete" in edit mode. */
  readonly canDelete = input(true);
  /** The create field waits for the custom list to load. */
  readonly createOnceLoaded = input(false);

  readonly save = output<void>();
  readonly create = output<void>();
  readonly edit = output<R>();
  readonly delete = output<R>();

  /** Draws a custom name; its context's `$implicit` is the record. */
  protected readonly customName =
    contentChild.required<TemplateRef<{ $implicit: R }>>('customName');
  protected readonly kind = computed(() => this.noun().toLowerCase());
  protected readonly enableDisable = ENABLE_DISABLE;

  protected valueOf(key: keyof S): string {
    return this.screen().setting()[key] as string;
  }
}
