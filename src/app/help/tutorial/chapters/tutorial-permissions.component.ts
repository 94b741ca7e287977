/*
 * Renders the tutorial chapter that lists the built-in educator roles and shows, in a table, which
 * permissions each one grants. The data comes from the constants BUILT_IN_ROLES and
 * PERMISSION_ROWS, exposed as fields so that the template can loop over them. The roles feed the
 * list, the table head and the badges in the cells; the rows feed the table body. Rows and roles
 * are joined by position alone, so both constants must keep the same role order. On narrow screens
 * the styles turn the table into stacked blocks, with the role name repeated in every cell.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';
import { BUILT_IN_ROLES, PERMISSION_ROWS } from '../roles-table';

/**
 * Badge colours are bound inline and override the #fff in the stylesheet. Rule order matters:
 * .cell-badge hides what .role-badge displays at equal specificity, and the media query reverses
 * it last. At 768px or less the head disappears, so the badge in each cell is what names the role.
 * The !important on .role-cell is needed because ".permissions-table td" is more specific and
 * would set the cell to block. The marks carry role="img" with a Yes or No label, so assistive
 * technology announces the meaning instead of the glyph. The words "five built-in roles" are typed
 * text and do not follow the data.
 */
@Component({
  selector: 'q-tutorial-permissions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="permissions">
      <p>
        Each educator of an App is given one role: a predefined set of permissions that decides how
        much freedom the educator has in that App, for example full administrator access for some
        educators and less for a room assistant. There are five built-in roles, and custom roles
        with their own permissions can be made. The owner role is the highest and is given
        automatically to the owner of the App. When the owner adds educators, the owner picks the
        role of each, and the role decides what the educator can do and see in that App.
      </p>
      <p>The various roles are:</p>
      <ol>
        @for (role of roles; track role.name) {
          <li class="mb-1">
            <span
              class="role-badge"
              [style.background-color]="role.colour"
              [style.color]="role.text"
              >{{ role.name }}</span
            >
          </li>
        }
      </ol>
      <p>The table below shows which permissions each built-in role grants.</p>
      <table class="table table-sm permissions-table">
        <thead>
          <tr>
            <th scope="col">Permission</th>
            @for (role of roles; track role.name) {
              <th scope="col" class="text-center">
                <span
                  class="role-badge"
                  [style.background-color]="role.colour"
                  [style.color]="role.text"
                  >{{ role.name }}</span
                >
              </th>
            }
          </tr>
        </thead>
        <tbody>
          @for (row of rows; track row.label) {
            <tr>
              <th scope="row" class="permission-label">{{ row.label }}</th>
              @for (granted of row.granted; track $index) {
                <td class="role-cell">
                  <span
                    class="role-badge cell-badge"
                    [style.background-color]="roles[$index].colour"
                    [style.color]="roles[$index].text"
                    >{{ roles[$index].name }}</span
                  >
                  @if (granted) {
                    <span class="perm-mark text-primary" role="img" aria-label="Yes">&#10004;</span>
                  } @else {
                    <span class="perm-mark text-danger" role="img" aria-label="No">&#10008;</span>
                  }
                </td>
              }
            </tr>
          }
        </tbody>
      </table>
      <p>
        {{ siteName }} is not limited to the built-in roles: you can create custom roles with their
        own set of permissions and assign educators to them (<a routerLink="/console/tutorial/roles"
          >Educator Roles</a
        >).
      </p>
    </q-tutorial-chapter>
  `,
  styles: `
    .role-badge {
      display: inline-block;
      padding: 0.15em 0.5em;
      border-radius: 0.25rem;
      color: #fff;
      font-size: 0.8em;
      font-weight: 600;
    }
    .role-cell {
      text-align: center;
    }
    .cell-badge {
      display: none;
    }
    @media (max-width: 768px) {
      .permissions-table thead {
        display: none;
      }
      .permissions-table tr,
      .permissions-table th,
      .permissions-table td {
        display: block;
      }
      .permission-label {
        text-align: center;
        font-weight: bold;
      }
      .role-cell {
        display: flex !important;
        justify-content: space-between;
        align-items: center;
      }
      .cell-badge {
        display: inline-block;
      }
    }
  `,
})
export class TutorialPermissionsComponent extends ChapterPage {
  /**
   * Column order of the table. A cell finds its role as roles[$index], where $index is the
   * position in row.granted: with granted starting true, false, the first cell gets a tick under
   * roles[0] and the second a cross under roles[1]. A granted list longer than this array would
   * read colour from undefined and break rendering; a shorter one leaves the row without its last
   * cells. Names serve as the track key in two loops, so they need to be unique.
   */
  readonly roles = BUILT_IN_ROLES;
  /**
   * One entry for each table row, tracked by its label, which therefore has to be unique. The
   * flags inside granted are tracked by $index instead, because booleans repeat and cannot
   * identify a cell. Reordering the roles without reordering the flags of every row would raise no
   * error and would show permissions under the wrong role.
   */
  readonly rows = PERMISSION_ROWS;
}
