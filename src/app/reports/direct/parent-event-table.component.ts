/*
 * Draws one table for two parents' reports, with `kind` choosing between a documentation name,
 * comment date and comment text on one side, and a parent input name and submission date on the
 * other. Rows, kind, links and zone come in as required inputs, and the component keeps no state
 * of its own. A click on a link cancels the browser's navigation and calls back through `links`,
 * which also builds the picture URLs. Header and body cells branch on the same `kind` test, so a
 * column added to one has to be added to the same branch of the other.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Id } from '../../core/id';
import { shortDate, type ReportZone } from '../frame/report-criteria';
import { ReportTableComponent } from '../frame/report-table.component';
import type { ParentEventRow } from './report-rows';

/** What the table's links and pictures go through: the report screen's own openers. */
export interface ParentEventLinks {
  /**
   * Bound to an image source, so it runs again whenever the template is checked and has to stay
   * quick and free of side effects. Both arguments can be null, because ReportChild allows null
   * for the image id and name.
   */
  childImagePath(imageId: Id | null | undefined, imageName: string | null | undefined): string;
  /**
   * Takes the parent's user id, not the `parentId` that opens the profile; a row may have no user
   * id, so undefined and null have to be accepted.
   */
  parentAvatar(userId: Id | null | undefined): string;
  openChildProfile(childId: Id): void;
  openParentProfile(parentId: Id): void;
  /**
   * The template discards the promise with `void`, so nothing in the table waits for the preview
   * to open.
   */
  previewDocumentation(documentationId: Id): Promise<void>;
}

/**
 * The rows of a parents' events report: the parent, their children and the documentation, then the
 * comment's date and text, or the parent input's date.
 */
@Component({
  selector: 'q-parent-event-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportTableComponent],
  template: `
    <q-report-table tableClass="table table-striped report-table text-center">
      <thead>
        <tr>
          <th scope="col">Parent Name</th>
          <th scope="col">Children</th>
          @if (kind() === 'comments') {
            <th scope="col">Documentation Name</th>
            <th scope="col">Date of Comment</th>
            <th scope="col">Comment</th>
          } @else {
            <th scope="col">Parent Input Name</th>
            <th scope="col">Date Submitted</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (row of rows(); track $index) {
          <tr>
            <td>
              <span class="d-sm-none">Parent Name:</span>
              <a
                href=""
                class="report-parent"
                (click)="$event.preventDefault(); links().openParentProfile(row.parentId)"
              >
                <img
                  class="rounded-circle"
                  width="40"
                  alt=""
                  [src]="links().parentAvatar(row.parentUserId)"
                />
                {{ row.parentName }}
              </a>
            </td>
            <td>
              <span class="d-sm-none">Children:</span>
              @for (child of row.children; track child.childId) {
                <a
                  href=""
                  class="report-child"
                  [title]="child.childName"
                  (click)="$event.preventDefault(); links().openChildProfile(child.childId)"
                >
                  <img
                    class="rounded-circle"
                    width="40"
                    [alt]="child.childName"
                    [src]="links().childImagePath(child.childImageId, child.childImageName)"
                  />
                  <span class="d-sm-none">{{ child.childName }}</span>
                </a>
              } @empty {
                --
              }
            </td>
            <td>
              <span class="d-sm-none">{{
                kind() === 'comments' ? 'Documentation Name:' : 'Parent Input Name:'
              }}</span>
              <a
                href=""
                class="report-documentation"
                (click)="
                  $event.preventDefault(); void links().previewDocumentation(row.documentationId)
                "
                >{{ row.documentationName }}</a
              >
            </td>
            @if (kind() === 'comments') {
              <td>
                <span class="d-sm-none">Date of Comment:</span>
                {{ shortDate(row.dateOfComment, zone()) }}
              </td>
              <td class="report-comment" style="max-width: 200px">
                <span class="d-sm-none">Comment:</span> {{ row.comment }}
              </td>
            } @else {
              <td>
                <span class="d-sm-none">Date Submitted:</span>
                {{ shortDate(row.dateSubmitted, zone()) }}
              </td>
            }
          </tr>
        }
      </tbody>
    </q-report-table>
  `,
})
export class ParentEventTableComponent {
  /**
   * Rows are tracked by position, so the same parent or documentation may appear in several of
   * them. Children inside a row are tracked by `childId`, which therefore has to be unique within
   * that row.
   */
  readonly rows = input.required<readonly ParentEventRow[]>();
  /** Comments on documentation, or parent inputs submitted. */
  readonly kind = input.required<'comments' | 'input'>();
  /**
   * The template calls the openers as methods of this object, so `this` inside them is the object
   * passed in.
   */
  readonly links = input.required<ParentEventLinks>();
  readonly zone = input.required<ReportZone>();
  /**
   * A template can reach only members of its class, so the imported function is exposed as a
   * field.
   */
  protected readonly shortDate = shortDate;
}
