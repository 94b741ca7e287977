/*
 * Renders a tutorial chapter that teaches educators to send parent input forms, to handle the
 * answers that come back, and to send parent reminders. The class body is empty, so what is
 * displayed is the static template plus siteName, which the template reads from the ChapterPage
 * base class. The text is projected into q-tutorial-chapter, with "parent-forms" passed as the
 * chapter key. The reminder section reuses the sending steps by number instead of repeating them,
 * so the order of the first list is part of the meaning.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * CHAPTER_PARTS is the sole template import, so q-tutorial-chapter, q-ctl and q-tutorial-shot must
 * come from it; an element it does not supply fails the build. Keep the type drop-down as third
 * item of the first list, because the reminder section says that "at step 3" another type is
 * chosen. Screenshot numbers there run one behind the list: item 2 shows parent_input_step_1.jpg
 * and item 7 shows parent_input_step_6.jpg. In the receiving list they agree, items 3 and 5 using
 * step_3 and step_5. "Two chapters on" depends on the chapter order, so moving chapters means
 * rewording that paragraph.
 */
@Component({
  selector: 'q-tutorial-parent-forms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="parent-forms">
      <p>
        Beyond child documentation, your App sends parent reminders to the centre's parents and asks
        parents for their input through parent input forms.
      </p>
      <h3>Parent Input Form:</h3>
      <p>
        A parent input form is sent from the centre's App. The parent fills it in from the parent
        portal and submits it back to the educator, who uses it for documentation and for curriculum
        planning. Parents are notified automatically when the form is created and published, and you
        can make any custom parent input template, with any questions.
      </p>
      <p><strong>Sending Parent Input Forms To Parents</strong></p>
      <ol>
        <li>Open <q-ctl kind="nav" icon="templates">Templates</q-ctl> in the App navigation.</li>
        <li>
          On the templates page, press <q-ctl>Create Template</q-ctl> at the upper right.
          <q-tutorial-shot name="parent_input_step_1.jpg" />
        </li>
        <li>
          In the template's type drop-down, choose "Parent Input Form".
          <q-tutorial-shot name="parent_input_step_2.jpg" />
        </li>
        <li>
          Customise the template (its icon, its heading, custom fields added and edited) and press
          <q-ctl>Save &amp; Close</q-ctl> at the right.
          <q-tutorial-shot name="parent_input_step_3.jpg" />
        </li>
        <li>
          Back on the templates page, choose the new template; it serves again for later forms of
          the same kind.
          <q-tutorial-shot name="parent_input_step_4.jpg" />
        </li>
        <li>
          On the documentation form that opens, choose the parents on the
          <q-ctl kind="tab">Parents</q-ctl> tab; you can add photos, videos and files as well.
          <q-tutorial-shot name="parent_input_step_5.jpg" />
        </li>
        <li>
          <q-ctl kind="white">Preview</q-ctl> shows the form as the parents will see it, and
          <q-ctl kind="white">Return to Editing Screen</q-ctl> goes back to the form. Make sure the
          form is set to "Email Parents", and press <q-ctl>Save</q-ctl> at the right.
          <q-tutorial-shot name="parent_input_step_6.jpg" />
        </li>
      </ol>
      <p>
        The form now goes to each parent selected. {{ siteName }} notifies them; they fill it in and
        submit it from their own account, and you are notified of each submission.
      </p>
      <p><strong>Receiving Parent Input Forms From Parents</strong></p>
      <ol>
        <li>
          The parent finds the request on the home screen of the parent portal, opens it, completes
          it and submits it.
          <q-tutorial-shot name="parent_input.jpg" />
        </li>
        <li>You receive a notification, and the answer is added to your account.</li>
        <li>
          You see the answer from the home screen and can edit it further: add the child that it
          concerns (so that it shows on that child's profile), add links, and choose a framework and
          outcomes.
          <q-tutorial-shot name="parent_input_received_step_3.jpg" />
        </li>
        <li>The answer shows on the parent's profile.</li>
        <li>
          Once you have linked a child to it, it also shows on that child's profile among the
          child's documentation.
          <q-tutorial-shot name="parent_input_received_step_5.jpg" />
        </li>
      </ol>
      <h3>Parent Reminders:</h3>
      <p>
        Reminders tell parents of coming events and of what goes on at the centre. They are made
        from a custom reminder template and go to the parents selected, who read them in the parent
        portal.
      </p>
      <p>
        The steps are those of <strong>Sending Parent Input Forms to Parents</strong>, except that
        at step 3 you choose "Parent Reminder Form".
      </p>
      <p>Parents learn of a reminder by e-mail and read it in their account.</p>
      <q-tutorial-shot name="parent_reminder.jpg" />
      <p>
        With custom templates, these two features let the centre run these tasks from its App and
        draw parents in, since input forms collect the parents' views for planning.
      </p>
      <p>
        Two chapters on, you will learn to upload files and documents to documentation, parent input
        forms and parent reminders for parents to see.
      </p>
    </q-tutorial-chapter>
  `,
})
export class TutorialParentFormsComponent extends ChapterPage {}
