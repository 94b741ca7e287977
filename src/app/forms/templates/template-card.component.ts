/*
 * Draws one template as a card and reports clicks to the parent; it changes no data itself. The
 * parent passes in the template, its kind and two flags, while permissions come from a service.
 * Together they decide which menu entries appear, and a chosen entry leaves through action. A
 * hide, for example, becomes visible once the parent passes a new template object with
 * templateHidden set.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import {
  NgbDropdown,
  NgbDropdownItem,
  NgbDropdownMenu,
  NgbDropdownToggle,
} from '@ng-bootstrap/ng-bootstrap/dropdown';
import { AppPermissions, type PermissionKey } from '../../core/app-permissions.service';
import { TemplateLabelBadgeComponent } from './template-label-badge.component';
import { TemplateListItem } from './template.service';

/**
 * Each value is emitted by one menu entry. Hide and show exclude each other through
 * templateHidden, while edit, export and delete are limited to custom templates.
 */
export type TemplateCardAction = 'edit' | 'hide' | 'show' | 'duplicate' | 'export' | 'delete';

/** One template on the templates screen: its menu, hidden mark, label badge, icon and name. */
@Component({
  selector: 'q-template-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgbDropdown,
    NgbDropdownToggle,
    NgbDropdownMenu,
    NgbDropdownItem,
    TemplateLabelBadgeComponent,
  ],
  template: `
    <div
      class="template-card card h-100 text-center"
      [class.template-hidden]="template().templateHidden"
    >
      <div class="card-body position-relative">
        <div class="d-flex justify-content-between align-items-start template-card-top">
          @if (hasMenu()) {
            <div ngbDropdown class="d-inline-block" placement="bottom-start">
              <button
                type="button"
                class="btn btn-link btn-sm p-0 template-menu"
                ngbDropdownToggle
                [attr.aria-label]="'Template menu of ' + template().templateName"
              >
                <i class="fa fa-cog" aria-hidden="true"></i>
              </button>
              <div ngbDropdownMenu>
                @if (custom() && can('edit-templates')) {
                  <button type="button" ngbDropdownItem (click)="action.emit('edit')">Edit</button>
                }
                @if (can('edit-templates') && !template().templateHidden) {
                  <button type="button" ngbDropdownItem (click)="action.emit('hide')">Hide</button>
                }
                @if (can('edit-templates') && template().templateHidden) {
                  <button type="button" ngbDropdownItem (click)="action.emit('show')">Show</button>
                }
                @if (can('create-templates')) {
                  <button
                    type="button"
                    ngbDropdownItem
                    [attr.aria-busy]="duplicating()"
                    (click)="action.emit('duplicate')"
                  >
                    Duplicate
                    @if (duplicating()) {
                      <span class="spinner-border spinner-border-sm ms-1" aria-hidden="true"></span>
                    }
                  </button>
                }
                @if (custom() && can('create-templates') && exportOffered()) {
                  <button type="button" ngbDropdownItem (click)="action.emit('export')">
                    Export
                  </button>
                }
                @if (custom() && can('delete-templates')) {
                  <button type="button" ngbDropdownItem (click)="action.emit('delete')">
                    Delete
                  </button>
                }
              </div>
            </div>
          } @else {
            <span></span>
          }
          <span class="d-inline-flex align-items-center gap-1">
            @if (template().templateHidden) {
              <i
                class="fa fa-eye-slash hidden-mark"
                title="Hidden from Home page posting"
                aria-label="Hidden from Home page posting"
                role="img"
              ></i>
            }
            <q-template-label-badge
              [label]="template().templateLabel"
              [group]="template().templateGroup"
            />
          </span>
        </div>
        <button type="button" class="btn btn-link template-open w-100" (click)="open.emit()">
          <i class="fa {{ template().templateIcon }} fa-3x d-block mb-2" aria-hidden="true"></i>
          <span class="template-name">{{ template().templateName }}</span>
        </button>
      </div>
    </div>
  `,
  styles: `
    .template-open {
      color: inherit;
      text-decoration: none;
    }
    .template-hidden .template-open {
      opacity: 0.75;
    }
  `,
})
export class TemplateCardComponent {
  private readonly permissions = inject(AppPermissions);

  /**
   * Reading a required input before the parent has bound it throws, so class fields may read it
   * only inside computed(), which waits for its first use. Pass a new object to show a change, as
   * a mutated one keeps its reference and does not trigger a render.
   */
  readonly template = input.required<TemplateListItem>();
  readonly kind = input.required<'custom' | 'default'>();
  /**
   * One of three conditions for the Export entry, next to a custom template and the
   * create-templates permission; it starts as false, so a parent has to turn it on.
   */
  readonly exportOffered = input(false);
  /**
   * Puts the spinner and aria-busy on the Duplicate entry without disabling it, so a click still
   * emits in the meantime.
   */
  readonly duplicating = input(false);
  /**
   * Fired by the large button with icon and name, for both kinds and whatever the permissions; it
   * is separate from the "edit" action.
   */
  readonly open = output<void>();
  readonly action = output<TemplateCardAction>();

  readonly custom = computed(() => this.kind() === 'custom');
  /**
   * One permission is enough for the cog button; the entries then check their own conditions. With
   * all three permissions, a visible default template offers Hide and Duplicate, while a hidden
   * custom one with exportOffered offers Edit, Show, Duplicate, Export and Delete.
   */
  readonly hasMenu = computed(
    () =>
      this.permissions.has('edit-templates') ||
      this.permissions.has('create-templates') ||
      this.permissions.has('delete-templates'),
  );

  /**
   * Lets the markup ask for a permission, as the injected service is private and out of its reach.
   */
  can(key: PermissionKey): boolean {
    return this.permissions.has(key);
  }
}
