/*
 * Describes the three icons of the top navigation bar, Lock, Drafts and Notifications, first
 * together and then one by one. Apart from siteName, which ChapterPage supplies, the text is fixed
 * and the class adds nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * Each icon is drawn by q-ctl twice, once in the opening paragraph and once at the head of its
 * list item, with the same icon name both times. Changing an icon or its label means changing both
 * places, and a fourth icon would also need the word "Three" corrected.
 */
@Component({
  selector: 'q-tutorial-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="toolbar">
      <p>
        Three icons of the top navigation bar, <q-ctl kind="white" icon="lock">Lock</q-ctl>,
        <q-ctl kind="white" icon="drafts">Drafts</q-ctl> and
        <q-ctl kind="white" icon="bell">Notifications</q-ctl>, keep your sign-in safe, let you
        continue unfinished work, and tell you about everything in your Apps that concerns you.
        <q-tutorial-shot name="toolbar.jpg" />
      </p>
      <ul>
        <li>
          <q-ctl kind="white" icon="lock">Lock</q-ctl> signs you out and shows the lock screen; when
          you sign in there again, you return to the page you left. It is quicker than logging out
          and in when you step away from the device.
        </li>
        <li>
          <q-ctl kind="white" icon="drafts">Drafts</q-ctl> lists all unpublished documentation that
          you created: documentation saved and left unpublished, to be finished later. With several
          Apps (one per centre) the list holds your drafts from all of them.
        </li>
        <li>
          <q-ctl kind="white" icon="bell">Notifications</q-ctl> lists all notifications that concern
          you; the e-mail notifications about related activity are sent as well.
        </li>
      </ul>
      <p>These tools are built into {{ siteName }}.</p>
    </q-tutorial-chapter>
  `,
})
export class TutorialToolbarComponent extends ChapterPage {}
