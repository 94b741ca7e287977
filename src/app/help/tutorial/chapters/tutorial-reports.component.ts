/*
 * Renders the tutorial chapter on reports, the longest of these pages: a short list of the report
 * types, the role of category tags, the search fields, then a section with a screenshot for each
 * type. The short list and the detailed sections describe the same ten reports in the same order,
 * so a reader can go from one to the other by number. Apart from siteName, inherited from
 * ChapterPage, the content is static. What it says about permissions and published state describes
 * the App's behaviour and is not computed here, so it needs updating by hand when reports change.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The short list numbers itself, but the section headings carry typed numbers and the introduction
 * says "ten" in words. Inserting a type after the third would make Documentation Report number 5
 * in the list while its heading still read "4.", so renumber the later headings and the count as
 * well. Under the search fields, an empty choice widens the result: no category tag means
 * documentation with any tags, and no child, room or parent means all children. The closing
 * bracket of the category-tags link is split over two lines to keep a stray space out of the
 * underlined text.
 */
@Component({
  selector: 'q-tutorial-reports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="reports">
      <p>
        <q-ctl kind="nav" icon="reports">Reports</q-ctl> are a major feature of {{ siteName }},
        built to give educators summaries and an overview of progress across the centre's App. There
        are ten report types:
      </p>
      <ol>
        <li>
          <strong>Children Documentation Fields Reports</strong> - the children's documentation with
          the selected form fields.
        </li>
        <li>
          <strong>Individual Outcomes Summary Report</strong> - each outcome a child has achieved,
          with documentation name, date and further fields.
        </li>
        <li>
          <strong>Child Documentation Outcomes Report</strong> - all outcomes a child has achieved
          in each documentation.
        </li>
        <li>
          <strong>Documentation Report</strong> - a preview of documentation with the selected form
          fields, frameworks and documentation details.
        </li>
        <li>
          <strong>Child Documentation Counts Report</strong> - the number of documentation per child
          per category tag.
        </li>
        <li>
          <strong>Child Overview Report</strong> - a child's parents, documentation, parent inputs,
          parent comments, likes and last documentation date.
        </li>
        <li>
          <strong>Parent Comments Report</strong> - parent comments with their children,
          documentation name, date and comment.
        </li>
        <li>
          <strong>Parent Input Report</strong> - the parent inputs submitted on a child, with name
          and date.
        </li>
        <li>
          <strong>Widgets Report</strong> - daily information widget records by children or by
          dates, as a table.
        </li>
        <li>
          <strong>Attendance Report</strong> - the children in attendance on a date, or one child's
          attendance dates.
        </li>
      </ol>
      <p>
        Together they analyse development, progress, outcomes achieved, parent participation,
        documentation summaries and planned activities.
      </p>
      <h3>Importance of Category Tags:</h3>
      <p>
        Category tags underlie reports. Tag each documentation with the category that fits it when
        you create it (an observation with the tag "observation", for instance); a report searched
        by a tag gathers the documentation that bears it. Templates can carry tags, which
        documentation created from them receives by default. The App comes with default tags, and
        you can add custom ones (<a
          routerLink="/console/tutorial/category-tags"
          ngbTooltip="Category Tags"
          >Click here</a
        >).
      </p>
      <h3>Search Parameters:</h3>
      <p>The search fields shown depend on the report type; each is one of these:</p>
      <ul>
        <li>
          <strong>Dates:</strong> the date range of the report, and whether it applies to the
          documentation's published date or its creation date.
        </li>
        <li>
          <strong>Types:</strong> in the documentation report only: whether it covers documentation
          created by educators alone, or every type, such as parent reminders and parent inputs.
        </li>
        <li>
          <strong>Category Tags:</strong> only documentation with the selected tags; left empty, all
          documentation whatever its tags.
        </li>
        <li>
          <strong>Children or Room or Parent:</strong> a child or children, a room or parents, for
          an individual report; left empty, all children of the App.
        </li>
        <li>
          <strong>Frameworks:</strong> the framework to show, in the reports that summarise
          outcomes.
        </li>
        <li>
          <strong>Form Fields:</strong> in some report types, the form fields of the documentation
          to summarise.
        </li>
      </ul>
      <h3>Report Types:</h3>
      <p>
        Open reports from <q-ctl kind="nav" icon="reports">Reports</q-ctl> in the App navigation.
      </p>
      <h4>1. Children Documentation Fields Reports:</h4>
      <p>
        A table of the children's documentation: the child, the documentation name, the date
        recorded and the selected fields (for example a child's interests, or the activities planned
        for a child). Any summary of documentation fields can be made this way.
      </p>
      <q-tutorial-shot name="report_child_documentation_formfields.jpg" />
      <h4>2. Individual Outcomes Summary Report:</h4>
      <p>
        For each child, each learning outcome achieved, with documentation name and date, and
        optionally further fields: useful for sharing an assessment of learning with specialists or
        other services.
      </p>
      <q-tutorial-shot name="report_individual_summary_report.jpg" />
      <h4>3. Child Documentation Outcomes Report:</h4>
      <p>
        The child's documentation that is linked to the selected outcomes, with those outcomes' full
        details, as a table.
      </p>
      <q-tutorial-shot name="report_child_documentation_outcomes_report.jpg" />
      <h4>4. Documentation Report:</h4>
      <p>
        A preview of the documentation of the date range, narrowed by children and category tags.
        Tick or untick documentation in the results, press "Generate Report", choose the
        documentation fields to show, and get a summary (for example all learning stories with one
        field and its outcomes).
      </p>
      <q-tutorial-shot name="report_documentation_report.jpg" />
      <h4>5. Child Documentation Counts Report:</h4>
      <p>
        The number of documentation created for each child under each category tag in the date
        range; correct tagging is needed.
      </p>
      <q-tutorial-shot name="report_child_documentation_count.jpg" />
      <h4>6. Child Overview Report:</h4>
      <p>
        For each child within the date range: the parents linked, the documentation created, the
        parent inputs submitted, parent comments, likes on the child's documentation and the date of
        the last documentation.
      </p>
      <q-tutorial-shot name="report_child_overview_report.jpg" />
      <h4>7. Parent Comments Report:</h4>
      <p>
        All parent comments with documentation name, comment date, parent name and related children,
        for a child, a room or all.
      </p>
      <q-tutorial-shot name="report_parent_comments_report.jpg" />
      <h4>8. Parent Input Report:</h4>
      <p>
        A table of the parent input forms that parents have submitted, with the form's name and the
        date of submission. Assistants cannot generate it, since they may not send parent input
        forms; every educator from the room leader role upwards can.
      </p>
      <q-tutorial-shot name="report_parent_input_report.jpg" />
      <h4>9. Widgets Report:</h4>
      <p>
        Two kinds: by dates, each child with their widget entries on that date; or by child, each
        date with its daily records; as a table.
      </p>
      <q-tutorial-shot name="report_widget_report.jpg" />
      <h4>10. Attendance Report:</h4>
      <p>
        The children in attendance on a date, or one child's attendance with all the dates attended.
      </p>
      <q-tutorial-shot name="report_attendance_report.jpg" />
      <q-tutorial-note>
        <ul class="mb-0">
          <li>
            Reports use only active documentation in the published state: unpublished and trashed
            documentation never appear.
          </li>
          <li>Every documentation needs category tags for reports by tag.</li>
          <li>
            A report can be exported to PDF for printing or record keeping; every exported PDF
            report is downloaded from the "Downloads" page of the side bar.
          </li>
          <li>
            To share a report with parents, export it to PDF, create a child documentation or a
            parent reminder, and attach the PDF to it as a file.
          </li>
          <li>A report follows your permission level and shows only what you may see.</li>
        </ul>
      </q-tutorial-note>
      <p>
        Reports can be exported to PDF for printing or record keeping, and the habit of tagging
        documentation makes reporting, organising and analysing easier.
      </p>
    </q-tutorial-chapter>
  `,
})
export class TutorialReportsComponent extends ChapterPage {}
