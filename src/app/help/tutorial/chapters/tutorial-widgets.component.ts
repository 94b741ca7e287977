/*
 * Explains how to record daily care, such as sleep or nappy changes, with the widgets, using nappy
 * changes as the worked example, and then how to customise a widget's form. The order of the steps
 * carries a rule: a child has to be marked as attending before a widget can be used for that
 * child, so the note on it stands before the step that chooses one. The text is fixed and the
 * class adds nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The eight widgets are named twice, in the opening paragraph as everyday words and in the first
 * step by their titles, so a new widget belongs in both lists. Notes and screenshots are nested
 * inside the step they explain, which keeps the list in one piece and its numbers running from 1
 * to 5.
 */
@Component({
  selector: 'q-tutorial-widgets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="widgets">
      <p>
        Widgets record the children's daily information and send it to the parents at once:
        attendance, sleep, nappy changes, eating, bottle feeding, toileting, sunscreen and water.
      </p>
      <ol>
        <li>
          Open <q-ctl kind="nav" icon="widgets">Widgets</q-ctl> in the App's menus. The widgets on
          offer are Attendance, Bottle Feeding, Eating, Sleep and Rest Time, Nappy Change,
          Toileting, Sunscreen and Water.
          <q-tutorial-shot name="widgets-list.jpg" />
        </li>
        <li>
          Choose one; our example is nappy changes.
          <q-tutorial-note>
            Children must be marked as attending in the room before a widget can be used for them.
          </q-tutorial-note>
        </li>
        <li>
          Choose a child.
          <q-tutorial-shot name="widgets-nappy-change.jpg" />
        </li>
        <li>
          <q-ctl>New</q-ctl> below the child's picture adds an entry: fill in the form and press
          <q-ctl>Create</q-ctl>.
          <q-tutorial-shot name="widgets-nappy-change-form.jpg" />
        </li>
        <li>
          The child's parents are notified at once and see the entry in their account.
          <q-tutorial-shot name="home-widgets.jpg" />
        </li>
      </ol>
      <h3>Creating Custom Template for Widgets:</h3>
      <p>
        Each widget's form can be changed (fields, titles, options) with the
        <q-ctl kind="white">Customise</q-ctl> button on the widget page.
      </p>
      <q-tutorial-shot name="widget-settings.jpg" />
      <q-tutorial-note>
        <ul class="mb-0">
          <li>
            <q-ctl kind="white">Today</q-ctl> shows the child's timeline for that widget, where
            records can be edited or deleted.
          </li>
          <li><q-ctl kind="white">Customise</q-ctl> changes headings and adds fields.</li>
          <li><q-ctl kind="white">Bulk</q-ctl> adds the same entry for several children.</li>
          <li>Widget records can also be viewed and added from a child's profile.</li>
          <li>
            Every widget also shows on the Home page, where a click gives an overview of that day's
            records.
          </li>
          <li>Educators' widget permissions are set under Settings, Educator Roles.</li>
        </ul>
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialWidgetsComponent extends ChapterPage {}
