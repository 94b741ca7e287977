import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { TemplatePicker } from '../../forms/templates/template-picker.service';
import type { Id } from '../../core/id';

export const CREATE_DOCUMENTATION_TEXT = 'Create Documentation';

function present(id: unknown): id is Id {
  return id !== null && id !== undefined && id !== '';
}

/**
 * Starts a new documentation: opens "Choose a Template" on the active App's templates and, on a pick,
 * opens the new-documentation screen on that template. A child's id given to the button is handed to
 * that screen, which involves the child (or the child's parents) in the new record.
 */
@Component({
  selector: 'q-create-documentation-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // While the picker is open the button only looks inactive (a click is ignored): a disabled button
  // cannot take the focus back when the picker closes.
  template: `
    @if (icon()) {
      <button
        type="button"
        class="btn btn-link p-0 create-documentation"
        [title]="buttonText()"
        [attr.aria-label]="buttonText()"
        [class.disabled]="opening()"
        [attr.aria-disabled]="opening()"
        (click)="openTemplates()"
      >
        <i class="fa fa-plus-square fa-lg" aria-hidden="true"></i>
      </button>
    } @else {
      <button
        type="button"
        class="btn btn-primary create-documentation"
        [class.btn-xs]="xs()"
        [class.btn-sm]="!xs()"
        [class.disabled]="opening()"
        [attr.aria-disabled]="opening()"
        (click)="openTemplates()"
      >
        <i class="fa fa-pencil" aria-hidden="true"></i> {{ buttonText() }}
      </button>
    }
  `,
})
export class CreateDocumentationButtonComponent {
  private readonly picker = inject(TemplatePicker);
  private readonly appStore = inject(AppStore);
  private readonly storage = inject(AppStorage);
  private readonly shell = inject(ShellStore);
  private readonly state = inject(StateService);

  /** The child whose profile shows the button. */
  readonly childId = input<Id | null | undefined>(null);
  readonly buttonText = input(CREATE_DOCUMENTATION_TEXT, {
    transform: (text: string | null | undefined) => text || CREATE_DOCUMENTATION_TEXT,
  });
  /** Only a plus-square icon in place of the button. */
  readonly icon = input(false, { transform: booleanAttribute });
  /** The picker opens as an in-page window. */
  readonly inpage = input(false, { transform: booleanAttribute });
  /** An extra-small button. */
  readonly xs = input(false, { transform: booleanAttribute });
  readonly opening = signal(false);

  openTemplates(): void {
    const appId = this.appStore.app().id;
    if (this.opening() || !present(appId)) return;
    this.opening.set(true);
    this.picker.pick(appId, { inpage: this.inpage() }).then(
      (template) => {
        this.opening.set(false);
        if (!template) return;
        this.storage.addTemplateToStorage(template.id);
        const childId = this.childId();
        if (present(childId)) this.shell.childInvolved.set(childId);
        setTimeout(() => void this.state.go('console.app.documentations.new'));
      },
      () => this.opening.set(false),
    );
  }
}
