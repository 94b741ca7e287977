/*
 * Renders the tutorial chapter on attaching files to documentation and sending them to parents.
 * The template goes through the file kinds, the forms that take attachments, a numbered
 * walk-through with an incident form, and a second example with a newsletter. Its text is fixed
 * except for the maker's name, which comes from the environment through the links field. The last
 * paragraph sums up the chapters before it and names managing documentation as the next topic, so
 * its wording depends on where this chapter stands in the tutorial.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The list of file kinds is plain text, not read from a setting, so a change in what uploads
 * accept has to be repeated here by hand. The numbers in the screenshot names count pictures, not
 * list items: item 1 shows step_1, item 2 has no picture, item 3 shows step_2, item 4 step_3 and
 * item 5 step_4. Each picture stays inside its li, which keeps the walk-through one ol; closing
 * the list around a picture would start the numbering again at 1.
 */
@Component({
  selector: 'q-tutorial-file-uploads',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="file-uploads">
      <p>
        You can upload documents and files from your App and share them with parents and educators.
        Any documentation, parent input form or parent reminder can take files of these kinds:
      </p>
      <ul>
        <li>PDF Files (pdf)</li>
        <li>MS Word Files (doc or docx)</li>
        <li>Excel Files (xls or xlsx)</li>
        <li>Powerpoint Files (ppt or pptx)</li>
        <li>Pages Files (pages)</li>
        <li>Numbers Files (numbers)</li>
        <li>Rich Text Files (rtf)</li>
        <li>Text Files (txt)</li>
      </ul>
      <h3>File Attachments in Documentation:</h3>
      <ul>
        <li>child documentation made with the default forms;</li>
        <li>parent input forms sent to parents;</li>
        <li>files that parents upload, where needed, when they submit a parent input form;</li>
        <li>parent reminder forms.</li>
      </ul>
      <p>
        An example: a parent input form that tells a parent of a minor incident to their child, with
        an incident form attached.
      </p>
      <ol>
        <li>
          Open <q-ctl kind="nav" icon="templates">Templates</q-ctl> in the App navigation and choose
          an existing template for the attachment, or create a new one.
          <q-tutorial-shot name="file_upload_step_1_choose_template.jpg" />
        </li>
        <li>
          On the form, fill in whatever details should go with the attachment, or only the heading;
          fields left blank do not show in the saved documentation.
        </li>
        <li>
          On the <q-ctl kind="tab">Files</q-ctl> tab, next to the images tab, upload the document.
          <q-tutorial-shot name="file_upload_step_2_upload_files.jpg" />
        </li>
        <li>
          On the <q-ctl kind="tab">Parents</q-ctl> tab choose the parent and save; once saved, the
          form is e-mailed to the parent.
          <q-tutorial-shot name="file_upload_step_3_select_parent.jpg" />
        </li>
        <li>
          The parent sees the attachment in their account, downloads it, opens it on their device
          and answers in the parent input field.
          <q-tutorial-shot name="file_upload_step_4_parent_view.jpg" />
        </li>
      </ol>
      <q-tutorial-note>
        Parents, too, can attach and upload files when they send input forms back to the educator.
      </q-tutorial-note>
      <p>
        Policies and procedures uploaded to a parent form reach parents on their devices when a
        concern arises, before they come to the centre. An incident form, once filled in by the
        educator, is sent to the parent before they arrive, and illness and medication forms
        likewise.
      </p>
      <p>
        Planning templates that {{ links.makerName }} offers to centres can be attached and sent, so
        that parents know the week's experiences. The feature serves educators and parents in many
        ways.
      </p>
      <q-tutorial-note>
        Files can only be downloaded when the browser allows downloads. The browser may ask in a
        pop-up; allow them.
      </q-tutorial-note>
      <h3>Sending Attached Files To Parents:</h3>
      <p>
        <strong>Parent Input Forms:</strong> for attachments on which the parent is to answer,
        comment or suggest: incident forms, policy reviews, medication forms.
      </p>
      <p>
        <strong>Parent Reminder Forms:</strong> for attachments that parents only read and need not
        answer: calendars of events, centre policies, community information, centre newsletters, and
        events at the centre or in the community.
      </p>
      <p>An example: a monthly newsletter sent as a PDF attachment.</p>
      <ul>
        <li>
          In <q-ctl kind="nav" icon="templates">Templates</q-ctl>, press
          <q-ctl>Create Template</q-ctl> and make a custom template for newsletters: fill in only
          the heading "Newsletter" and choose "Parent Reminder" in the drop-down. Save it.
        </li>
        <li>
          In <q-ctl kind="nav" icon="templates">Templates</q-ctl>, choose the new "Newsletter"
          template in the Custom Templates section.
        </li>
        <li>Change the heading if you wish, for example to "July Newsletter".</li>
        <li>On the <q-ctl kind="tab">Files</q-ctl> tab, upload and attach the newsletter.</li>
        <li>
          On the <q-ctl kind="tab">Parents</q-ctl> tab, choose the parents to e-mail and save, with
          the form published so that the parents are e-mailed.
        </li>
      </ul>
      <p>
        Parents receive the newsletter as an attachment on their home screen and are also notified
        by e-mail.
      </p>
      <q-tutorial-note>
        A custom template is made once and serves for every later newsletter.
      </q-tutorial-note>
      <p>Files and documents can be shared straight from your App.</p>
      <p>
        So far you have learnt to create documentation, upload photos, videos and files, add
        frameworks, and create parent input forms and reminders. Next: managing documentation by
        editing it, duplicating it and hiding it from parents, and printing or exporting it to PDF.
      </p>
    </q-tutorial-chapter>
  `,
})
export class TutorialFileUploadsComponent extends ChapterPage {
  /**
   * A template can reach members of its component but not names imported by the module, so the
   * environment object has to be exposed as a field before links.makerName can be interpolated.
   * The field is a reference to the shared helpLinks object, not a copy: readonly stops the field
   * from being reassigned but does not freeze what it points to. If makerName were null or
   * undefined, Angular would print nothing in its place, and the sentence on planning templates
   * would have a gap without any error.
   */
  readonly links = environment.helpLinks;
}
