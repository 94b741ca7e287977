import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';

/** The cog menu in a person card's corner; its entries go in as content. */
@Component({
  selector: 'q-card-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbDropdownModule],
  host: { style: 'display: contents' },
  template: `
    <div
      ngbDropdown
      class="position-absolute top-0 end-0 m-1"
      [class]="menuClass()"
      placement="bottom-end"
    >
      <button
        type="button"
        class="btn btn-white btn-xs"
        ngbDropdownToggle
        [attr.aria-label]="'Settings of ' + name()"
      >
        <i class="fa fa-cog" aria-hidden="true"></i>
      </button>
      <div ngbDropdownMenu class="p-2">
        <ng-content />
      </div>
    </div>
  `,
})
export class CardMenuComponent {
  /** The menu's class: "child-menu". */
  readonly menuClass = input.required<string>();
  /** The card's person, whom the toggle's name says the menu is of. */
  readonly name = input.required<string>();
}
