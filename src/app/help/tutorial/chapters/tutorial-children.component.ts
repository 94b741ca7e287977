/*
 * Renders the help chapter on child records: how to create one, then what the child's profile
 * offers. The steps are an ordered list, followed by free text on the list page and the profile.
 * The one value not fixed in the template is the site name, which the empty class inherits from
 * ChapterPage.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The screenshot and the tips sit inside the third list item on purpose: an ordered list may hold
 * only items as its direct content, and closing the list around them would restart the numbering,
 * making "Press Create" step 1 instead of step 4. Since the view is OnPush, a later plain
 * assignment to the site name would not by itself cause the text to be drawn again.
 */
@Component({
  selector: 'q-tutorial-children',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="children">
      <p>
        Child records are the core of an App: every child is entered once and can then be linked to
        documentation.
      </p>
      <ol>
        <li>Open <q-ctl kind="nav" icon="children">Children</q-ctl> in the side bar.</li>
        <li>Press the <q-ctl>Create New Child</q-ctl> button at the upper right.</li>
        <li>
          Fill in the child's name, photo, date of birth, room and days of attendance.
          <q-tutorial-shot name="child-modal.jpg" />
          <q-tutorial-note label="TIPS:">
            <ul class="mb-0">
              <li>
                A photo is optional, but it makes the child easy to find and lets parents recognise
                their child.
              </li>
              <li>
                The dialog's section for parents lets you link an existing parent, create one, or
                leave it for later.
              </li>
            </ul>
          </q-tutorial-note>
        </li>
        <li>Press <q-ctl>Create</q-ctl>.</li>
      </ol>
      <p>The new child joins the list on that page.</p>
      <q-tutorial-shot name="children-list.jpg" />
      <p>
        A click on a child opens the child's profile, which {{ siteName }} keeps up to date and
        which lists every documentation that involves the child. The
        <q-ctl kind="white">Edit</q-ctl> button edits the child;
        <q-ctl kind="danger">Trash</q-ctl> removes a child who is no longer enrolled. On the
        profile, the <q-ctl>Add Additional Information</q-ctl> button adds the child's address,
        medical history and emergency contacts.
      </p>
      <q-tutorial-shot name="child-profile.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialChildrenComponent extends ChapterPage {}
